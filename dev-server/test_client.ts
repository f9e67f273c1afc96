/**
 * A small HTTP client for tests of the stand-in, on node:http (Jest's React Native set-up replaces
 * the global fetch): form-encoded POSTs with the app's common keys, plain requests, and the
 * stand-in started and stopped around a test file.
 */
import { request } from 'node:http';

import { md5Hex, SEED_ACCOUNT } from './accounts';
import { startServer, type RunningServer } from './server';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  json(): any;
}

export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // A connection of its own for each request: a kept-alive socket that the server closes for
    // being idle, just as the next request goes out on it, ends that request with ECONNRESET.
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text: () => body.toString('utf8'),
          json: () => JSON.parse(body.toString('utf8')),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface Answer {
  status: number;
  body: { Code: string; Message: string; Data: any };
}

export const COMMON_PARAMS: Record<string, string> = {
  AreaType: '1',
  Channel: 'vovizevovu',
  CurrentCity: '384',
  DeliveryMode: '1',
};

/** Posts like the app does: the common keys first, then the caller's, then the language. */
export function makeClient(baseUrl: string) {
  return async function post(path: string, params: Record<string, string | number> = {}): Promise<Answer> {
    const body = new URLSearchParams();
    for (const [k, v] of Object.entries({ ...COMMON_PARAMS, languageType: '2', ...params })) body.append(k, String(v));
    const res = await httpRequest(`${baseUrl}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8', version: '2023.05.12.unpay' },
      body: body.toString(),
    });
    return { status: res.status, body: res.json() };
  };
}

export type Post = ReturnType<typeof makeClient>;

/** The stand-in as a test file sees it: started once for the file, stopped after it. */
export interface StandInForTests {
  /** The running stand-in; read it inside tests and hooks. */
  readonly server: RunningServer;
  /** Posts like the app does to the running stand-in. */
  readonly post: Post;
  /** Back to the seed, through the control endpoint. */
  reset(): Promise<void>;
  /** A token for the seeded account, through the control endpoint (no login request). */
  controlLogin(): Promise<string>;
  /** Logs the seeded account in with the app's own login request and answers its token. */
  appLogin(extra?: Record<string, string>): Promise<string>;
}

/**
 * Starts the stand-in on a free port before the file's tests and stops it after them; unless told
 * otherwise it goes back to the seed before each test.
 */
export function standInForFile(options: { resetEachTest?: boolean } = {}): StandInForTests {
  let running: RunningServer | undefined;
  let client: Post | undefined;
  const server = (): RunningServer => {
    if (!running) throw new Error('The stand-in runs only inside tests and hooks');
    return running;
  };
  const post: Post = (path, params) => {
    if (!client) throw new Error('The stand-in runs only inside tests and hooks');
    return client(path, params);
  };
  const standIn: StandInForTests = {
    get server() {
      return server();
    },
    post,
    async reset() {
      await httpRequest(`${server().url}/__reset`, { method: 'POST' });
    },
    async controlLogin() {
      return (await httpRequest(`${server().url}/__control/login`, { method: 'POST' })).json().Data.Token as string;
    },
    async appLogin(extra = {}) {
      const login = await post('api/Token/AppLogin', { Name: SEED_ACCOUNT.mobile, Password: md5Hex(SEED_ACCOUNT.password), ...extra });
      return login.body.Data.Token as string;
    },
  };

  beforeAll(async () => {
    running = await startServer({ port: 0 });
    client = makeClient(running.url);
  });
  afterAll(() => running?.close());
  if (options.resetEachTest ?? true) beforeEach(() => standIn.reset());
  return standIn;
}
