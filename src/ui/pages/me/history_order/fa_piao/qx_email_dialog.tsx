/*
 * Draws a modal with one email field and two buttons, and keeps no state of its own. The text
 * lives with the owner: an edit goes out through onChangeEmail and comes back as the email prop.
 * Nothing here checks the address, so an empty field can be confirmed too.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../../../generated/locale_provider';
import { QXBoxField } from '../../../../shared_widgets/qx_box_field';
import { Text } from '../../../../shared_widgets/qx_text';

export interface QXEmailDialogProps {
  visible: boolean;
  email: string;
  onChangeEmail(text: string): void;
  /**
   * Neither button closes the dialog by itself; it stays up until the owner passes visible as
   * false. Confirming hands over no text, so the owner uses the email it already holds.
   */
  onCancel(): void;
  onConfirm(): void;
}

/** The iOS-style dialog that asks for the address to mail the invoice to; a tap outside does nothing. */
export function QXEmailDialog({ visible, email, onChangeEmail, onCancel, onConfirm }: QXEmailDialogProps) {
  const s = useS();
  // The Android back button gets a handler that does nothing, which leaves the two buttons as the
  // ways out. The backdrop is a plain View without a press handler, so it only dims the page and
  // centres the box.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="email-dialog" accessibilityRole="alert">
          <Text style={styles.title}>{s.please_your_emial.toUpperCase()}</Text>
          <View style={styles.field}>
            <QXBoxField
              hint={s.please_your_emial}
              value={email}
              onChangeText={onChangeEmail}
              testID="email-dialog-field"
              height={34}
              hintPaddingLeft={8}
              borderColor="#C8C8C8"
              keyboardType="email"
              autofocus
            />
          </View>
          <View style={styles.line} />
          <View style={styles.actions}>
            <Pressable testID="email-dialog-cancel" accessibilityRole="button" style={styles.action} onPress={onCancel}>
              <Text style={styles.actionText}>{s.cancel.toUpperCase()}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable testID="email-dialog-confirm" accessibilityRole="button" style={styles.action} onPress={onConfirm}>
              <Text style={[styles.actionText, styles.confirm]}>{s.confirm.toUpperCase()}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both actions have flex 1 and so share the box's width equally on either side of the divider.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 290, borderRadius: 14, backgroundColor: '#F8F8F8', overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '700', color: '#000000', textAlign: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  field: { paddingHorizontal: 16, paddingBottom: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  actions: { flexDirection: 'row' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, color: '#0062CC' },
  confirm: { fontWeight: '700' },
});
