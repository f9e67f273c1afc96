/**
 * The one parsing core for the service's answers.
 *
 * A model is described by a table of fields. `fromJson` reads each field under its key:
 * a missing key or JSON null gives the field's default, a required key that is missing fails,
 * and a present value of another type fails the whole parse. Unknown keys are ignored.
 * `toJson` writes the written fields back in table order.
 *
 * A failure is one `ModelParseError` naming the model, the key, the expected type and the JSON
 * type that arrived. It never carries the value: account answers hold identity and bank numbers.
 */

export type JsonType = 'null' | 'string' | 'number' | 'boolean' | 'array' | 'object';

export function jsonTypeOf(value: unknown): JsonType {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  if (t === 'string' || t === 'number' || t === 'boolean') return t;
  return 'object';
}

export class ModelParseError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly expected: string,
    readonly got: JsonType,
  ) {
    super(`${model}: "${key}" should be ${expected}, got ${got}`);
    this.name = 'ModelParseError';
  }
}

export interface FieldOptions {
  /** The JSON key, when it differs from the field's name (`type` is read from "Type"). */
  key?: string;
  /** A missing or null value fails the parse instead of giving the default. */
  required?: boolean;
  /** Whether `toJson` writes the field (default true). */
  write?: boolean;
}

export interface Field<T> extends FieldOptions {
  /** What the field holds, for error messages ("text", "integer", "list of QXGoodsModel", ...). */
  readonly expected: string;
  /** Fresh default value for a missing key or null. */
  readonly makeDefault: () => T;
  /** Returns the parsed value, or `undefined` when the JSON value has the wrong type. */
  readonly read: (value: unknown, model: string, key: string) => T | undefined;
  readonly toJson: (value: T) => unknown;
}

type FieldFactoryOptions<T> = FieldOptions & { default?: T };

function field<T>(
  expected: string,
  fallback: () => T,
  read: Field<T>['read'],
  toJson: Field<T>['toJson'],
  options: FieldFactoryOptions<T> = {},
): Field<T> {
  const { default: given, ...rest } = options;
  return {
    expected,
    makeDefault: given === undefined ? fallback : () => given,
    read,
    toJson,
    ...rest,
  };
}

const identity = <T>(v: T) => v;

/** A JSON string. Numbers are not turned into texts. */
export const text = (options?: FieldFactoryOptions<string>): Field<string> =>
  field('text', () => '', (v) => (typeof v === 'string' ? v : undefined), identity, options);

/**
 * A JSON integer. After JSON.parse a whole-valued real (3.0) cannot be told from 3, so it is
 * taken as the integer; 3.5 fails.
 */
export const int = (options?: FieldFactoryOptions<number>): Field<number> =>
  field('integer', () => 0, (v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined), identity, options);

/** Any JSON number. */
export const real = (options?: FieldFactoryOptions<number>): Field<number> =>
  field('number', () => 0, (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined), identity, options);

/** true or false only. */
export const bool = (options?: FieldFactoryOptions<boolean>): Field<boolean> =>
  field('boolean', () => false, (v) => (typeof v === 'boolean' ? v : undefined), identity, options);

/** Any JSON value, stored as sent; missing or null gives `undefined`. */
export const untyped = (options?: FieldOptions): Field<unknown> =>
  field('any value', () => undefined, (v) => v, identity, options);

/** A list of JSON strings. */
export const textList = (options?: FieldOptions): Field<string[]> =>
  field(
    'list of texts',
    () => [],
    (v) => (Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...v] : undefined),
    (v) => [...v],
    options,
  );

/** A list of JSON integers. */
export const intList = (options?: FieldOptions): Field<number[]> =>
  field(
    'list of integers',
    () => [],
    (v) => (Array.isArray(v) && v.every((e) => typeof e === 'number' && Number.isInteger(e)) ? [...v] : undefined),
    (v) => [...v],
    options,
  );

/** A list whose every element must be a JSON object of `model`. */
export function list<T>(model: ModelCodec<T>, options?: FieldOptions): Field<T[]> {
  return field(
    `list of ${model.name}`,
    () => [],
    (v, owner, key) => {
      if (!Array.isArray(v)) return undefined;
      return v.map((element, i) => {
        if (jsonTypeOf(element) !== 'object') {
          throw new ModelParseError(owner, `${key}[${i}]`, model.name, jsonTypeOf(element));
        }
        return model.fromJson(element);
      });
    },
    (v) => v.map((m) => model.toJson(m)),
    options,
  );
}

