import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QXString } from '../../../utils/qx_string/qx_string';
import { BODY_TEXT, Text } from '../../shared_widgets/qx_text';

const CHIP_PADDING_V = 5;

export interface QXSearchTagLabelViewProps {
  words: readonly string[];
  onTapWord: (word: string) => void;
  /** Prefix of each chip's test id; the chip's index follows it. */
  testID: string;
}

/** Words as rounded chips, wrapped into lines in their order. */
export function QXSearchTagLabelView({ words, onTapWord, testID }: QXSearchTagLabelViewProps) {
  if (words.length === 0) return null;
  return (
    <View style={styles.wrap}>
      {words.map((word, index) => {
        // Rounds the ends fully: the radius is the chip's own height, the word in the body style.
        const radius = QXString.buildTextSize(word, BODY_TEXT).height + 2 * CHIP_PADDING_V;
        return (
          <Pressable
            key={`${index}-${word}`}
            testID={`${testID}_${index}`}
            accessibilityRole="button"
            onPress={() => onTapWord(word)}
            style={[styles.chip, { borderRadius: radius }]}
          >
            <Text>{word}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8, paddingHorizontal: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: CHIP_PADDING_V,
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
    borderWidth: 0.8,
  },
});
