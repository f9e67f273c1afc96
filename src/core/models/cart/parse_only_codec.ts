import type { ModelCodec } from '../json_model';

/** The codec of a model the app only reads: it is never written back. */
export type ParseOnlyCodec<T> = Omit<ModelCodec<T>, 'toJson'>;
