import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../ui/assets/images';
import { loadingOverlay } from './loading_overlay';

const readState = () => loadingOverlay.state;

/**
 * Draws the loading overlay above every page: the app logo, 80 by 80, touches blocked.
 * It is a plain layer at the root rather than a Modal: on iOS a Modal opened while another one
 * (a dialog, a sheet) is closing can leave an invisible layer that swallows every touch.
 */
export function LoadingOverlayHost() {
  const state = useSyncExternalStore(loadingOverlay.subscribe, readState, readState);
  if (!state.visible) return null;
  return (
    <View style={styles.layer} testID="loading-overlay" pointerEvents="auto" onStartShouldSetResponder={() => true}>
      <Image source={images.app_logo} style={[styles.logo, state.roundLogo && styles.round]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 950, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  logo: { width: 80, height: 80 },
  round: { borderRadius: 40, overflow: 'hidden' },
});
