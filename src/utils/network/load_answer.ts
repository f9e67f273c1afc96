import { ModelParseError } from '../../core/models/json_model';
import { SettingTypeError } from '../save_local_data/settings_store';
import type { QXParams } from './form_body';
import { isSuccess, QXAnswerShapeError, QXHttpRequest, type QXAnswer, type RequestOptions } from './qx_http_request';

/**
 * Whether an error means "the answer cannot be used": it is not the service's envelope, its
 * content does not parse, or a setting holds the other type. Anything else is a fault of the app
 * and goes on to the error reporting.
 */
export function isUnusableAnswer(error: unknown): boolean {
  return error instanceof QXAnswerShapeError || error instanceof ModelParseError || error instanceof SettingTypeError;
}

/** The envelopes `requestEnvelope` made up for answers that were not the service's envelope. */
const madeUpEnvelopes = new WeakSet<QXAnswer>();

/**
 * An action's answer: one that is not the service's envelope reads as an envelope without a code
 * or data, so the page reports it as it reports any refusal. A transport failure still rejects.
 */
export async function requestEnvelope(path: string, params: QXParams | undefined): Promise<QXAnswer> {
  try {
    return await QXHttpRequest.request(path, { params });
  } catch (error) {
    if (!(error instanceof QXAnswerShapeError)) throw error;
    const envelope: QXAnswer = { Code: '', Message: '', Data: null };
    madeUpEnvelopes.add(envelope);
    return envelope;
  }
}

/**
 * Whether `requestEnvelope` answered for an answer that was not the service's envelope, for a
 * page whose rule for a refusal would say nothing or something else than "unsuccessful".
 */
export function wasNotAnEnvelope(answer: QXAnswer): boolean {
  return madeUpEnvelopes.has(answer);
}

/**
 * One page load: the request, then its answer read into the page's models.
 *
 * Null when the service answered but gave nothing usable (a code other than "200", an answer that
 * is not an object, or content that does not parse), so the page keeps what it showed. A
 * transport failure rejects with `QXTransportError`, after the client's toast; any other error
 * (a keychain that cannot be read, a fault in `read`) rejects as it is.
 */
export async function loadAnswer<T>(
  path: string,
  params: QXParams | undefined,
  read: (answer: QXAnswer) => T,
  options: Omit<RequestOptions, 'params'> = {},
): Promise<T | null> {
  let answer: QXAnswer;
  try {
    answer = await QXHttpRequest.request(path, { ...options, params });
  } catch (error) {
    if (isUnusableAnswer(error)) return null;
    throw error;
  }
  if (!isSuccess(answer)) return null;
  try {
    return read(answer);
  } catch (error) {
    if (isUnusableAnswer(error)) return null;
    throw error;
  }
}
