import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface QXBomPOPViewProps {
  /** Slides the panel in (true) or out (false). */
  isShow: boolean;
  child: ReactNode;
  /** How far below its place the panel rests when hidden, in its own heights (1 = one height). */
  fromDy: number;
  testID?: string;
}

export const BOM_POP_SLIDE_MS = 200;

/** A panel that slides up into its place when shown and back down when hidden; it starts hidden. */
export function QXBomPOPView({ isShow, child, fromDy, testID = 'bom-pop' }: QXBomPOPViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    const target = isShow ? 1 : 0;
    let slide: Animated.CompositeAnimation | null = null;
    progress.stopAnimation((current) => {
      slide = Animated.timing(progress, {
        toValue: target,
        duration: BOM_POP_SLIDE_MS * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      slide.start();
    });
    return () => slide?.stop();
  }, [isShow, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [fromDy * (height ?? 0), 0] });
  return (
    <Animated.View
      testID={testID}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: height === null ? 0 : 1, transform: [{ translateY }] }}
    >
      {child}
    </Animated.View>
  );
}
