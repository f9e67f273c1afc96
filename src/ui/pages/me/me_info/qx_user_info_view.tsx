import React from 'react';

import { QXPlaceholderPage } from '../../placeholder/qx_placeholder_page';

export function QXUserInfoView() {
  return <QXPlaceholderPage title="QXUserInfoView" />;
}
