import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { qxHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { pushNamed } from '../../../core/router/navigation_ref';
import { QXTabIndex, resetToTabbar } from '../../../core/router/tabbar_reset';
import { useS } from '../../../generated/locale_provider';
import { QXKeyBoard } from '../../../utils/keyboard/qx_keyboard';
import { requestEnvelope, wasNotAnEnvelope } from '../../../utils/network/load_answer';
import { isSuccess } from '../../../utils/network/qx_http_request';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXToast } from '../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { useSingleFlight } from '../../shared_widgets/button/use_single_flight';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { Text } from '../../shared_widgets/qx_text';
import { AccountField, ACCENT } from './account_form';
import { readLoginAnswer } from './login_answer';

export function QXLoginView() {
  const s = useS();
  return (
    <View style={styles.page} testID="login-view">
      <QXSecondLevelAppBar title={s.login.toUpperCase()} />
      <QXLoginContentView />
    </View>
  );
}

/** Stores the login, tells the app, and starts afresh on the home tab. */
async function storeLogin(token: string, inviteCode: string): Promise<void> {
  qxHomeProvider.hideLeftFloatView = true;
  await QXUserDefaults.setBoolValueForKey('isLogin', true);
  await QXUserDefaults.setStrValueForKey('userToKen', token);
  await QXUserDefaults.setStrValueForKey('InviteCode', inviteCode);
  qxEventBus.fire(QXEvents.userLoginStatus);
  QXString.buildRestartAppViewValue();
  resetToTabbar(QXTabIndex.home);
}

export function QXLoginContentView() {
  const s = useS();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const flight = useSingleFlight();
  const alive = useRef(true);
  React.useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const userLoginNetWork = async (loginName: string, loginPassword: string) => {
    QXKeyBoard.closeKeyboard();
    const answer = await requestEnvelope('api/Token/AppLogin', [
      ['Name', loginName],
      ['Password', await QXString.md5String(loginPassword)],
      ['RegistrationID', ''],
    ]);
    const login = isSuccess(answer) ? readLoginAnswer(answer) : null;
    if (!login) {
      // An answer that is not the service's envelope says nothing about the name or password.
      if (alive.current) QXToast.show(wasNotAnEnvelope(answer) ? s.unsucc : s.user_error);
      return;
    }
    await storeLogin(login.token, login.inviteCode);
  };

  const onLogin = () => {
    const loginName = name.trim();
    const loginPassword = password.trim();
    if (loginName === '') {
      QXToast.show(s.please_username_email);
      return;
    }
    if (loginPassword === '') {
      QXToast.show(s.input_pwd);
      return;
    }
    flight.run(() => userLoginNetWork(loginName, loginPassword));
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="login-content">
      <View style={styles.logo}>
        <AssetImage name="app_logo" height={120} />
      </View>
      <Text style={styles.desc}>{s.register_desc}</Text>
      <AccountField hint={s.please_you_phone_number} value={name} onChangeText={setName} testID="login-name" />
      <View style={styles.gap10} />
      <AccountField hint={s.pwd} value={password} onChangeText={setPassword} obscure testID="login-password" />
      <Pressable
        testID="login-forgot"
        accessibilityRole="link"
        style={styles.forgot}
        onPress={() => pushNamed('/forgot_pwd_view_route', '1')}
      >
        <Text style={styles.forgotText}>{s.forgor_pwd}</Text>
      </Pressable>
      <Pressable testID="login-submit" accessibilityRole="button" style={styles.button} onPress={onLogin}>
        <Text style={styles.buttonText}>{s.login.toUpperCase()}</Text>
      </Pressable>
      <Pressable testID="login-register" accessibilityRole="link" style={styles.register} onPress={() => pushNamed('/register_view_route')}>
        <Text style={styles.registerText}>{s.user_register.toUpperCase()}</Text>
      </Pressable>
    </ScrollView>
  );
}

export const accountPageStyles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 10 },
  desc: { textAlign: 'center', marginHorizontal: 20, marginVertical: 12 },
  button: { height: 30, borderRadius: 15, marginHorizontal: 8, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  bottomLink: { height: 50, alignItems: 'center', justifyContent: 'center' },
  bottomLinkText: { fontWeight: '700', textDecorationLine: 'underline', fontSize: 14 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: accountPageStyles.logo,
  desc: accountPageStyles.desc,
  gap10: { height: 10 },
  forgot: { height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  forgotText: { color: ACCENT, textDecorationLine: 'underline', fontSize: 13 },
  button: accountPageStyles.button,
  buttonText: accountPageStyles.buttonText,
  register: accountPageStyles.bottomLink,
  registerText: accountPageStyles.bottomLinkText,
});
