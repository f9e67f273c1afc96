import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ScreenOffset } from '../../../core/Provider_model/qx_home_provider';
import type { FlyEntry } from '../../../utils/qx_string/fly_overlay';
import { FLY_DURATION_MS } from '../../../utils/qx_string/fly_overlay';
import { QXImageView } from '../image_view/qx_image_view';
import { flightControlPoint, flightPosition } from './red_dot_path';

/**
 * The goods picture in a small circle, flying along a curve from where it was added to the cart.
 * It rests on the target when the flight ends, until the overlay removes it.
 */
export function RedDotPage({ entry }: { entry: FlyEntry }) {
  const [control] = useState(() => flightControlPoint(entry.start, entry.end));
  const [position, setPosition] = useState<ScreenOffset>(entry.start);

  useEffect(() => {
    const progress = new Animated.Value(0);
    let shown = true;
    const id = progress.addListener(({ value }) => {
      if (shown) setPosition(flightPosition(entry.start, entry.end, control, value, entry.cartBtnW, entry.dotSize));
    });
    const flight = Animated.timing(progress, {
      toValue: 1,
      duration: FLY_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    flight.start();
    return () => {
      shown = false;
      flight.stop();
      progress.removeListener(id);
    };
  }, [entry, control]);

  const size = entry.dotSize;
  return (
    <View
      testID="fly-dot"
      pointerEvents="none"
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2, left: position.x, top: position.y }]}
    >
      <QXImageView url={entry.picture} width={size} testID="fly-dot-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', overflow: 'hidden' },
});
