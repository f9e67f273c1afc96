import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useS } from '../../../generated/locale_provider';
import { Text } from '../qx_text';
import type { Countdown } from './use_countdown';

export interface QXCountdownButtonProps {
  countdown: Countdown;
  onPress: () => void;
  testID?: string;
}

/** The code button of the code-sending forms: "Get Code" in green, or "Re send 42s" in grey while it counts. */
export function QXCountdownButton({ countdown, onPress, testID = 'code-button' }: QXCountdownButtonProps) {
  const s = useS();
  const title = countdown.shown === null ? s.get_code : `${s.again_send} ${countdown.shown}s`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: countdown.running }}
      onPress={onPress}
      style={[styles.face, { backgroundColor: countdown.running ? '#999999' : '#0EAC87' }]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { height: 30, borderRadius: 15, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
