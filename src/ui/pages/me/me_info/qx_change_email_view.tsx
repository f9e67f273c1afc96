import React from 'react';

import { QXPlaceholderPage } from '../../placeholder/qx_placeholder_page';

export function QXChangeEmailView() {
  return <QXPlaceholderPage title="QXChangeEmailView" />;
}
