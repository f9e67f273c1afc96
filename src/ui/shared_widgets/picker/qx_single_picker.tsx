import React, { useState } from 'react';

import { QXPickerSheet } from './qx_picker_sheet';

export interface QXSinglePickerProps {
  visible: boolean;
  items: readonly string[];
  /** Where the wheel stands each time the picker opens. */
  initialIndex?: number;
  onCancel(): void;
  onConfirm(index: number): void;
  testID?: string;
}

/** A one-wheel picker; it opens on `initialIndex` every time, whatever was chosen before. */
export function QXSinglePicker(props: QXSinglePickerProps) {
  // Made anew at each opening, so the wheel starts on its preselection.
  return props.visible ? <OpenSinglePicker {...props} /> : null;
}

function OpenSinglePicker({ items, initialIndex = 0, onCancel, onConfirm, testID }: QXSinglePickerProps) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <QXPickerSheet
      visible
      testID={testID}
      columns={[{ items, index, onChange: setIndex }]}
      onCancel={onCancel}
      onConfirm={() => {
        if (items.length > 0) onConfirm(Math.min(index, items.length - 1));
      }}
    />
  );
}