/** A nested object of `model`; missing or null gives the model parsed from an empty map unless a default is given. */
export function nested<T>(model: ModelCodec<T>, options?: FieldOptions & { default?: () => T }): Field<T> {
  const { default: makeDefault, ...rest } = options ?? {};
  return {
    ...rest,
    expected: model.name,
    makeDefault: makeDefault ?? (() => model.empty()),
    read: (v) => (jsonTypeOf(v) === 'object' ? model.fromJson(v) : undefined),
    toJson: (v) => model.toJson(v),
  };
}

/** A nested object that may be absent: missing or null gives `null`. */
export function optionalNested<T>(model: ModelCodec<T>, options?: FieldOptions): Field<T | null> {
  return {
    ...options,
    expected: model.name,
    makeDefault: () => null,
    read: (v) => (jsonTypeOf(v) === 'object' ? model.fromJson(v) : undefined),
    toJson: (v) => (v === null ? null : model.toJson(v)),
  };
}

/** A JSON object of text keys to values, stored as sent. */
export const map = (options?: FieldOptions): Field<Record<string, unknown>> =>
  field(
    'object',
    () => ({}),
    (v) => (jsonTypeOf(v) === 'object' ? { ...(v as Record<string, unknown>) } : undefined),
    (v) => ({ ...v }),
    options,
  );

export type Schema = Record<string, Field<any>>;
export type ModelOf<S extends Schema> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export interface ModelCodec<T> {
  readonly name: string;
  /** Parses one JSON object; throws `ModelParseError` on a wrong type or a missing required key. */
  fromJson(json: unknown): T;
  /** The written fields, in table order, under their JSON keys. */
  toJson(model: T): Record<string, unknown>;
  /** The model parsed from an empty map (every default); required fields are not checked. */
  empty(): T;
}

export interface DefineOptions {
  /** Keys that are type-checked when present but not kept in the model. */
  checks?: Schema;
}

/** Builds the codec of one model from its field table. */
export function defineModel<S extends Schema>(name: string, schema: S, options: DefineOptions = {}): ModelCodec<ModelOf<S>> {
  const entries = Object.entries(schema);
  const checks = Object.entries(options.checks ?? {});

  const readField = (source: Record<string, unknown>, fieldName: string, f: Field<unknown>) => {
    const key = f.key ?? fieldName;
    const value = source[key];
    if (value === undefined || value === null) {
      if (f.required) throw new ModelParseError(name, key, f.expected, 'null');
      return f.makeDefault();
    }
    const parsed = f.read(value, name, key);
    if (parsed === undefined && f.expected !== 'any value') {
      throw new ModelParseError(name, key, f.expected, jsonTypeOf(value));
    }
    return parsed;
  };

  return {
    name,
    fromJson(json: unknown) {
      if (jsonTypeOf(json) !== 'object') throw new ModelParseError(name, '(root)', 'object', jsonTypeOf(json));
      const source = json as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [fieldName, f] of entries) out[fieldName] = readField(source, fieldName, f);
      for (const [fieldName, f] of checks) readField(source, fieldName, f);
      return out as ModelOf<S>;
    },
    toJson(model) {
      const out: Record<string, unknown> = {};
      for (const [fieldName, f] of entries) {
        if (f.write === false) continue;
        out[f.key ?? fieldName] = f.toJson((model as Record<string, unknown>)[fieldName]);
      }
      return out;
    },
    empty() {
      const out: Record<string, unknown> = {};
      for (const [fieldName, f] of entries) out[fieldName] = f.makeDefault();
      return out as ModelOf<S>;
    },
  };
}

/** Parses a JSON list of objects of `model`, as a page does with a list under `Data`. */
export function parseList<T>(model: ModelCodec<T>, json: unknown): T[] {
  if (!Array.isArray(json)) throw new ModelParseError(model.name, '(list)', `list of ${model.name}`, jsonTypeOf(json));
  return json.map((element, i) => {
    if (jsonTypeOf(element) !== 'object') throw new ModelParseError(model.name, `[${i}]`, model.name, jsonTypeOf(element));
    return model.fromJson(element);
  });
}
