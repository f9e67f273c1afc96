import type { Field } from '../json_model';

/**
 * A value the app keeps on a model for itself, such as a tick or the shown delivery date.
 * It has no JSON key: every parse starts it at its default, whatever the answer holds, and
 * `toJson` never writes it.
 */
export function appField<T>(makeDefault: () => T): Field<T> {
  return {
    expected: 'app value',
    makeDefault,
    read: () => makeDefault(),
    toJson: (v) => v,
    write: false,
  };
}

/** The codec of a model the app only reads: it is never written back. */
export type ParseOnlyCodec<T> = {
  readonly name: string;
  fromJson(json: unknown): T;
  empty(): T;
};
