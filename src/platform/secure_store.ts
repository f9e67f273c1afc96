/**
 * Secure storage for secrets (the login token). On iOS and Android it is the platform keychain /
 * keystore (secure_store_impl.native.ts); on the web there is none, and callers fall back to the
 * ordinary settings store. Tests swap the adapter with `setSecureStore`.
 */
import { defaultSecureStore } from './secure_store_impl';
import type { SecureStore } from './secure_store_interface';

export type { SecureStore } from './secure_store_interface';

let current: SecureStore | null = defaultSecureStore;

/** The platform's secure store, or null where the platform has none. */
export function secureStore(): SecureStore | null {
  return current;
}

export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
