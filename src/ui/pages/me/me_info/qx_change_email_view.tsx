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
import { Text } from '../../../shared_widgets/qx_text';
import { AccountField, ACCENT } from '../account_form';
import { isPasswordLengthOk, useAlive } from '../use_code_request';
import { answerStatus } from './answer_status';

export function QXChangeEmailView() {
  const s = useS();
  return (
    <View style={styles.page} testID="change-email-view">
      <QXSecondLevelAppBar title={s.change_email.toUpperCase()} />
      <QXChangeEmailContentView />
    </View>
  );
}

export function QXChangeEmailContentView() {
  const s = useS();
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [email, setEmail] = useState('');
  const flight = useSingleFlight();
  const alive = useAlive();

  const changeEmailNetWork = async (pwd: string, address: string) => {
    const answer = await requestEnvelope('api/Customer/ChangeEmail', [
      ['Password', pwd],
      ['Email', address],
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
      flight.hold();
      navigation.dispatch(StackActions.pop(2));
      return;
    }
    QXToast.show(
      status === '-1' || status === '-4' ? s.update_failed : status === '-2' ? s.email_the_one : status === '-3' ? s.email_again_regist : s.unsucc,
    );
  };

  const onSubmit = () => {
    QXKeyBoard.closeKeyboard();
    const pwd = password.trim();
    const address = email.trim();
    if (!isPasswordLengthOk(pwd)) return QXToast.show(s.pwd620);
    if (!QXString.isEmail(address)) return QXToast.show(s.enter_your_zq_email);
    flight.run(() => changeEmailNetWork(pwd, address));
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="change-email-content">
      <View style={styles.gap20} />
      <AccountField hint={s.input_pwd} value={password} onChangeText={setPassword} obscure testID="email-password" />
      <View style={styles.gap10} />
      <AccountField hint={s.please_your_emial} value={email} onChangeText={setEmail} keyboardType="email" testID="email-new" />
      <Text style={styles.tip}>{s.change_email_tip}</Text>
      <Pressable testID="email-submit" accessibilityRole="button" accessibilityLabel={s.submit} onPress={onSubmit}>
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
  tip: { color: '#ADADAD', marginLeft: 24, marginRight: 8, marginVertical: 10 },
});
