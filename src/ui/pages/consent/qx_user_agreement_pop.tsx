/*
 * Draws the consent box from localized texts and passes each choice straight to its caller. It
 * holds no state of its own: the home consent layer hands the callbacks through and decides when
 * the box is on screen, so a press here neither closes it nor records anything.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/locale_provider';
import { Text } from '../../shared_widgets/qx_text';

const GREEN = '#0EAC87';

/**
 * The three callbacks are required, since the box gives a press no other effect.
 */
export interface QXUserAgreementPopProps {
  onAgree(): void;
  onDisagree(): void;
  /** Opens a notice page: "132" the user agreement, "133" the privacy policy. */
  onOpenNotice(notifyId: '132' | '133'): void;
}

/** The consent notice with its two links and the agree and disagree buttons. */
export function QXUserAgreementPop({ onAgree, onDisagree, onOpenNotice }: QXUserAgreementPopProps) {
  const s = useS();
  // The links and buttons are siblings of the ScrollView, not children, so they stay in view
  // however far the notice is scrolled.
  return (
    <View testID="consent_dialog" style={styles.box}>
      <ScrollView style={styles.notice} contentContainerStyle={styles.noticeContent}>
        <Text>{s.use_declare}</Text>
      </ScrollView>
      <View style={styles.links}>
        <Text testID="consent_user_agreement" style={styles.link} onPress={() => onOpenNotice('132')}>
          {`《${s.user_agree}》`}
        </Text>
        <Text>{s.and}</Text>
        <Text testID="consent_privacy_policy" style={styles.link} onPress={() => onOpenNotice('133')}>
          {`《${s.yinsi_zhengce}》`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="consent_agree" accessibilityRole="button" style={styles.button} onPress={onAgree}>
          <Text style={styles.buttonText}>{s.agree.toUpperCase()}</Text>
        </Pressable>
        <Pressable testID="consent_disagree" accessibilityRole="button" style={styles.button} onPress={onDisagree}>
          <Text style={styles.buttonText}>{s.disagree.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box takes at most 80% of the height around it. Setting flexGrow to 0 overrides the
 * ScrollView's default growth, so a short notice gives a small box, while a long one shrinks to
 * fit and scrolls.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 30, maxHeight: '80%', overflow: 'hidden' },
  notice: { flexGrow: 0 },
  noticeContent: { paddingHorizontal: 15, paddingTop: 15 },
  links: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  link: { color: GREEN, textDecorationLine: 'underline' },
  buttons: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 10, gap: 10 },
  button: { flex: 1, height: 30, borderRadius: 4, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
