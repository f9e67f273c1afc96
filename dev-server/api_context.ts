/** What every API handler gets, and the envelope it answers with. */
import type { Addresses, Json } from './answers';
import type { Lang, Text2 } from './seed/catalogue';
import { identify, type IdentityKey, type ShopState } from './shop_state';

export interface Envelope {
  Code: string;
  /** A text; a few requests answer a boolean. */
  Message: string | boolean;
  Data: Json;
}

export interface ApiContext {
  /** Query and form parameters together; the form body wins on a repeated key. */
  params: Record<string, string>;
  lang: Lang;
  /** "account:<id>" for a logged-in shopper, "guest:<TempId>" for a guest, null for neither. */
  identity: IdentityKey | null;
  /** The logged-in account's id, or null for a guest. */
  accountId: number | null;
  state: ShopState;
  at: Addresses;
}

export type ApiHandler = (ctx: ApiContext) => Envelope;

/** A fault of the transport (a body too large, a content type not spoken): the envelope with this HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/**
 * A request the service turns down in its envelope, with HTTP 200 as for every answer it gives: a
 * parameter missing or not of its form. The message is in the request's language.
 */
export class Refusal extends Error {
  constructor(
    readonly text: Text2,
    readonly code = '-1',
  ) {
    super(text.en);
    this.name = 'Refusal';
  }
}

/** The refusal of a request whose parameter `key` is missing or malformed. */
export function badParam(key: string, en: string, zh: string): Refusal {
  return new Refusal({ en: `Parameter "${key}" ${en}`, zh: `参数 "${key}" ${zh}` });
}

export function ok(data: Json, message = 'success'): Envelope {
  return { Code: '200', Message: message, Data: data };
}

/** A business refusal: HTTP 200 with a code other than "200", as the service answers. */
export function refused(message: string, code = '-1'): Envelope {
  return { Code: code, Message: message, Data: null };
}

/** The envelope of a request whose token is unknown or expired. */
export function loginExpired(lang: Lang): Envelope {
  return { Code: '-4', Message: lang === 'zh' ? '登录已过期，请重新登录' : 'Your login has expired, please log in again', Data: null };
}

/** The handler's context, or null when the request carries a token that is unknown or expired. */
export function makeContext(
  params: Record<string, string>,
  state: ShopState,
  at: Addresses,
): ApiContext | null {
  const who = identify(params, state.accounts);
  if (who.kind === 'expired') return null;
  return {
    params,
    lang: langOf(params),
    identity: who.key,
    accountId: who.kind === 'account' ? who.accountId : null,
    state,
    at,
  };
}

export function langOf(params: Record<string, string>): Lang {
  return params.languageType === '1' ? 'zh' : 'en';
}

/** A required parameter; a missing or empty one is a malformed request. */
export function requiredParam(ctx: ApiContext, key: string): string {
  const value = (ctx.params[key] ?? '').trim();
  if (value === '') throw badParam(key, 'is missing', '缺失');
  return value;
}

/** A whole number parameter (the app sends numbers as text); `fallback` when missing or empty. */
export function intParam(ctx: ApiContext, key: string, fallback: number): number {
  const raw = (ctx.params[key] ?? '').trim();
  if (raw === '') return fallback;
  if (!/^-?\d{1,9}$/.test(raw)) throw badParam(key, 'must be a whole number', '必须是整数');
  return Number(raw);
}

/** The logged-in account's id; a guest's request is refused as the service refuses it ("-4"). */
export function requiredAccount(ctx: ApiContext): number {
  if (ctx.accountId === null) throw new LoginRequired();
  return ctx.accountId;
}

/** Thrown by a handler that needs a login when the request has none: answered "-4". */
export class LoginRequired extends Error {
  constructor() {
    super('login required');
    this.name = 'LoginRequired';
  }
}

export function requiredIdentity(ctx: ApiContext): IdentityKey {
  if (ctx.identity === null) {
    throw new Refusal({ en: 'Missing "Token" or "TempId": who is asking?', zh: '缺少 "Token" 或 "TempId"' });
  }
  return ctx.identity;
}
