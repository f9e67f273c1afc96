import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { QXJumpRegisterSuccessModel } from '../../../core/models/me/q_x_jump_register_success_model';
import { qxHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { navigationRef, pushNamed } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { QXKeyBoard } from '../../../utils/keyboard/qx_keyboard';
import { loadAnswer, requestEnvelope } from '../../../utils/network/load_answer';
import { answerCode, isSuccess } from '../../../utils/network/qx_http_request';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXToast } from '../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { useSingleFlight } from '../../shared_widgets/button/use_single_flight';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../shared_widgets/image_view/qx_image_view';
import { QXKeyboardClosingArea } from '../../shared_widgets/qx_keyboard_closing_area';
import { Text } from '../../shared_widgets/qx_text';
import { ACCENT, CodePasswordRows } from './account_form';
import { textForm, readRegisterAnswer } from './login_answer';
import { accountPageStyles } from './qx_login_view';
import { checkCodePasswordForm, useAlive, useCodePasswordForm, useCodeRequest } from './use_code_request';
import { isMobileRegistered } from './verification_code';

export function QXRegisterView() {
  const s = useS();
  return (
    <View style={styles.page} testID="register-view">
      <QXSecondLevelAppBar title={s.user_register.toUpperCase()} />
      <QXRegisterContentView />
    </View>
  );
}

/** The registration picture's address; "" when the service gave none. */
function loadRegisterPic(): Promise<string | null> {
  return loadAnswer('api/AppService/GetRegisterPic', undefined, (answer) => textForm(answer.Data) ?? '');
}

export function QXRegisterContentView() {
  const s = useS();
  /** The picture's address; null until its request has ended one way or the other. */
  const [registerPic, setRegisterPic] = useState<string | null>(null);
  const form = useCodePasswordForm();
  const [isAgree, setIsAgree] = useState(false);
  const { countdown, getCode } = useCodeRequest(s, 'register', (answer) => (isMobileRegistered(answer) ? s.mobile_registered : s.unsucc));
  const registerFlight = useSingleFlight();
  const alive = useAlive();

  useEffect(() => {
    // A picture that cannot be had leaves its place empty; the form shows all the same.
    loadRegisterPic()
      .catch(() => null)
      .then((pic) => {
        if (alive.current) setRegisterPic(pic ?? '');
      });
  }, [alive]);

  const registerNetWork = async (mobile: string, smsCode: string, pwd: string) => {
    const answer = await requestEnvelope('api/Token/Register', [
      ['Mobile', mobile],
      ['Password', await QXString.md5String(pwd)],
      ['InviteCode', ''],
      ['VerificationCode', smsCode],
      ['Nationality', ''],
      ['HouseholdSize', ''],
      ['Email', ''],
      ['RegistrationID', ''],
    ]);
    const registered = isSuccess(answer) ? readRegisterAnswer(answer) : null;
    if (!registered) {
      if (!alive.current) return;
      const refusal = answerCode(answer);
      QXToast.show(refusal === '-7' ? s.mobile_registered : refusal === '-6' ? s.ver_code_error : s.unsucc);
      return;
    }
    const jumpModel = QXJumpRegisterSuccessModel.create();
    jumpModel.fileName = registered.fileName;
    await QXUserDefaults.setStrValueForKey('userToKen', registered.token);
    await QXUserDefaults.setBoolValueForKey('isLogin', true);
    qxHomeProvider.hideLeftFloatView = true;
    qxEventBus.fire(QXEvents.userLoginStatus);
    QXString.buildRestartAppViewValue();
    if (!navigationRef.isReady()) return;
    // The token stays out of the route: the stored login is what counts, and a route's argument
    // may end up in the browser's address and history.
    navigationRef.reset({ index: 0, routes: [{ name: '/register_success_view_route', params: { arg: jumpModel } }] });
  };

  const onRegister = () => {
    QXKeyBoard.closeKeyboard();
    const checked = checkCodePasswordForm(s, form);
    if (!checked.ok) return QXToast.show(checked.refusal);
    if (!isAgree) return QXToast.show(s.please_read_user_agree);
    registerFlight.run(() => registerNetWork(checked.mobile, checked.smsCode, checked.pwd));
  };

  if (registerPic === null) return <View style={styles.page} testID="register-loading" />;

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="register-content">
      <QXKeyboardClosingArea>
        <View style={accountPageStyles.logo}>
          <AssetImage name="app_logo" width={120} />
        </View>
        <Text style={accountPageStyles.desc}>{s.register_desc}</Text>
        <QXImageView url={registerPic} width="100%" hideWhenEmpty testID="register-pic" />
        <View style={styles.gap10} />
        <CodePasswordRows form={form} countdown={countdown} onGetCode={() => getCode(form.phone)} idPrefix="register" />
        <View style={styles.agree}>
          <Pressable
            testID="register-agree"
            accessibilityRole="checkbox"
            accessibilityLabel={s.please_read_user_agree}
            accessibilityState={{ checked: isAgree }}
            aria-checked={isAgree}
            onPress={() => setIsAgree((old) => !old)}
          >
            <AssetImage name={isAgree ? 'zheng_hig' : 'zheng_nor'} width={22} />
          </Pressable>
          <View style={styles.gap5} />
          <Text style={styles.agreeText} numberOfLines={2} ellipsizeMode="tail">
            {`${s.read_the} `}
            <Text testID="register-user-agree" accessibilityRole="link" style={styles.link} onPress={() => pushNamed('/web_view_route', '132')}>
              {s.user_agree.toUpperCase()}
            </Text>
            {` ${s.and} `}
            <Text testID="register-privacy" accessibilityRole="link" style={styles.link} onPress={() => pushNamed('/web_view_route', '131')}>
              {s.yinsi_zhengce.toUpperCase()}
            </Text>
          </Text>
        </View>
        <Pressable testID="register-submit" accessibilityRole="button" style={accountPageStyles.button} onPress={onRegister}>
          <Text style={accountPageStyles.buttonText}>{s.user_register.toUpperCase()}</Text>
        </Pressable>
        <Pressable
          testID="register-login"
          accessibilityRole="link"
          style={accountPageStyles.bottomLink}
          onPress={() => {
            if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
          }}
        >
          <Text style={accountPageStyles.bottomLinkText}>{s.login.toUpperCase()}</Text>
        </Pressable>
      </QXKeyboardClosingArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap5: { width: 5 },
  gap10: { height: 10 },
  agree: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 16 },
  agreeText: { flex: 1, fontSize: 12 },
  link: { color: ACCENT, textDecorationLine: 'underline' },
});
