import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secure_store';
import { secretKeys, type SettingKey } from './settings_keys';

/**
 * The persistent key-value store behind `QXUserDefaults`, with a write-through memory cache:
 * a write is visible to every read started after it, even when the writer did not wait, and the
 * writes of one key reach the device in the order they were made.
 *
 * Values are kept typed (a text or a boolean, JSON-encoded in the settings store), so that
 * reading a text key as a boolean, or the reverse, fails. Secrets go to the keychain as plain
 * text and come back as they went in.
 */
type Stored = string | boolean;
const MISSING = Symbol('missing');
type CacheEntry = Stored | typeof MISSING;

export class SettingTypeError extends Error {
  constructor(key: string, expected: 'text' | 'boolean') {
    super(`The setting "${key}" does not hold a ${expected}`);
    this.name = 'SettingTypeError';
  }
}

const cache = new Map<SettingKey, CacheEntry>();
const loading = new Map<SettingKey, Promise<CacheEntry>>();
const pendingWrites = new Map<SettingKey, Promise<void>>();

function decode(raw: string | null): CacheEntry {
  if (raw === null) return MISSING;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // A value written by something else than this store: keep it as the text it is.
  }
  return raw;
}

async function loadFromDevice(key: SettingKey): Promise<CacheEntry> {
  const secure = secretKeys.has(key) ? secureStore() : null;
  if (secure) {
    // The keychain holds its texts as they are, never JSON-encoded. A keychain that cannot be
    // read fails the read: the caller stops, and nothing is taken for "logged out".
    const raw = await secure.getItem(key);
    return raw === null ? MISSING : raw;
  }
  return decode(await AsyncStorage.getItem(key));
}

async function read(key: SettingKey): Promise<CacheEntry> {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  let inFlight = loading.get(key);
  if (!inFlight) {
    inFlight = loadFromDevice(key).finally(() => loading.delete(key));
    loading.set(key, inFlight);
  }
  const value = await inFlight;
  // A write made while the read was under way wins over what the device said.
  const now = cache.get(key);
  if (now !== undefined) return now;
  cache.set(key, value);
  return value;
}

function persist(key: SettingKey, value: CacheEntry): Promise<void> {
  const previous = pendingWrites.get(key) ?? Promise.resolve();
  const secure = secretKeys.has(key) ? secureStore() : null;
  const next = previous
    .catch(() => undefined)
    .then(async () => {
      if (value === MISSING) {
        if (secure) await secure.deleteItem(key);
        else await AsyncStorage.removeItem(key);
      } else if (secure && typeof value === 'string') {
        await secure.setItem(key, value);
      } else {
        await AsyncStorage.setItem(key, JSON.stringify(value));
      }
    });
  pendingWrites.set(key, next);
  const settle = () => {
    if (pendingWrites.get(key) === next) pendingWrites.delete(key);
  };
  next.then(settle, settle);
  return next;
}

export const settingsStore = {
  async getString(key: SettingKey): Promise<string> {
    const value = await read(key);
    if (value === MISSING) return '';
    if (typeof value !== 'string') throw new SettingTypeError(key, 'text');
    return value;
  },

  async getBool(key: SettingKey): Promise<boolean> {
    const value = await read(key);
    if (value === MISSING) return false;
    if (typeof value !== 'boolean') throw new SettingTypeError(key, 'boolean');
    return value;
  },

  /** Whether anything is stored under the key. */
  async has(key: SettingKey): Promise<boolean> {
    return (await read(key)) !== MISSING;
  },

  /** Takes the value at once; the returned promise settles when the device has it. */
  set(key: SettingKey, value: Stored): Promise<void> {
    cache.set(key, value);
    return persist(key, value);
  },

  remove(key: SettingKey): Promise<void> {
    cache.set(key, MISSING);
    return persist(key, MISSING);
  },

  /** Forgets the memory cache, as a fresh start of the app would (for tests). */
  resetCacheForTests(): void {
    cache.clear();
    loading.clear();
    pendingWrites.clear();
  },
};
