import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secure_store_interface';

export const defaultSecureStore: SecureStore | null = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
};
