/*
 * Draws a modal box from its props alone and keeps no state of its own. The parent decides when it
 * shows, and presses and the system back go straight to the parent's callbacks.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './qx_text';

/**
 * One button of the dialog.
 */
export interface QXAlertAction {
  title: string;
  /**
   * Runs on a press and has to hide the dialog itself if it should close, because the press
   * changes nothing else here.
   */
  onPress: () => void;
  /** Shown in red, for the action that changes something. */
  destructive?: boolean;
  testID?: string;
}

export interface QXAlertDialogProps {
  /**
   * The dialog stays open until the parent sets this to false, even after an action or onDismiss
   * has been called.
   */
  visible: boolean;
  title: string;
  message: string;
  /** The actions side by side, in order. */
  actions: QXAlertAction[];
  /**
   * The system back (Android) while the dialog is open. A tap outside the dialog does nothing.
   */
  onDismiss: () => void;
  /**
   * Marks the box, not the dimmed area around it; each action carries its own.
   */
  testID?: string;
}

/** An iOS-style alert: a title, a message and its actions in a row, over a dimmed screen. */
export function QXAlertDialog({ visible, title, message, actions, onDismiss, testID = 'alert-dialog' }: QXAlertDialogProps) {
  // Buttons are keyed by position, so two actions may share a title. Each button after the first
  // draws a line on its left, which gives two actions one divider and a single action none.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.dim}>
        <View testID={testID} accessibilityRole="alert" accessibilityViewIsModal style={styles.box}>
          <View style={styles.texts}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={styles.actions}>
            {actions.map((action, i) => (
              <Pressable
                key={i}
                testID={action.testID}
                accessibilityRole="button"
                style={[styles.action, i > 0 ? styles.actionLine : null]}
                onPress={action.onPress}
              >
                <Text style={[styles.actionText, action.destructive ? styles.destructive : null]}>{action.title}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes the smaller of 280 and 85% of the screen width: 272 on a screen 320 wide, 280 on
 * one 390 wide. Its actions share that width equally through flex, so two of them get 140 each at
 * full size.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, maxWidth: '85%', backgroundColor: '#F8F8F8', borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#000000', textAlign: 'center' },
  message: { marginTop: 6, fontSize: 13, color: '#000000', textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C7CC' },
  actionText: { fontSize: 16, color: '#007AFF', textAlign: 'center' },
  destructive: { color: '#D0021B' },
});
