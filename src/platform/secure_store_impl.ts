import type { SecureStore } from './secure_store_interface';

/** The web has no secure store: the token stays in the settings store there. */
export const defaultSecureStore: SecureStore | null = null;
