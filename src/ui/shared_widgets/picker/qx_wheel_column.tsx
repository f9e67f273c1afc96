/*
 * Draws a column of fixed-height rows in a ScrollView and turns the resting scroll offset into a
 * chosen index. Offset and index convert through one row height, so row i sits under the band at
 * offset i * 40. Scrolling and tapping both go through one function, which reports a choice to the
 * parent, while a new index from the parent moves the wheel the other way. A ref with the last
 * known index links the two directions and keeps a change from being echoed back.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text } from '../qx_text';

export const WHEEL_ITEM_HEIGHT = 40;
/** Rows visible in a wheel; the middle one is the choice. */
export const WHEEL_VISIBLE_ROWS = 5;
/**
 * Blank space above the first and below the last row, so that these too can reach the middle: ((5
 * - 1) / 2) * 40 = 80, which is also the top of the band.
 */
const PAD = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;
/** How long the scrolling must rest before its position counts as a choice (the web reports no scroll end). */
const REST_MS = 120;

export interface QXWheelColumnProps {
  items: readonly string[];
  /**
   * Zero-based row under the band; a changed value scrolls the wheel there.
   */
  index: number;
  /**
   * Gets an index that differs from the last one chosen or passed in.
   */
  onChange(index: number): void;
  /** Item text size. */
  fontSize: number;
  testID: string;
}

/**
 * One wheel of a picker, drawn in JavaScript so that it works alike on phones and in the browser:
 * the rows scroll and snap under a centre band, and a tap on a row chooses it.
 */
export function QXWheelColumn({ items, index, onChange, fontSize, testID }: QXWheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Last index known to both sides. It is a ref so that the pending timer reads the current value
  // and writing it causes no render.
  const shownIndex = useRef(index);

  useEffect(() => {
    // A choice made here comes back as the new index; without this check it would start a second
    // scroll.
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
  }, [index]);

  useEffect(
    () => () => {
      // Otherwise a pending timer could call onChange after the column has gone.
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const choose = (next: number) => {
    // Bounce past an end can give an index outside the list; with no items the result is 0.
    const clamped = Math.max(0, Math.min(items.length - 1, next));
    if (clamped === shownIndex.current) return;
    shownIndex.current = clamped;
    onChange(clamped);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      // Offset 95 gives 95 / 40 = 2.375, so row 2 is chosen, and as 95 is 15 away from 80 the
      // wheel then glides to 80. That glide ends in another rest, which finds row 2 already chosen
      // and changes nothing.
      const next = Math.round(y / WHEEL_ITEM_HEIGHT);
      choose(next);
      if (Math.abs(y - next * WHEEL_ITEM_HEIGHT) > 1) scroll.current?.scrollTo({ y: next * WHEEL_ITEM_HEIGHT, animated: true });
    }, REST_MS);
  };

  return (
    <View style={styles.column} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: index * WHEEL_ITEM_HEIGHT }}
        onLayout={() => scroll.current?.scrollTo({ y: shownIndex.current * WHEEL_ITEM_HEIGHT, animated: false })}
        contentContainerStyle={{ paddingVertical: PAD }}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}:${item}`}
            testID={`${testID}-item-${i}`}
            accessibilityRole="button"
            accessibilityLabel={item}
            accessibilityState={{ selected: i === index }}
            style={styles.row}
            onPress={() => {
              // Chosen before the scroll starts, so the rest at the end of it does not report the
              // row a second time.
              choose(i);
              scroll.current?.scrollTo({ y: i * WHEEL_ITEM_HEIGHT, animated: true });
            }}
          >
            <Text numberOfLines={1} style={[{ fontSize }, i === index ? styles.chosen : styles.other]}>
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    backgroundColor: '#F7F7F7',
  },
  row: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chosen: { color: '#000000', fontWeight: '700' },
  other: { color: '#8B8B8B' },
});
