import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { flyOverlay } from '../../../utils/qx_string/fly_overlay';
import { RedDotPage } from './red_dot_page';

const readEntries = () => flyOverlay.entries;

/** Draws every flying add-to-cart dot above all pages; touches pass through. */
export function FlyOverlayHost() {
  const entries = useSyncExternalStore(flyOverlay.subscribe, readEntries, readEntries);
  if (entries.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none">
      {entries.map((entry) => (
        <RedDotPage key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 900 } });
