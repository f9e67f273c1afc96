import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CgItemModel } from '../../../core/models/category/q_x_category_details_view_model';
import { Text } from '../../shared_widgets/qx_text';

const GREEN = '#0EAC87';

export interface QXCategoryChipBarHandle {
  /** Scrolls so that chip `index` stands in the middle of the bar (see `centredChipOffset`). */
  centreChip(index: number, barWidth: number): void;
  scrollTo(x: number): void;
}

export interface QXCategoryChipBarProps {
  chips: readonly CgItemModel[];
  isSelected(chip: CgItemModel, index: number): boolean;
  onTapChip(chip: CgItemModel, index: number): void;
  height: number;
  chipHeight: number;
  /** Space before the first chip and after the last, and around each chip. */
  edge: number;
  chipMargin: number;
}

/**
 * The chip bar's offset that puts a chip's centre in the middle of the bar; 0 when that is 0 or
 * less, and 30 more for the last chip.
 */
export function centredChipOffset(chipX: number, chipWidth: number, barWidth: number, isLast: boolean): number {
  const target = chipX + chipWidth / 2 - barWidth / 2;
  if (target <= 0) return 0;
  return isLast ? target + 30 : target;
}

/** The sub-categories of a category as a horizontal bar of pills. */
export const QXCategoryChipBar = forwardRef<QXCategoryChipBarHandle, QXCategoryChipBarProps>(function QXCategoryChipBar(
  { chips, isSelected, onTapChip, height, chipHeight, edge, chipMargin },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const boxes = useRef(new Map<number, { x: number; width: number }>());

  useImperativeHandle(
    ref,
    () => ({
      centreChip(index, barWidth) {
        const box = boxes.current.get(index);
        // A chip not laid out yet is made current all the same; the bar just stays.
        if (!box) return;
        scroll.current?.scrollTo({ x: centredChipOffset(box.x, box.width, barWidth, index === chips.length - 1), animated: true });
      },
      scrollTo(x) {
        scroll.current?.scrollTo({ x: Math.max(0, x), animated: true });
      },
    }),
    [chips.length],
  );

  return (
    <View style={[styles.bar, { height }]}>
      <ScrollView
        ref={scroll}
        testID="category_chip_bar"
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingHorizontal: edge }]}
      >
        {chips.map((chip, index) => {
          const on = isSelected(chip, index);
          return (
            <Pressable
              key={`${index}-${chip.ProductCataID}`}
              testID={`category_chip_${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                boxes.current.set(index, { x, width });
              }}
              onPress={() => onTapChip(chip, index)}
              style={[
                styles.chip,
                { height: chipHeight, borderRadius: chipHeight / 2, marginHorizontal: chipMargin },
                on ? styles.chipOn : styles.chipOff,
              ]}
            >
              <Text numberOfLines={1} style={[styles.chipText, { color: on ? '#FFFFFF' : GREEN }]}>
                {chip.ProductCataName}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  content: { alignItems: 'center' },
  chip: { justifyContent: 'center', paddingHorizontal: 16 },
  chipOn: { backgroundColor: GREEN, borderWidth: 0.5, borderColor: GREEN },
  chipOff: { backgroundColor: '#FFFFFF', borderWidth: 0.5, borderColor: GREEN },
  chipText: { fontSize: 13 },
});
