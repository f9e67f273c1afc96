import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '../../../generated/locale_provider';
import { Text } from '../qx_text';
import { QXWheelColumn } from './qx_wheel_column';

/** The pickers' common look: item text 16, cancel and confirm in the accent green, size 16, upper case. */
export const PICKER_ACCENT = '#0EAC87';
export const PICKER_ITEM_FONT_SIZE = 16;

export interface QXPickerColumn {
  items: readonly string[];
  index: number;
  onChange(index: number): void;
}

export interface QXPickerSheetProps {
  visible: boolean;
  columns: readonly QXPickerColumn[];
  onCancel(): void;
  onConfirm(): void;
  testID?: string;
}

/**
 * A bottom sheet of wheels with CANCEL and CONFIRM above them. Turning a wheel changes nothing
 * until CONFIRM; CANCEL, or a tap above the sheet, closes it and changes nothing.
 */
export function QXPickerSheet({ visible, columns, onCancel, onConfirm, testID = 'picker' }: QXPickerSheetProps) {
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.above} accessibilityRole="button" accessibilityLabel={s.cancel} onPress={onCancel} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID={testID}>
          <View style={styles.toolbar}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" style={styles.action} onPress={onCancel}>
              <Text style={styles.actionText}>{s.cancel.toUpperCase()}</Text>
            </Pressable>
            <Pressable testID={`${testID}-confirm`} accessibilityRole="button" style={styles.action} onPress={onConfirm}>
              <Text style={styles.actionText}>{s.confirm.toUpperCase()}</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            {columns.map((column, c) => (
              <QXWheelColumn
                key={c}
                testID={`${testID}-col-${c}`}
                items={column.items}
                index={column.index}
                onChange={column.onChange}
                fontSize={PICKER_ITEM_FONT_SIZE}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  above: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF' },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  action: { paddingHorizontal: 16, justifyContent: 'center' },
  actionText: { color: PICKER_ACCENT, fontSize: 16 },
  wheels: { flexDirection: 'row' },
});
