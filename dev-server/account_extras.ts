/**
 * What the account pages need beyond the accounts themselves: the verification codes sent by
 * SMS (fixed for tests) and the countries of the profile's nationality choice. The codes are kept
 * by `ShopState` and forgotten at a reset.
 */
import type { Lang } from './seed/catalogue';

/** The code every SMS of the stand-in carries. */
export const FIXED_VERIFICATION_CODE = '123456';

export type CodeType = 'register' | 'retrieve' | 'remobile';

export class VerificationCodes {
  private sent = new Map<string, string>();

  private static key(type: CodeType, mobile: string): string {
    return `${type}:${mobile}`;
  }

  /** "Sends" a code to the number; it stays valid until the reset. */
  send(type: CodeType, mobile: string): string {
    this.sent.set(VerificationCodes.key(type, mobile), FIXED_VERIFICATION_CODE);
    if (process.env.STAND_IN_LOG === '1') console.log(`stand-in: SMS code for ${type} to ${mobile}: ${FIXED_VERIFICATION_CODE}`);
    return FIXED_VERIFICATION_CODE;
  }

  /** Whether `code` is the one sent to the number for that purpose. */
  check(type: CodeType, mobile: string, code: string): boolean {
    const expected = this.sent.get(VerificationCodes.key(type, mobile));
    return expected !== undefined && expected === code.trim();
  }

  clear(): void {
    this.sent.clear();
  }
}

export interface Country {
  id: number;
  en: string;
  zh: string;
}

export const COUNTRIES: readonly Country[] = [
  { id: 86, en: 'China', zh: '中国' },
  { id: 33, en: 'France', zh: '法国' },
  { id: 49, en: 'Germany', zh: '德国' },
  { id: 81, en: 'Japan', zh: '日本' },
  { id: 82, en: 'South Korea', zh: '韩国' },
  { id: 61, en: 'Australia', zh: '澳大利亚' },
  { id: 64, en: 'New Zealand', zh: '新西兰' },
  { id: 44, en: 'United Kingdom', zh: '英国' },
  { id: 1, en: 'United States', zh: '美国' },
  { id: 39, en: 'Italy', zh: '意大利' },
];

export function countryName(id: number, lang: Lang): string {
  const country = COUNTRIES.find((c) => c.id === id);
  return country ? country[lang] : '';
}
