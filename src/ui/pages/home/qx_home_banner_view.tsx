import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { handleJumpWhichView, type QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { QXImageView } from '../../shared_widgets/image_view/qx_image_view';
import { useRouteFocused } from './use_route_focused';

const AUTOPLAY_MS = 3000;
const SIDE = 8;

export interface QXHomeBannerViewProps {
  banners: readonly QXHomeBannerModel[];
  width: number;
  height: number;
}

/**
 * The home carousel: one picture per banner, turning every 3 seconds and looping when there is
 * more than one, with a row of dots. A tap follows the banner.
 */
export function QXHomeBannerView({ banners, width, height }: QXHomeBannerViewProps) {
  const itemWidth = width - 2 * SIDE;
  const count = banners.length;
  const loops = count > 1;
  // A copy of the first banner after the last lets the carousel turn on without running back.
  const items = loops ? [...banners, banners[0]] : [...banners];
  const scrollRef = useRef<ScrollView>(null);
  const position = useRef(0);
  const [current, setCurrent] = useState(0);
  // The carousel rests while a page lies above the home or the shopper drags it; after a drag
  // the next turn comes a full period later.
  const focused = useRouteFocused();
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    if (!loops || itemWidth <= 0 || !focused || dragging) return undefined;
    const timer = setInterval(() => {
      let index = Math.round(position.current / itemWidth);
      if (index >= count) {
        scrollRef.current?.scrollTo({ x: 0, animated: false });
        index = 0;
      }
      scrollRef.current?.scrollTo({ x: (index + 1) * itemWidth, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [loops, count, itemWidth, focused, dragging]);

  if (count === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = event.nativeEvent.contentOffset.x;
    const index = itemWidth > 0 ? Math.round(position.current / itemWidth) % count : 0;
    setCurrent(index < 0 ? 0 : index);
  };

  return (
    <View testID="home_banner" style={[styles.box, { width, height }]}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        style={{ width: itemWidth, height }}
      >
        {items.map((banner, i) => (
          <Pressable
            key={i}
            testID={i < count ? `home_banner_item_${i}` : 'home_banner_item_loop'}
            onPress={() => handleJumpWhichView(banner)}
            style={{ width: itemWidth, height, overflow: 'hidden' }}
          >
            <QXImageView url={banner.fileName} width={itemWidth} testID={`home_banner_picture_${i}`} />
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.dots}>
        {banners.map((_, i) => (
          <View
            key={i}
            testID={i === current ? 'home_banner_dot_current' : 'home_banner_dot'}
            style={[styles.dot, i === current ? styles.dotCurrent : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: SIDE },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1.5, backgroundColor: 'rgba(0,0,0,0.3)' },
  dotCurrent: { backgroundColor: '#0EAC87' },
});
