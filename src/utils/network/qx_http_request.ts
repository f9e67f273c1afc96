import { appSettings } from '../../config/app_settings';
import { qxEventBus, QXEvents } from '../../core/models/event_bus/qx_event_bus';
import { device } from '../../platform/device';
import { guestIdSettled } from '../qx_string/guest_id';
import { loadingOverlay } from '../qx_string/loading_overlay';
import { QXUserDefaults } from '../save_local_data/qx_user_defaults';
import { QXToast } from '../toast/qx_toast';
import { encodeForm, OrderedParams, type ParamValue, type QXParams } from './form_body';

/** The service's answer envelope. "Code" arrives as a number or a text and is compared as text. */
export interface QXAnswer {
  Code: unknown;
  Message: unknown;
  Data: unknown;
  [key: string]: unknown;
}

/** The text form of an answer's "Code". */
export function answerCode(answer: Pick<QXAnswer, 'Code'>): string {
  const code = answer.Code;
  if (code === null || code === undefined) return '';
  return String(code);
}

export function isSuccess(answer: Pick<QXAnswer, 'Code'>): boolean {
  return answerCode(answer) === '200';
}

/** Why a request never got a usable answer: no connection, time-out, HTTP error or undecodable body. */
export class QXTransportError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'status' | 'decode',
    readonly status?: number,
  ) {
    super(`Request failed (${kind}${status !== undefined ? ` ${status}` : ''})`);
    this.name = 'QXTransportError';
  }
}

/** The answer arrived but is not the service's envelope (not a JSON object). */
export class QXAnswerShapeError extends Error {
  constructor() {
    super('The answer is not a JSON object');
    this.name = 'QXAnswerShapeError';
  }
}

export const TRANSPORT_FAILURE_TOAST = '网络连接失败，请稍后再试';
export const REQUEST_TIMEOUT_MS = 30000;
export const VERSION_HEADER = '2023.05.12.unpay';
export const CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

export interface RequestOptions {
  params?: QXParams;
  /**
   * False for a request the shopper did not ask for and need not wait on (a page shown again
   * reading what may have changed): it runs without the loading overlay.
   */
  overlay?: boolean;
}

/**
 * The app's one HTTP client. Every request is a form-encoded POST under the API base address,
 * carrying the common parameters (in the query and at the head of the body), the language type
 * and the identity of the shopper or guest. It shows the loading overlay while it runs, handles
 * an expired login ("-4") itself and hands the envelope back unchanged. Nothing is retried.
 */
export class QXHttpRequest {
  static readonly baseParames: readonly (readonly [string, string])[] = [
    ['AreaType', '1'],
    ['Channel', 'vovizevovu'],
    ['CurrentCity', '384'],
    ['DeliveryMode', '1'],
  ];

  private static instance: QXHttpRequest | null = null;

  private readonly baseUrl: string;
  private readonly query: string;
  private readonly headers: Record<string, string>;

  private constructor(baseUrl: string) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.query = encodeForm(QXHttpRequest.baseParames);
    this.headers = { 'Content-Type': CONTENT_TYPE, version: VERSION_HEADER };
  }

  static shared(): QXHttpRequest {
    if (!QXHttpRequest.instance) QXHttpRequest.instance = new QXHttpRequest(appSettings.apiBaseUrl);
    return QXHttpRequest.instance;
  }

  /** Shorthand for `QXHttpRequest.shared().request(...)`. */
  static request(path: string, options: RequestOptions = {}): Promise<QXAnswer> {
    return QXHttpRequest.shared().request(path, options);
  }

  async request(path: string, options: RequestOptions = {}): Promise<QXAnswer> {
    const endRequest = options.overlay === false ? () => undefined : loadingOverlay.beginRequest();
    let answer: QXAnswer;
    try {
      const body = await this.buildBody(options.params);
      answer = await this.send(path, body);
    } finally {
      endRequest();
    }
    if (answerCode(answer) === '-4') {
      await QXUserDefaults.deleteUserLocalData();
      qxEventBus.fire(QXEvents.userLoginStatus);
    }
    return answer;
  }

  /** The body's pairs in the service's order. */
  async buildBody(params: QXParams | undefined): Promise<OrderedParams> {
    const language = await QXUserDefaults.getLanguageStoringDefault();
    const isLogin = await QXUserDefaults.getBoolValueForKey('isLogin');

    const body = new OrderedParams();
    for (const [key, value] of QXHttpRequest.baseParames) body.set(key, value);
    body.addAll(params);
    body.set('languageType', language === 'zh' ? '1' : '2');
    if (isLogin) {
      const token = await QXUserDefaults.getStrValueForKey('userToKen');
      body.set('TempId', '').set('Token', token);
    } else {
      // A guest id being made right now (the consent was just given) goes with this request.
      await guestIdSettled();
      const guestId = await QXUserDefaults.getStrValueForKey('iPhoneUUID');
      body.set('TempId', guestId).set('Token', '');
    }
    const ios = device.platform() === 'ios';
    body.set('AppType', ios ? '2' : '1').set('DeviceType', ios ? '3' : '2');
    return body;
  }

  private async send(path: string, body: OrderedParams): Promise<QXAnswer> {
    const url = `${this.baseUrl}${path.replace(/^\//, '')}?${this.query}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let decoded: unknown;
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: this.headers,
          body: encodeForm(body.entries() as (readonly [string, ParamValue])[]),
          signal: controller.signal,
        });
      } catch {
        throw new QXTransportError(controller.signal.aborted ? 'timeout' : 'network');
      }
      if (!response.ok) throw new QXTransportError('status', response.status);
      try {
        decoded = await response.json();
      } catch {
        throw new QXTransportError(controller.signal.aborted ? 'timeout' : 'decode');
      }
    } catch (error) {
      if (error instanceof QXTransportError) QXToast.show(TRANSPORT_FAILURE_TOAST);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new QXAnswerShapeError();
    return decoded as QXAnswer;
  }
}
