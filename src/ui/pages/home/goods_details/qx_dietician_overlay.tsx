import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../../generated/locale_provider';
import { QXGestureRoot } from '../../../../platform/gesture_root';
import { QXPinchPanArea } from '../../../../platform/pinch_pan_area';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import { zoomHandlers, type ZoomView } from '../../../shared_widgets/image_view/zoom_handlers';

export const DIETICIAN_FADE_MS = 300;

export interface QXDieticianOverlayProps {
  /** The dietician's note, a picture. */
  picture: string;
  /** Fades in while true, fades out when it turns false. */
  visible: boolean;
  /** Told when the close button is tapped. */
  onClose: () => void;
  /** Told when the fade-out has ended, so the page can take the overlay away. */
  onHidden: () => void;
}

/**
 * The dietician's note, zoomable, fading in over the whole page on a translucent black ground.
 * It belongs to its page and goes with it, however the page is left.
 */
export function QXDieticianOverlay({ picture, visible, onClose, onHidden }: QXDieticianOverlayProps) {
  const s = useS();
  const [fade] = useState(() => new Animated.Value(0));
  const [view, setView] = useState<ZoomView>({ scale: 1, x: 0, y: 0 });
  const handlers = useMemo(() => zoomHandlers(setView), []);

  useEffect(() => {
    const run = Animated.timing(fade, { toValue: visible ? 1 : 0, duration: DIETICIAN_FADE_MS, useNativeDriver: false });
    run.start();
    if (visible) return () => run.stop();
    const timer = setTimeout(onHidden, DIETICIAN_FADE_MS);
    return () => {
      run.stop();
      clearTimeout(timer);
    };
  }, [visible, fade, onHidden]);

  return (
    <Animated.View testID="dietician-overlay" style={[StyleSheet.absoluteFill, styles.layer, { opacity: fade }]}>
      <QXGestureRoot style={styles.ground}>
        <QXPinchPanArea handlers={handlers} style={styles.stage}>
          <View style={{ width: '100%', transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }}>
            <QXImageView url={picture} width="100%" alt={s.yys_say} testID="dietician-picture" />
          </View>
        </QXPinchPanArea>
        <Pressable testID="dietician-close" accessibilityRole="button" accessibilityLabel={s.a11y_close} onPress={onClose} style={styles.close}>
          <AssetImage name="pop_close" width={30} height={30} />
        </Pressable>
      </QXGestureRoot>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 100 },
  ground: { flex: 1, backgroundColor: 'rgba(0,0,0,0.19)' },
  stage: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  close: { position: 'absolute', top: 64, right: 10, width: 30, height: 30 },
});
