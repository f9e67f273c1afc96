import { useEffect, useRef, useState } from 'react';

import type { S } from '../../../generated/l10n';
import type { QXAnswer } from '../../../utils/network/qx_http_request';
import { QXString } from '../../../utils/qx_string/qx_string';
import { QXToast } from '../../../utils/toast/qx_toast';
import { useCountdown, type Countdown } from '../../shared_widgets/button/use_countdown';
import { useSingleFlight } from '../../shared_widgets/button/use_single_flight';
import { codeWasSent, requestVerificationCode, type QXCodeType } from './verification_code';

/** True while the page is mounted: an answer that comes after it has gone changes nothing. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * The code button of an account form: a valid mobile number is asked for, one request at a time
 * and none while the countdown runs; a sent code starts the countdown, a refusal shows the
 * page's text for it.
 */
export function useCodeRequest(
  s: S,
  codeType: QXCodeType,
  refusalText: (answer: QXAnswer) => string,
): { countdown: Countdown; getCode(phone: string): void } {
  const countdown = useCountdown();
  const flight = useSingleFlight();
  const alive = useAlive();

  const getCode = (phone: string) => {
    const mobile = phone.trim();
    if (!QXString.validateMobile(mobile)) {
      QXToast.show(s.input_cell_phone);
      return;
    }
    if (countdown.running) return;
    flight.run(async () => {
      const answer = await requestVerificationCode(codeType, mobile);
      if (!alive.current) return;
      if (codeWasSent(answer)) {
        QXToast.show(s.code_sent);
        countdown.start();
      } else {
        QXToast.show(refusalText(answer));
      }
    });
  };
  return { countdown, getCode };
}

/** The mobile number, code, password and its confirmation of the register and password forms. */
export interface CodePasswordForm {
  phone: string;
  setPhone(text: string): void;
  code: string;
  setCode(text: string): void;
  password: string;
  setPassword(text: string): void;
  confirm: string;
  setConfirm(text: string): void;
}

export function useCodePasswordForm(): CodePasswordForm {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  return { phone, setPhone, code, setCode, password, setPassword, confirm, setConfirm };
}

/** A password's length after trimming is 6 to 20 code units. */
export function isPasswordLengthOk(password: string): boolean {
  const length = password.trim().length;
  return length >= 6 && length <= 20;
}

/** The trimmed entries once they pass, or the text of the first check that fails. */
export function checkCodePasswordForm(
  s: S,
  form: CodePasswordForm,
): { ok: true; mobile: string; smsCode: string; pwd: string } | { ok: false; refusal: string } {
  const mobile = form.phone.trim();
  const smsCode = form.code.trim();
  const pwd = form.password.trim();
  if (!QXString.validateMobile(mobile)) return { ok: false, refusal: s.input_cell_phone };
  if (smsCode === '') return { ok: false, refusal: s.please_ver_code };
  if (!isPasswordLengthOk(pwd)) return { ok: false, refusal: s.pwd620 };
  if (pwd !== form.confirm.trim()) return { ok: false, refusal: s.two_pwd_no_match };
  return { ok: true, mobile, smsCode, pwd };
}
