import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef } from '../../../core/router/navigation_ref';
import { QXGestureRoot } from '../../../platform/gesture_root';
import { QXPinchPanArea } from '../../../platform/pinch_pan_area';
import { QXImageView } from './qx_image_view';
import { Text } from '../qx_text';
import { zoomHandlers, type ZoomView } from './zoom_handlers';

export interface QXZoomImgViewProps {
  /** The picture's network address. */
  picture: string;
  /** Pairs this picture with the one tapped on the page below. */
  heroTag: string;
  /** Closes the page; without it the close button pops the top page. */
  onClose?: () => void;
}

const FADE_MS = 300;

/** The picture on a full black page: pinch to zoom, drag to pan, closed by its button. */
export function QXZoomImgView({ picture, heroTag, onClose }: QXZoomImgViewProps) {
  const [fade] = useState(() => new Animated.Value(0));
  const [view, setView] = useState<ZoomView>({ scale: 1, x: 0, y: 0 });

  useEffect(() => {
    const run = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fade]);

  const handlers = useMemo(() => zoomHandlers(setView), []);

  const close = () => {
    if (onClose) onClose();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  return (
    <QXGestureRoot style={styles.page}>
      <Animated.View style={[styles.page, { opacity: fade }]} testID="zoom-image" nativeID={`hero-${heroTag}`}>
        <QXPinchPanArea handlers={handlers} style={styles.stage}>
          <View
              testID="zoom-content"
              style={[styles.content, { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }]}
            >
            <QXImageView url={picture} width="100%" testID="zoom-picture" />
          </View>
        </QXPinchPanArea>
        <Pressable accessibilityRole="button" testID="zoom-close" onPress={close} style={styles.close} hitSlop={8}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </Animated.View>
    </QXGestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  content: { width: '100%' },
  close: { position: 'absolute', top: 64, right: 10, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 30, lineHeight: 30 },
});

/** The page of the "zoom_image" route that `QXString.pushHeroRoute` opens: its params are the picture and tag. */
export function QXZoomImgPage() {
  const route = useContext(NavigationRouteContext);
  const params = (route?.params ?? {}) as Partial<{ picture: string; heroTag: string }>;
  return <QXZoomImgView picture={params.picture ?? ''} heroTag={params.heroTag ?? ''} />;
}
