import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../qx_text';

export interface QXSubmitBtnProps {
  /** Shown in upper case. */
  title: string;
  /** Free space left and right of the button. */
  horizontalMargin: number;
  /** Background; '#0EAC87' on most pages. */
  color: string;
  testID?: string;
}

/** The face of the app's rounded buttons; the page wraps it in its own tap handler. */
export function QXSubmitBtn({ title, horizontalMargin, color, testID }: QXSubmitBtnProps) {
  return (
    <View testID={testID} style={[styles.face, { marginHorizontal: horizontalMargin, backgroundColor: color }]}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
