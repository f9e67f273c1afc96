/**
 * A fake `fetch` for tests: records every request (address, headers, body pairs in order) and
 * answers with real `Response` objects from a handler, or rejects like a refused connection.
 */
export interface SentRequest {
  url: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  /** The form body's pairs in order; a key sent without "=" has the value null. */
  body: [string, string | null][];
  /** The body as a map, for reading a value by key. */
  params: Record<string, string | null>;
}

type Answer = Response | object | Error;
/** An answer, or a handler giving one; a handler may give a promise of one, to hold the answer back. */
export type FakeAnswer = Answer | ((request: SentRequest) => Answer | Promise<Answer>);

function decode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

export function parseForm(text: string): [string, string | null][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [decode(pair), null] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
}

/** An envelope answer with HTTP 200. */
export function envelope(Data: unknown, Code: string | number = '200', Message: unknown = ''): Response {
  return new Response(JSON.stringify({ Code, Message, Data }), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

export interface FakeFetch {
  requests: SentRequest[];
  /** Answers for a path ("api/Product/GetCatas"); a list is used in turn, its last entry repeated. */
  on(path: string, ...answers: FakeAnswer[]): FakeFetch;
  /** The requests sent to a path. */
  sentTo(path: string): SentRequest[];
  restore(): void;
}

export function installFakeFetch(): FakeFetch {
  const original = global.fetch;
  const routes = new Map<string, FakeAnswer[]>();
  const requests: SentRequest[] = [];

  const fake = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const [address, queryText = ''] = url.split('?');
    const path = address.replace(/^https?:\/\/[^/]+\//, '');
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const body = parseForm(typeof init?.body === 'string' ? init.body : '');
    const request: SentRequest = {
      url,
      path,
      query: parseForm(queryText).map(([k, v]) => [k, v ?? '']),
      headers,
      body,
      params: Object.fromEntries(body),
    };
    requests.push(request);
    const queue = routes.get(path);
    if (!queue || queue.length === 0) throw new TypeError(`Network request failed (no fake answer for ${path})`);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const given = typeof next === 'function' ? next(request) : next;
    const answer = given instanceof Promise ? await given : given;
    if (answer instanceof Error) throw answer;
    if (answer instanceof Response) return answer.clone();
    return envelope(answer);
  });
  global.fetch = fake as unknown as typeof fetch;

  const api: FakeFetch = {
    requests,
    on(path, ...answers) {
      routes.set(path, answers);
      return api;
    },
    sentTo(path) {
      return requests.filter((r) => r.path === path);
    },
    restore() {
      global.fetch = original;
    },
  };
  return api;
}
