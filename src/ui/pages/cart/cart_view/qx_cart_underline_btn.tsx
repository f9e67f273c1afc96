import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../shared_widgets/qx_text';

/** An underlined text link of the cart page. */
export function CartUnderlineBtn({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={6}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, color: '#000000', textDecorationLine: 'underline' },
});
