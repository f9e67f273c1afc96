import { requestEnvelope } from '../../../utils/network/load_answer';
import { answerCode, isSuccess, type QXAnswer } from '../../../utils/network/qx_http_request';

/** Why a code is asked for: a new account, a forgotten password, a new mobile number. */
export type QXCodeType = 'register' | 'retrieve' | 'remobile';

/**
 * Asks the service to send an SMS code to the number. An answer that is not the service's envelope
 * reads as a refusal without a code; a transport failure rejects.
 */
export function requestVerificationCode(codeType: QXCodeType, phone: string): Promise<QXAnswer> {
  return requestEnvelope('api/Token/GetVerificationCode', [
    ['CodeType', codeType],
    ['PhoneCode', phone],
  ]);
}

/** The code was sent only when the answer is "200" with `Data` true. */
export function codeWasSent(answer: QXAnswer): boolean {
  return isSuccess(answer) && answer.Data === true;
}

/** The refusal of a code for a number that already has an account. */
export function isMobileRegistered(answer: QXAnswer): boolean {
  return answerCode(answer) === '-7';
}
