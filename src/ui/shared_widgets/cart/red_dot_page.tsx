import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import type { FlyEntry } from '../../../utils/qx_string/fly_overlay';
import { FLY_DURATION_MS } from '../../../utils/qx_string/fly_overlay';

/** The goods picture in a small circle, flying from where it was added to the cart. */
export function RedDotPage({ entry }: { entry: FlyEntry }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: FLY_DURATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [progress]);

  const half = entry.dotSize / 2;
  const endX = entry.end.x + entry.cartBtnW / 2 - half;
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [entry.start.x - half, endX] });
  const top = progress.interpolate({ inputRange: [0, 1], outputRange: [entry.start.y - half, entry.end.y - half] });
  return (
    <Animated.View
      testID="fly-dot"
      pointerEvents="none"
      style={[styles.dot, { width: entry.dotSize, height: entry.dotSize, borderRadius: half, left, top }]}
    >
      <Image source={{ uri: entry.picture }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', overflow: 'hidden', backgroundColor: '#e53935' },
});
