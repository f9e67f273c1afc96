import * as Crypto from 'expo-crypto';

/** A random (version 4) UUID, as the phone's system makes it. */
export function randomUuid(): string {
  return Crypto.randomUUID();
}
