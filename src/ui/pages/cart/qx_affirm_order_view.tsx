import React from 'react';

import { QXPlaceholderPage } from '../placeholder/qx_placeholder_page';

export function QXAffirmOrderView() {
  return <QXPlaceholderPage title="QXAffirmOrderView" />;
}
