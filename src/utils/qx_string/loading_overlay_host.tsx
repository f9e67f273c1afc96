import React, { useSyncExternalStore } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { images } from '../../ui/assets/images';
import { loadingOverlay } from './loading_overlay';

/** Draws the loading overlay above every page: the app logo, 80 by 80, touches blocked. */
export function LoadingOverlayHost() {
  const state = useSyncExternalStore(
    (onChange) => loadingOverlay.subscribe(onChange),
    () => loadingOverlay.state,
    () => loadingOverlay.state,
  );
  if (!state.visible) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.layer} testID="loading-overlay">
        <Image source={images.app_logo} style={[styles.logo, state.roundLogo && styles.round]} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  logo: { width: 80, height: 80 },
  round: { borderRadius: 40, overflow: 'hidden' },
});
