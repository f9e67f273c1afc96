import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the root is a plain view: the gesture library needs none there, and it loads on
 * demand through ./gestures, so it stays off the start.
 */
export function QXGestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
