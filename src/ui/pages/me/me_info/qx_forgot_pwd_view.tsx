import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { routeArg } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { QXKeyBoard } from '../../../../utils/keyboard/qx_keyboard';
import { answerCode, isSuccess, QXHttpRequest } from '../../../../utils/network/qx_http_request';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { useCountdown } from '../../../shared_widgets/button/use_countdown';
import { useSingleFlight } from '../../../shared_widgets/button/use_single_flight';
import { Text } from '../../../shared_widgets/qx_text';
import { AccountField, CodeRow, isPasswordLengthOk } from '../account_form';
import { accountPageStyles } from '../qx_login_view';
import { messageText } from '../me_load';
import { codeWasSent, requestVerificationCode } from '../verification_code';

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
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const countdown = useCountdown();
  const codeFlight = useSingleFlight();
  const submitFlight = useSingleFlight();
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const onGetCode = () => {
    const mobile = phone.trim();
    if (!QXString.validateMobile(mobile)) {
      QXToast.show(s.input_cell_phone);
      return;
    }
    if (countdown.running) return;
    codeFlight.run(async () => {
      const answer = await requestVerificationCode('retrieve', mobile);
      if (!alive.current) return;
      if (codeWasSent(answer)) {
        QXToast.show(s.code_sent);
        countdown.start();
      } else {
        // A refusal without words of its own is told as unsuccessful, never as an empty toast.
        QXToast.show(messageText(answer) || s.unsucc);
      }
    });
  };

  const retrievePasswordNetWork = async (mobile: string, smsCode: string, pwd: string) => {
    const answer = await QXHttpRequest.request('api/Token/RetrievePassword', {
      params: [
        ['PhoneCode', mobile],
        ['VerificationCode', smsCode],
        ['NewPassword', QXString.md5String(pwd)],
      ],
    });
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
    const mobile = phone.trim();
    const smsCode = code.trim();
    const pwd = password.trim();
    if (!QXString.validateMobile(mobile)) return QXToast.show(s.input_cell_phone);
    if (smsCode === '') return QXToast.show(s.please_ver_code);
    if (!isPasswordLengthOk(pwd)) return QXToast.show(s.pwd620);
    if (pwd !== confirm.trim()) return QXToast.show(s.two_pwd_no_match);
    submitFlight.run(() => retrievePasswordNetWork(mobile, smsCode, pwd));
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="forgot-pwd-content">
      <Pressable accessible={false} onPress={() => QXKeyBoard.closeKeyboard()}>
        <View style={styles.gap20} />
        <AccountField hint={s.please_you_phone_number} value={phone} onChangeText={setPhone} keyboardType="phone" testID="pwd-phone" />
        <View style={styles.gap10} />
        <CodeRow hint={s.ver_code} value={code} onChangeText={setCode} countdown={countdown} onGetCode={onGetCode} />
        <View style={styles.gap10} />
        <AccountField hint={s.pwd620} value={password} onChangeText={setPassword} obscure testID="pwd-password" />
        <View style={styles.gap10} />
        <AccountField hint={s.confirm_pwd} value={confirm} onChangeText={setConfirm} obscure testID="pwd-confirm" />
        <View style={styles.gap30} />
        <Pressable testID="pwd-submit" accessibilityRole="button" style={accountPageStyles.button} onPress={onSubmit}>
          <Text style={accountPageStyles.buttonText}>{s.submit.toUpperCase()}</Text>
        </Pressable>
        <View style={styles.gap30} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
