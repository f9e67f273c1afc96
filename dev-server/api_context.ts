/** What every API handler gets, and the envelope it answers with. */
import type { Addresses, Json } from './answers';
import type { Lang } from './seed/catalogue';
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

/** A request the stand-in refuses: answered with the envelope and this HTTP status. */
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
  if (value === '') throw new ApiError(400, '400', `Missing parameter "${key}"`);
  return value;
}

/** A whole number parameter (the app sends numbers as text); `fallback` when missing or empty. */
export function intParam(ctx: ApiContext, key: string, fallback: number): number {
  const raw = (ctx.params[key] ?? '').trim();
  if (raw === '') return fallback;
  if (!/^-?\d{1,9}$/.test(raw)) throw new ApiError(400, '400', `Parameter "${key}" must be a whole number`);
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
  if (ctx.identity === null) throw new ApiError(400, '400', 'Missing "Token" or "TempId"');
  return ctx.identity;
}
