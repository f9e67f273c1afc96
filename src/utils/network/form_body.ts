/** A request parameter's value; `null` is sent as its key alone, without "=". */
export type ParamValue = string | number | null;

/** Parameters in their order. A plain object keeps its order only for keys that are not integer-like. */
export type QXParams = Readonly<Record<string, ParamValue | undefined>> | readonly (readonly [string, ParamValue])[];

/** Ordered key/value pairs; setting an existing key keeps its place and takes the new value. */
export class OrderedParams {
  private readonly pairs: [string, ParamValue][] = [];

  set(key: string, value: ParamValue): this {
    const existing = this.pairs.find(([k]) => k === key);
    if (existing) existing[1] = value;
    else this.pairs.push([key, value]);
    return this;
  }

  addAll(params: QXParams | undefined): this {
    if (!params) return this;
    const entries = Array.isArray(params)
      ? (params as readonly (readonly [string, ParamValue])[])
      : Object.entries(params as Record<string, ParamValue | undefined>);
    for (const [key, value] of entries) {
      if (value !== undefined) this.set(key, value);
    }
    return this;
  }

  entries(): readonly (readonly [string, ParamValue])[] {
    return this.pairs;
  }

  keys(): string[] {
    return this.pairs.map(([k]) => k);
  }

  get(key: string): ParamValue | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** application/x-www-form-urlencoded, in the pairs' order. */
export function encodeForm(pairs: readonly (readonly [string, ParamValue])[]): string {
  return pairs
    .map(([key, value]) => (value === null ? encodeComponent(key) : `${encodeComponent(key)}=${encodeComponent(String(value))}`))
    .join('&');
}
