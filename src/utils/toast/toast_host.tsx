/*
 * Draws the toast `QXToast` holds at the moment, or nothing. Every post or removal notifies the
 * subscription, which rereads the message and renders again; how long a toast stays is decided by
 * the timer in `QXToast`.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXToast } from './qx_toast';
import { Text } from '../../ui/shared_widgets/qx_text';

/**
 * Returns the stored object itself, so the snapshot keeps its identity between changes, as
 * `useSyncExternalStore` requires.
 */
const readCurrent = () => QXToast.current;

/** Shows the current toast above every page; touches pass through it. */
export function ToastHost() {
  const message = useSyncExternalStore(QXToast.subscribe, readCurrent, readCurrent);
  if (!message) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="toast">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { backgroundColor: '#000000', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
