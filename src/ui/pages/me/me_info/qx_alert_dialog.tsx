/*
 * Draws a titled alert with a single button over a dimmed screen. It keeps no state: the caller
 * decides through its props when it shows and what the button does.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../shared_widgets/qx_text';

export interface QXAlertDialogProps {
  visible: boolean;
  title: string;
  actionTitle: string;
  /**
   * Pressing the button only calls this; the dialog stays up until the caller sets visible to
   * false.
   */
  onAction(): void;
  /**
   * Also the stem of the button's id: the default gives "alert-dialog-action".
   */
  testID?: string;
}

/** An iOS-style alert with one action; a tap outside it does nothing. */
export function QXAlertDialog({ visible, title, actionTitle, onAction, testID = 'alert-dialog' }: QXAlertDialogProps) {
  // The empty onRequestClose means the Android back button does not dismiss the alert, leaving the
  // action as the only way on.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <View style={styles.line} />
          <Pressable testID={`${testID}-action`} accessibilityRole="button" style={styles.action} onPress={onAction}>
            <Text style={styles.actionText}>{actionTitle}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 270, borderRadius: 14, backgroundColor: '#F8F8F8', overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '700', color: '#000000', textAlign: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  action: { height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 17, color: '#007AFF' },
});
