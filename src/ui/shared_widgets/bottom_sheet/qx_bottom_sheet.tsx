import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';

import { loadingOverlay } from '../../../utils/qx_string/loading_overlay';

const SLIDE_MS = 200;

export interface QXBottomSheetProps {
  visible: boolean;
  /** Height of the sheet. */
  height: number;
  /** A tap on the dimmed backdrop, or the system back. */
  onClose: () => void;
  /** Told whether a request is under way, so the sheet can block its own buttons meanwhile. */
  children: (requestRunning: boolean) => ReactNode;
  /** Read out for the backdrop that closes the sheet. */
  closeLabel: string;
  testID?: string;
}

/** True while any request of the app is under way (the loading overlay is up). */
function useRequestRunning(): boolean {
  const [running, setRunning] = useState(loadingOverlay.state.visible);
  useEffect(() => {
    const update = () => setRunning(loadingOverlay.state.visible);
    update();
    return loadingOverlay.subscribe(update);
  }, []);
  return running;
}

/**
 * A sheet that slides up from the bottom over a dimmed backdrop; a tap on the backdrop closes it.
 * It is drawn above the loading overlay, so it hands its content the request state to block its
 * buttons with.
 */
export function QXBottomSheet({ visible, height, onClose, children, closeLabel, testID }: QXBottomSheetProps) {
  const [offset] = useState(() => new Animated.Value(height));
  const running = useRequestRunning();

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }, [visible, height, offset]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={styles.backdrop}
          onPress={onClose}
        />
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>{children(running)}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
});
