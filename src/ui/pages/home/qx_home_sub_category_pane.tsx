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
const NAME_HEIGHT = 36;

export interface QXHomeSubCategoryPaneProps {
  categories: readonly QXHomeModel[];
  width: number;
  cellWidth: number;
  screenHeight: number;
  /** Reports where section `index` starts, measured from the top of the pane. */
  onSectionLayout(index: number, y: number): void;
}

/** The right pane of the category section: per category a header and its sub-category tiles. */
export function QXHomeSubCategoryPane({ categories, width, cellWidth, screenHeight, onSectionLayout }: QXHomeSubCategoryPaneProps) {
  return (
    <View testID="home_sub_categories" style={[styles.pane, { width }]}>
      {categories.map((category, index) => {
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
            {last ? null : <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />}
            <View style={{ height: last ? 0.8 * screenHeight : 0 }} />
          </View>
        );
      })}
    </View>
  );
}

function rowsOf<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += COLUMNS) rows.push(entries.slice(i, i + COLUMNS));
  return rows;
}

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
  header: { height: 44, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  name: { height: NAME_HEIGHT, paddingHorizontal: 2, paddingTop: 2, alignItems: 'center' },
  nameText: { fontSize: 12, textAlign: 'center', color: '#000000' },
});
