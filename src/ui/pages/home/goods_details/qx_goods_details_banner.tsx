import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { QXGoodsDetailsModel } from '../../../../core/models/home/q_x_goods_details_model';
import type { QXGoodsModel } from '../../../../core/models/home/q_x_goods_model';
import { useQXHomeProvider } from '../../../../core/Provider_model/qx_home_provider';
import { useS } from '../../../../generated/locale_provider';
import { PlatformVideoView, type PlatformVideoPlayer } from '../../../../platform/video_player';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { discountBadgeName, goodsBadgeNames, temperatureBadgeName } from '../../../shared_widgets/goods_view/goods_badges';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import { Text } from '../../../shared_widgets/qx_text';

export interface BannerPictures {
  small: string[];
  large: string[];
}

/**
 * The banner's pictures. With a video, a copy of the first picture stands in front of both lists,
 * so that position 0 is the video and every picture keeps its own position in both.
 */
export function bannerPictures(details: Pick<QXGoodsDetailsModel, 'Pic' | 'LargePic'>, hasVideo: boolean): BannerPictures {
  const small = details.Pic.split(',');
  const large = details.LargePic.split(',');
  if (!hasVideo) return { small, large };
  return { small: [small[0], ...small], large: [large[0], ...large] };
}

/** The zoom page's tag and picture for a tapped item: the large picture, or the small one when it has none. */
export function zoomTarget(pictures: BannerPictures, index: number): { heroTag: string; picture: string } {
  const small = pictures.small[index] ?? '';
  const large = pictures.large[index] ?? '';
  return { heroTag: `${small}${index}`, picture: large !== '' ? large : small };
}

export interface QXGoodsDetailsBannerProps {
  details: QXGoodsDetailsModel;
  goods: QXGoodsModel;
  /** The goods' name as the page shows it, for screen readers. */
  label: string;
  width: number;
  /** The goods video, when the goods have one. */
  player: PlatformVideoPlayer | null;
  /** Whether the shopper has started the video (then the cover and play button are gone). */
  started: boolean;
  onStart: () => void;
  /** 1-based number of the item on show. */
  position: number;
  /** Told the 1-based number of the item the carousel moved to. */
  onMove: (position: number) => void;
}

const GREEN = '#0EAC87';

