import React from 'react';

import { QXPlaceholderPage } from '../placeholder/qx_placeholder_page';

export function QXAddressAdd2EditView() {
  return <QXPlaceholderPage title="QXAddressAdd2EditView" />;
}
