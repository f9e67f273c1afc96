import React, { useEffect, useMemo, useRef, useState } from 'react';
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

/** Slides kept built on either side of the one shown; the others are blank space of their width. */
const WINDOW = 2;
/** How long the scrolling must have stopped before the page counts as settled. */
const SETTLE_MS = 120;

/**
 * The home carousel: one picture per banner, turning every 3 seconds and looping when there is
 * more than one, with a row of dots. A tap follows the banner. While it scrolls nothing is
 * re-rendered: the dots and the built slides follow the page it settles on.
 */
export function QXHomeBannerView({ banners, width, height }: QXHomeBannerViewProps) {
  const itemWidth = width - 2 * SIDE;
  const count = banners.length;
  const loops = count > 1;
  const scrollRef = useRef<ScrollView>(null);
  const position = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The slide it rests on, counting the copy of the first banner after the last.
  const [page, setPage] = useState(0);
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
        position.current = 0;
        index = 0;
      }
      scrollRef.current?.scrollTo({ x: (index + 1) * itemWidth, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [loops, count, itemWidth, focused, dragging]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const slides = useMemo(() => {
    // A copy of the first banner after the last lets the carousel turn on without running back.
    const items = loops ? [...banners, banners[0]] : [...banners];
    // Near the page, counted round the loop: the turn from the copy back to the first finds it built.
    const near = (i: number) => {
      const apart = Math.abs((i % count) - (page % count));
      return Math.min(apart, count - apart) <= WINDOW;
    };
    const built: React.ReactNode[] = [];
    let blank = 0;
    items.forEach((banner, i) => {
      if (!near(i)) {
        blank += 1;
        return;
      }
      if (blank > 0) built.push(<View key={`blank-${i}`} style={{ width: blank * itemWidth, height }} />);
      blank = 0;
      built.push(<BannerSlide key={i} banner={banner} index={i} count={count} width={itemWidth} height={height} />);
    });
    if (blank > 0) built.push(<View key="blank-end" style={{ width: blank * itemWidth, height }} />);
    return built;
  }, [banners, loops, page, count, itemWidth, height]);

  if (count === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const index = itemWidth > 0 ? Math.round(position.current / itemWidth) : 0;
      setPage(Math.min(Math.max(index, 0), loops ? count : count - 1));
    }, SETTLE_MS);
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
        {slides}
      </ScrollView>
      <BannerDots count={count} current={page % count} />
    </View>
  );
}

interface BannerSlideProps {
  banner: QXHomeBannerModel;
  index: number;
  count: number;
  width: number;
  height: number;
}

const BannerSlide = React.memo(function BannerSlide({ banner, index, count, width, height }: BannerSlideProps) {
  return (
    <Pressable
      testID={index < count ? `home_banner_item_${index}` : 'home_banner_item_loop'}
      onPress={() => handleJumpWhichView(banner)}
      style={{ width, height, overflow: 'hidden' }}
    >
      <QXImageView url={banner.fileName} width={width} testID={`home_banner_picture_${index}`} />
    </Pressable>
  );
});

const BannerDots = React.memo(function BannerDots({ count, current }: { count: number; current: number }) {
  const dots: React.ReactNode[] = [];
  for (let i = 0; i < count; i++) dots.push(<BannerDot key={i} current={i === current} />);
  return (
    <View pointerEvents="none" style={styles.dots}>
      {dots}
    </View>
  );
});

const BannerDot = React.memo(function BannerDot({ current }: { current: boolean }) {
  return <View testID={current ? 'home_banner_dot_current' : 'home_banner_dot'} style={[styles.dot, current ? styles.dotCurrent : null]} />;
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: SIDE },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1.5, backgroundColor: 'rgba(0,0,0,0.3)' },
  dotCurrent: { backgroundColor: '#0EAC87' },
});
