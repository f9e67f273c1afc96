import React, { useMemo, useState } from 'react';

import { QXPickerSheet } from './qx_picker_sheet';

export interface QXPickedDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface QXDatePickerProps {
  visible: boolean;
  minYear: number;
  maxYear: number;
  /** Where the wheels stand each time the picker opens. */
  initial: QXPickedDate;
  /** Written after each column's number (" year", " month", " day"). */
  suffixes: { year: string; month: string; day: string };
  onCancel(): void;
  onConfirm(date: QXPickedDate): void;
  testID?: string;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** A year, month and day picker; the day wheel follows the chosen month's length. */
export function QXDatePicker(props: QXDatePickerProps) {
  // Made anew at each opening, so the wheels start on their preselection.
  return props.visible ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({ minYear, maxYear, initial, suffixes, onCancel, onConfirm, testID = 'date-picker' }: QXDatePickerProps) {
  const [date, setDate] = useState(initial);

  const years = useMemo(() => range(minYear, maxYear), [minYear, maxYear]);
  const months = useMemo(() => range(1, 12), []);
  const days = range(1, daysInMonth(date.year, date.month));
  const set = (next: Partial<QXPickedDate>) =>
    setDate((old) => {
      const merged = { ...old, ...next };
      return { ...merged, day: Math.min(merged.day, daysInMonth(merged.year, merged.month)) };
    });

  return (
    <QXPickerSheet
      visible
      testID={testID}
      columns={[
        { items: years.map((y) => `${y}${suffixes.year}`), index: years.indexOf(date.year), onChange: (i) => set({ year: years[i] }) },
        { items: months.map((m) => `${m}${suffixes.month}`), index: date.month - 1, onChange: (i) => set({ month: i + 1 }) },
        { items: days.map((d) => `${d}${suffixes.day}`), index: date.day - 1, onChange: (i) => set({ day: i + 1 }) },
      ]}
      onCancel={onCancel}
      onConfirm={() => onConfirm(date)}
    />
  );
}
