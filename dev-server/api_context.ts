/** What every API handler gets, and the envelope it answers with. */
import type { Addresses, Json } from './answers';
import type { Lang } from './seed/catalogue';
import { identityKey, type IdentityKey, type ShopState } from './shop_state';

export interface Envelope {
  Code: string;
  Message: string;
  Data: Json;
}

export interface ApiContext {
  /** Query and form parameters together; the form body wins on a repeated key. */
  params: Record<string, string>;
  lang: Lang;
  identity: IdentityKey | null;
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

export function makeContext(
  params: Record<string, string>,
  state: ShopState,
  at: Addresses,
): ApiContext {
  return {
    params,
    lang: params.languageType === '1' ? 'zh' : 'en',
    identity: identityKey(params),
    state,
    at,
  };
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

export function requiredIdentity(ctx: ApiContext): IdentityKey {
  if (ctx.identity === null) throw new ApiError(400, '400', 'Missing "Token" or "TempId"');
  return ctx.identity;
}
