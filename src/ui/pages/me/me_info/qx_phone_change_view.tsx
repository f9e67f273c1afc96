import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../../../generated/locale_provider';
import { QXKeyBoard } from '../../../../utils/keyboard/qx_keyboard';
import { requestEnvelope, wasNotAnEnvelope } from '../../../../utils/network/load_answer';
import { isSuccess } from '../../../../utils/network/qx_http_request';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXSubmitBtn } from '../../../shared_widgets/button/qx_submit_btn';
import { useSingleFlight } from '../../../shared_widgets/button/use_single_flight';
import { AccountField, ACCENT, CodeRow } from '../account_form';
import { isPasswordLengthOk, useAlive, useCodeRequest } from '../use_code_request';
import { isMobileRegistered } from '../verification_code';
import { answerStatus } from './answer_status';

export function QXPhoneChangeView() {
  const s = useS();
  return (
    <View style={styles.page} testID="phone-change-view">
      <QXSecondLevelAppBar title={s.change_phone.toUpperCase()} />
      <QXPhoneChangeContentView />
    </View>
  );
}

export function QXPhoneChangeContentView() {
  const s = useS();
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { countdown, getCode } = useCodeRequest(s, 'remobile', (answer) => (isMobileRegistered(answer) ? s.mobile_registered : s.unsucc));
  const submitFlight = useSingleFlight();
  const alive = useAlive();

  const changeMobileNetWork = async (mobile: string, smsCode: string, pwd: string) => {
    const answer = await requestEnvelope('api/Customer/ChangeMobile', [
      ['PhoneCode', mobile],
      ['VerificationCode', smsCode],
      ['Password', pwd],
    ]);
    if (!alive.current) return;
    // A refusal is not told; an answer that is not the service's envelope is unsuccessful.
    if (!isSuccess(answer)) {
      if (wasNotAnEnvelope(answer)) QXToast.show(s.unsucc);
      return;
    }
    const status = answerStatus(answer);
    if (status === '1') {
      QXToast.show(s.xg_successful);
      submitFlight.hold();
      // This page and the profile beneath it.
      navigation.dispatch(StackActions.pop(2));
      return;
    }
    QXToast.show(status === '-1' ? s.phone_failed : status === '-2' ? s.phone_old_new_same : status === '-6' ? s.ver_code_error : s.unsucc);
  };

  const onSubmit = () => {
    QXKeyBoard.closeKeyboard();
    const pwd = password.trim();
    const mobile = phone.trim();
    const smsCode = code.trim();
    if (!isPasswordLengthOk(pwd)) return QXToast.show(s.pwd620);
    if (!QXString.validateMobile(mobile)) return QXToast.show(s.input_cell_phone);
    if (smsCode === '') return QXToast.show(s.please_ver_code);
    submitFlight.run(() => changeMobileNetWork(mobile, smsCode, pwd));
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="phone-change-content">
      <View style={styles.gap20} />
      <AccountField hint={s.input_pwd} value={password} onChangeText={setPassword} obscure testID="phone-password" />
      <View style={styles.gap10} />
      <AccountField hint={s.please_you_phone_number} value={phone} onChangeText={setPhone} keyboardType="phone" testID="phone-new" />
      <View style={styles.gap10} />
      <CodeRow hint={s.ver_code} value={code} onChangeText={setCode} countdown={countdown} onGetCode={() => getCode(phone)} />
      <View style={styles.gap20} />
      <Pressable testID="phone-submit" accessibilityRole="button" accessibilityLabel={s.submit} onPress={onSubmit}>
        <QXSubmitBtn title={s.submit} horizontalMargin={8} color={ACCENT} />
      </Pressable>
      <View style={styles.gap20} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
