/**
 * The Alipay SDK seam: iOS and Android use the community bridge (alipay_impl.native.ts), the
 * browser its twin (alipay_impl.ts); tests swap the adapter with `setAlipay` (see alipay_fake.ts).
 */
import { defaultAlipay } from './alipay_impl';
import type { Alipay } from './alipay_types';

export type { Alipay, AlipayResult } from './alipay_types';
export { AlipayUnavailableError } from './alipay_types';

let current: Alipay = defaultAlipay;

export function alipay(): Alipay {
  return current;
}

/** `null` puts the platform's own adapter back. */
export function setAlipay(adapter: Alipay | null): void {
  current = adapter ?? defaultAlipay;
}
