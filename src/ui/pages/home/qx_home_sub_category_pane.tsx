/*
 * Draws one section per category, each a header above rows of three sub-category tiles, and
 * reports where each built section starts. Heights come from the constants below and the caller's
 * `cellWidth`, which lets `sectionsCovering` work out how many sections fill a height before
 * anything is laid out. That count suits `builtSections`, which limits a render to the leading
 * sections. A tapped tile fills a fresh banner model and passes it to `handleJumpWhichView`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ChildList, QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { handleJumpWhichView, QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { QXSectionHeaderTitle } from '../../shared_widgets/qx_header_title';
import { QXImageView } from '../../shared_widgets/image_view/qx_image_view';
import { QXLineView } from '../../shared_widgets/qx_line_view';
import { Text } from '../../shared_widgets/qx_text';

const COLUMNS = 3;
const GAP = 5;
/**
 * The styles and `sectionsCovering` share this and the two heights below; a height changed in only
 * one of those places would make the count disagree with what is drawn.
 */
const NAME_HEIGHT = 36;
const HEADER_HEIGHT = 44;
const LINE_HEIGHT = 5;

/**
 * How many sections, from the first, it takes to cover `height`: the ones a shopper can see when
 * the pane's top is on the screen. Sections are laid out from fixed sizes, so this needs no layout.
 */
export function sectionsCovering(categories: readonly QXHomeModel[], cellWidth: number, height: number): number {
  // With `cellWidth` 80, a category of 7 children has 3 rows and adds 44 + 3 * (80 + 36) + 5 =
  // 397. Two such categories reach 794, so a `height` of 700 gives 2. A `height` of 0 or an empty
  // list gives 0. The last category draws no line, yet counting one is harmless because the loop
  // ends there anyway.
  let covered = 0;
  let count = 0;
  while (count < categories.length && covered < height) {
    const rows = Math.ceil(categories[count].childList.length / COLUMNS);
    covered += HEADER_HEIGHT + rows * (cellWidth + NAME_HEIGHT) + LINE_HEIGHT;
    count += 1;
  }
  return count;
}

export interface QXHomeSubCategoryPaneProps {
  categories: readonly QXHomeModel[];
  width: number;
  cellWidth: number;
  screenHeight: number;
  /** Reports where section `index` starts, measured from the top of the pane. */
  onSectionLayout(index: number, y: number): void;
  /** Builds only this many sections from the first (all unless given); the rest come later. */
  builtSections?: number;
}

/** The right pane of the category section: per category a header and its sub-category tiles. */
export function QXHomeSubCategoryPane(props: QXHomeSubCategoryPaneProps) {
  const { categories, width, cellWidth, screenHeight, onSectionLayout, builtSections = categories.length } = props;
  // Sections must stay direct children of this view: `onLayout` gives `y` relative to the parent,
  // so a wrapper around them would change what `onSectionLayout` reports.
  return (
    <View testID="home_sub_categories" style={[styles.pane, { width }]}>
      {categories.slice(0, builtSections).map((category, index) => {
        // Compared with the full list, not the built part: with 8 categories and 3 built, the
        // third section still gets its line and no blank space. Only the true last one gets the
        // blank of 0.8 screen heights, 640 for a screen of 800, so no such gap opens between
        // sections when the rest are built.
        const last = index === categories.length - 1;
        return (
          <View
            key={index}
            testID={`home_category_section_${index}`}
            onLayout={(event: LayoutChangeEvent) => onSectionLayout(index, event.nativeEvent.layout.y)}
          >
            <View style={styles.header}>
              <QXSectionHeaderTitle width={width} title={category.ProductCataName} />
            </View>
            {rowsOf(category.childList).map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((child, c) => (
                  <View key={c} style={{ marginLeft: c === 0 ? 0 : GAP }}>
                    <SubCategoryCell child={child} cellWidth={cellWidth} section={index} index={r * COLUMNS + c} />
                  </View>
                ))}
              </View>
            ))}
            {last ? null : <QXLineView height={LINE_HEIGHT} color="#F5F5F5" marginLeft={0} marginRight={0} />}
            <View style={{ height: last ? 0.8 * screenHeight : 0 }} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Seven entries give rows of 3, 3 and 1, matching the `Math.ceil` in `sectionsCovering`. An empty
 * list gives no rows, leaving the section with just its header.
 */
function rowsOf<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += COLUMNS) rows.push(entries.slice(i, i + COLUMNS));
  return rows;
}

/**
 * `index` is the tile's place in the category's whole child list, so row 2, column 1 is 7; it only
 * serves the test IDs.
 */
function SubCategoryCell({ child, cellWidth, section, index }: { child: ChildList; cellWidth: number; section: number; index: number }) {
  const open = () => {
    const request = QXHomeBannerModel.empty();
    request.TypeId = 'cata';
    request.ProductCataId = String(child.ProductCataID);
    request.AdName = child.ProductCataName;
    handleJumpWhichView(request);
  };
  return (
    <Pressable testID={`home_sub_category_${section}_${index}`} onPress={open} style={{ width: cellWidth, height: cellWidth + NAME_HEIGHT }}>
      <View style={{ width: cellWidth, height: cellWidth, overflow: 'hidden' }}>
        <QXImageView url={child.Icon} width={cellWidth} testID={`home_sub_category_picture_${section}_${index}`} />
      </View>
      <View style={styles.name}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.nameText}>
          {child.ProductCataName}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pane: { backgroundColor: '#FFFFFF' },
  header: { height: HEADER_HEIGHT, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  name: { height: NAME_HEIGHT, paddingHorizontal: 2, paddingTop: 2, alignItems: 'center' },
  nameText: { fontSize: 12, textAlign: 'center', color: '#000000' },
});
