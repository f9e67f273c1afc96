import type { Field } from '../json_model';

/**
 * A field the app keeps for itself: it has no JSON key, so whatever the server sends under the
 * same name is ignored, and `toJson` never writes it. Every parse starts it at `initial()`.
 */
export function appOnly<T>(expected: string, initial: () => T): Field<T> {
  return {
    expected,
    makeDefault: initial,
    read: () => initial(),
    toJson: (value) => value,
    write: false,
  };
}

/** A JSON list whose entries the app never reads; anything but a list fails. */
export const anyList = (): Field<unknown[]> => ({
  expected: 'list',
  makeDefault: () => [],
  read: (value) => (Array.isArray(value) ? [...(value as unknown[])] : undefined),
  toJson: (value) => [...value],
});
