import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../generated/locale_provider';
import { Text } from '../ui/shared_widgets/qx_text';
import { payTwin, type PayTwinOutcome } from './pay_twin';

/**
 * The browser's pay-app dialog: while a payment waits for its outcome, the shopper picks paid,
 * cancelled, failed or "does not start". Shows nothing otherwise (and never on a phone, where the
 * real pay apps answer). Mounted once at the root.
 */
export function PayTwinHost() {
  const s = useS();
  const request = useSyncExternalStore(payTwin.subscribe, () => payTwin.current, () => payTwin.current);
  if (!request) return null;

  const choices: { outcome: PayTwinOutcome; label: string }[] = [
    { outcome: 'paid', label: s.pay_twin_paid },
    { outcome: 'cancelled', label: s.cancelled },
    { outcome: 'failed', label: s.pay_twin_failed },
    { outcome: 'not_started', label: s.pay_twin_not_started },
  ];

  return (
    <View style={styles.layer}>
      <View style={styles.dialog} testID="pay-twin" accessibilityViewIsModal aria-modal role="dialog">
        <Text style={styles.title} accessibilityRole="header">
          {request.method === 'wechat' ? s.pay_wechat : s.pya_alipay}
        </Text>
        <Text style={styles.hint}>{s.pay_twin_hint}</Text>
        {choices.map(({ outcome, label }) => (
          <Pressable
            key={outcome}
            testID={`pay-twin-${outcome}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => payTwin.answer(outcome)}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  dialog: { width: '80%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  title: { fontSize: 17, fontWeight: '700', color: '#000000', textAlign: 'center' },
  hint: { fontSize: 14, color: '#231F20', textAlign: 'center', marginTop: 8, marginBottom: 8 },
  button: {
    minHeight: 36,
    marginTop: 8,
    borderRadius: 18,
    backgroundColor: '#0EAC87',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
