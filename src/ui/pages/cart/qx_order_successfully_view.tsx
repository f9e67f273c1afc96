import React from 'react';

import { QXPlaceholderPage } from '../placeholder/qx_placeholder_page';

export function QXOrderSuccessfullyView() {
  return <QXPlaceholderPage title="QXOrderSuccessfullyView" />;
}
