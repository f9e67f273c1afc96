import React from 'react';

import { QXPlaceholderPage } from '../../placeholder/qx_placeholder_page';

export function QXMessageDetailssView() {
  return <QXPlaceholderPage title="QXMessageDetailssView" />;
}
