import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/locale_provider';
import { QXCountdownButton } from '../../shared_widgets/button/qx_countdown_button';
import type { Countdown } from '../../shared_widgets/button/use_countdown';
import { QXTextFiledNor, type QXKeyboardKind } from '../../shared_widgets/qx_text_filed_nor';
import type { CodePasswordForm } from './use_code_request';

/** The account forms' accent and the dark border of their fields. */
export const ACCENT = '#0EAC87';
export const FIELD_BORDER = '#231F20';

export interface AccountFieldProps {
  hint: string;
  value: string;
  onChangeText(text: string): void;
  keyboardType?: QXKeyboardKind;
  obscure?: boolean;
  /** Left margin; 8 unless the page says otherwise. */
  marginLeft?: number;
  testID: string;
}

/** One field of the account forms: size 13, 8 from each side, corner radius 8, height 40, the done key. */
export function AccountField({ hint, value, onChangeText, keyboardType = 'text', obscure = false, marginLeft = 8, testID }: AccountFieldProps) {
  return (
    <QXTextFiledNor
      fontSize={13}
      marginLeft={marginLeft}
      marginRight={8}
      paddingTop={0}
      radius={8}
      borderColor={FIELD_BORDER}
      hint={hint}
      hintPaddingLeft={5}
      height={40}
      keyboardType={keyboardType}
      value={value}
      onChangeText={onChangeText}
      enabled
      obscureText={obscure}
      autofocus={false}
      textInputAction="done"
      testID={testID}
    />
  );
}

export interface CodeRowProps {
  hint: string;
  value: string;
  onChangeText(text: string): void;
  countdown: Countdown;
  onGetCode(): void;
}

/** The code field with its code button to the right. */
export function CodeRow({ hint, value, onChangeText, countdown, onGetCode }: CodeRowProps) {
  return (
    <View style={styles.codeRow}>
      <View style={styles.codeField}>
        <AccountField hint={hint} value={value} onChangeText={onChangeText} keyboardType="phone" testID="code-field" />
      </View>
      <QXCountdownButton countdown={countdown} onPress={onGetCode} />
      <View style={styles.gap8} />
    </View>
  );
}

export interface CodePasswordRowsProps {
  form: CodePasswordForm;
  countdown: Countdown;
  onGetCode(): void;
  /** Names the fields for tests: `${idPrefix}-phone`, `-password`, `-confirm`. */
  idPrefix: string;
}

/** The mobile number, the code row, the password and its confirmation, 10 apart. */
export function CodePasswordRows({ form, countdown, onGetCode, idPrefix }: CodePasswordRowsProps) {
  const s = useS();
  return (
    <>
      <AccountField hint={s.please_you_phone_number} value={form.phone} onChangeText={form.setPhone} keyboardType="phone" testID={`${idPrefix}-phone`} />
      <View style={styles.gap10} />
      <CodeRow hint={s.ver_code} value={form.code} onChangeText={form.setCode} countdown={countdown} onGetCode={onGetCode} />
      <View style={styles.gap10} />
      <AccountField hint={s.pwd620} value={form.password} onChangeText={form.setPassword} obscure testID={`${idPrefix}-password`} />
      <View style={styles.gap10} />
      <AccountField hint={s.confirm_pwd} value={form.confirm} onChangeText={form.setConfirm} obscure testID={`${idPrefix}-confirm`} />
    </>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  gap8: { width: 8 },
  gap10: { height: 10 },
});
