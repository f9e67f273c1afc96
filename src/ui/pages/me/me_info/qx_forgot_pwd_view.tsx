import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { routeArg } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { QXKeyBoard } from '../../../../utils/keyboard/qx_keyboard';
import { requestEnvelope } from '../../../../utils/network/load_answer';
import { answerCode, isSuccess } from '../../../../utils/network/qx_http_request';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { useSingleFlight } from '../../../shared_widgets/button/use_single_flight';
import { QXKeyboardClosingArea } from '../../../shared_widgets/qx_keyboard_closing_area';
import { Text } from '../../../shared_widgets/qx_text';
import { CodePasswordRows } from '../account_form';
import { accountPageStyles } from '../qx_login_view';
import { messageText } from '../me_load';
import { checkCodePasswordForm, useAlive, useCodePasswordForm, useCodeRequest } from '../use_code_request';

/** How long the success toast stays before the page closes itself. */
export const CLOSE_DELAY_MS = 2000;

/** Forgotten password ("1", from the login page) or password change ("2", from the profile). */
export function QXForgotPwdView() {
  const s = useS();
  const route = useRoute();
  const mode = routeArg<unknown>(route);
  const title = mode === '1' ? s.forgor_pwd.toUpperCase() : mode === '2' ? s.change_pwd.toUpperCase() : '';
  return (
    <View style={styles.page} testID="forgot-pwd-view">
      <QXSecondLevelAppBar title={title} />
      <QXForgotPwdContentView />
    </View>
  );
}

export function QXForgotPwdContentView() {
  const s = useS();
  const navigation = useNavigation();
  const form = useCodePasswordForm();
  // A refusal without words of its own is told as unsuccessful, never as an empty toast.
  const { countdown, getCode } = useCodeRequest(s, 'retrieve', (answer) => messageText(answer) || s.unsucc);
  const submitFlight = useSingleFlight();
  const alive = useAlive();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const retrievePasswordNetWork = async (mobile: string, smsCode: string, pwd: string) => {
    const answer = await requestEnvelope('api/Token/RetrievePassword', [
      ['PhoneCode', mobile],
      ['VerificationCode', smsCode],
      ['NewPassword', await QXString.md5String(pwd)],
    ]);
    if (!alive.current) return;
    if (isSuccess(answer) && answer.Data === true) {
      QXToast.show(s.xg_successful);
      // Closing in two seconds: the page takes no second submit meanwhile.
      submitFlight.hold();
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        if (alive.current && navigation.canGoBack()) navigation.goBack();
      }, CLOSE_DELAY_MS);
      return;
    }
    const refusal = answerCode(answer);
    QXToast.show(refusal === '-6' ? s.ver_code_error : refusal === '-8' ? s.no_user_phone : s.unsucc);
  };

  const onSubmit = () => {
    QXKeyBoard.closeKeyboard();
    const checked = checkCodePasswordForm(s, form);
    if (!checked.ok) return QXToast.show(checked.refusal);
    submitFlight.run(() => retrievePasswordNetWork(checked.mobile, checked.smsCode, checked.pwd));
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="forgot-pwd-content">
      <QXKeyboardClosingArea>
        <View style={styles.gap20} />
        <CodePasswordRows form={form} countdown={countdown} onGetCode={() => getCode(form.phone)} idPrefix="pwd" />
        <View style={styles.gap30} />
        <Pressable testID="pwd-submit" accessibilityRole="button" style={accountPageStyles.button} onPress={onSubmit}>
          <Text style={accountPageStyles.buttonText}>{s.submit.toUpperCase()}</Text>
        </Pressable>
        <View style={styles.gap30} />
      </QXKeyboardClosingArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