/** The square banner: the pictures (with the video in front), the counter or dots, and the badges. */
export function QXGoodsDetailsBanner(props: QXGoodsDetailsBannerProps) {
  const { details, goods, width, player } = props;
  useQXHomeProvider();
  const pictures = bannerPictures(details, player !== null);
  const count = pictures.small.length;
  const loops = count >= 2 && player === null;
  // A looping carousel carries a copy of the last item before the first and of the first after the last.
  const items = loops ? [count - 1, ...pictures.small.map((_, i) => i), 0] : pictures.small.map((_, i) => i);
  const scrollRef = useRef<ScrollView>(null);
  const shown = useRef(props.position - 1);

  // The video gets its address the first time the banner is built.
  const sourced = useRef(false);
  useEffect(() => {
    if (player && !sourced.current) {
      sourced.current = true;
      player.setSource(details.provideo);
    }
  }, [player, details.provideo]);

  const placeAtStart = () => {
    if (loops) scrollRef.current?.scrollTo({ x: width * (shown.current + 1), animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    const page = Math.round(x / width);
    const resting = Math.abs(x - page * width) < 1;
    let index = loops ? page - 1 : page;
    if (loops && resting && (page === 0 || page === count + 1)) {
      // On a copy: jump to the item it copies, which looks the same.
      index = page === 0 ? count - 1 : 0;
      scrollRef.current?.scrollTo({ x: width * (index + 1), animated: false });
    }
    index = ((index % count) + count) % count;
    if (index !== shown.current) {
      shown.current = index;
      props.onMove(index + 1);
    }
  };

  const onTapItem = (index: number) => {
    if (index === 0 && player) return;
    const target = zoomTarget(pictures, index);
    QXString.pushHeroRoute(target.heroTag, target.picture);
  };

  return (
    <View testID="details-banner" style={[styles.banner, { width, height: width }]}>
      <ScrollView
        ref={scrollRef}
        testID="details-carousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={placeAtStart}
        style={{ width, height: width }}
      >
        {items.map((index, slot) => (
          <View key={slot} style={{ width, height: width }}>
            {index === 0 && player ? (
              <VideoSlot player={player} cover={pictures.small[0]} width={width} started={props.started} onStart={props.onStart} />
            ) : (
              <Pressable
                testID={`details-banner-item-${index}`}
                accessibilityRole="button"
                accessibilityLabel={props.label}
                onPress={() => onTapItem(index)}
                nativeID={slot === index + (loops ? 1 : 0) ? `hero-${zoomTarget(pictures, index).heroTag}` : undefined}
              >
                <QXImageView url={pictures.small[index]} width={width} testID="details-banner-picture" />
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
      {loops ? <Dots count={count} current={props.position - 1} /> : null}
      {player ? (
        <View testID="details-banner-counter" style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>{`${props.position}/${count}`}</Text>
        </View>
      ) : null}
      <GoodsDetailsBadges goods={goods} width={width} />
    </View>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="details-banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i === current ? 'details-dot-current' : 'details-dot'} style={[styles.dot, i === current ? styles.dotCurrent : null]} />
      ))}
    </View>
  );
}

interface VideoSlotProps {
  player: PlatformVideoPlayer;
  cover: string;
  width: number;
  started: boolean;
  onStart: () => void;
}

/** The video with the platform's own controls; until it is started, its cover and a play button lie over it. */
function VideoSlot({ player, cover, width, started, onStart }: VideoSlotProps) {
  const s = useS();
  return (
    <View testID="details-video-slot" style={{ width, height: width }}>
      <PlatformVideoView player={player} style={StyleSheet.absoluteFill} testID="details-video" />
      {started ? null : (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="details-video-cover">
            <QXImageView url={cover} width={width} testID="details-video-cover-picture" />
          </View>
          <View style={styles.playBox} pointerEvents="box-none">
            <Pressable testID="details-video-play" accessibilityRole="button" accessibilityLabel={s.a11y_play_video} onPress={onStart}>
              <AssetImage name="video_play" width={40} height={40} />
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/** The attribute, temperature, new-goods and discount badges over the banner. */
function GoodsDetailsBadges({ goods, width }: { goods: QXGoodsModel; width: number }) {
  const s = useS();
  const temperature = temperatureBadgeName(goods);
  const names = goodsBadgeNames(goods);
  const attributes = temperature === '' ? names : names.slice(0, -1);
  const discount = discountBadgeName(goods);
  return (
    <>
      <View style={[styles.attributeRow, { width }]} pointerEvents="box-none" testID="details-badges">
        {attributes.map((name) => {
          const label = QXString.getIconNameFunc(s, name);
          return (
            <Pressable
              key={name}
              testID={`details-badge:${name}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => {
                if (label !== '') QXToast.show(label);
              }}
            >
              <AssetImage name={name} width={30} height={30} />
            </Pressable>
          );
        })}
        {temperature !== '' ? <AssetImage name={temperature} width={30} height={30} testID={`details-badge:${temperature}`} /> : null}
      </View>
      {goods.NewFlag === '1' ? (
        <View style={styles.newFlag} pointerEvents="none" testID="details-new-flag">
          <AssetImage name="img_newpro" width={40} />
        </View>
      ) : null}
      {discount !== '' ? (
        <View style={styles.discount} pointerEvents="none" testID={`details-discount:${discount}`}>
          <AssetImage name={discount} width={43} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1.5, backgroundColor: '#DDDDDD' },
  dotCurrent: { backgroundColor: GREEN },
  counter: {
    position: 'absolute',
    right: 5,
    bottom: 40,
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: '#000000',
    justifyContent: 'center',
  },
  counterText: { color: '#FFFFFF', fontSize: 12 },
  playBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  attributeRow: { position: 'absolute', top: 0, left: 0, height: 30, flexDirection: 'row', justifyContent: 'flex-end' },
  newFlag: { position: 'absolute', left: 3, top: 12 },
  discount: { position: 'absolute', right: 5, bottom: 19 },
});
