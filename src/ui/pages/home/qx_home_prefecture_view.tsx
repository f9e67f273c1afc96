/*
 * Draws the goods attributes as a wrapping grid of picture-over-label cells and turns a tap into a
 * jump request. Cell width follows from the page width, and label height and line count from the
 * language, so no cell waits for a layout measurement. No state is kept: a tap fills a fresh
 * banner model from the tapped attribute and passes it to `handleJumpWhichView`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { handleJumpWhichView, QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import type { TopAttributeModel } from '../../../utils/qx_string/qx_string';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { Text } from '../../shared_widgets/qx_text';

const COLUMNS = 5;
const SIDE = 8;

export interface QXHomePrefectureViewProps {
  attributes: readonly TopAttributeModel[];
  /** The language read when the page opened; English labels get more room. */
  language: string;
  width: number;
}

/** The goods attribute grid: five to a row; a tap opens the goods of that attribute. */
export function QXHomePrefectureView({ attributes, language, width }: QXHomePrefectureViewProps) {
  const english = language === 'en';
  // Also sets the cell height, 30 for the picture plus this: 70 in English, 62 otherwise. English
  // keeps up to four lines of a name and other languages two; further lines are dropped.
  const labelHeight = english ? 40 : 32;
  // Rows come from flex wrapping alone, so five cells plus both side paddings must not exceed
  // `width`, or the fifth would wrap. A width of 391 gives (391 - 16) / 5 = 75.
  const cellWidth = (width - 2 * SIDE) / COLUMNS;

  const open = (attribute: TopAttributeModel) => {
    const request = QXHomeBannerModel.empty();
    request.TypeId = 'attribute';
    request.AdName = attribute.name;
    request.propertyIDs = attribute.id;
    handleJumpWhichView(request);
  };

  return (
    <View testID="home_attributes" style={styles.grid}>
      {attributes.map((attribute) => (
        <Pressable
          key={attribute.id}
          testID={`home_attribute_${attribute.id}`}
          accessibilityRole="button"
          onPress={() => open(attribute)}
          style={[styles.cell, { width: cellWidth, height: 30 + labelHeight }]}
        >
          <View style={styles.picture}>
            <AssetImage name={attribute.iconName} width={30} height={30} />
          </View>
          <View style={[styles.label, { height: labelHeight }]}>
            {/* The label breaks only where its text does: each line stays whole, clipped at the cell. */}
            {attribute.name
              .split('\n')
              .slice(0, english ? 4 : 2)
              .map((line, index) => (
                <Text key={index} numberOfLines={1} ellipsizeMode="clip" style={styles.name}>
                  {line}
                </Text>
              ))}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, paddingTop: 14, backgroundColor: '#FFFFFF' },
  cell: { justifyContent: 'center' },
  picture: { height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { paddingTop: 3, alignItems: 'center', overflow: 'hidden' },
  name: { textAlign: 'center' },
});
