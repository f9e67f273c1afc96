/**
 * A small HTTP client for tests of the stand-in, on node:http (Jest's React Native set-up replaces
 * the global fetch): form-encoded POSTs with the app's common keys, and plain requests.
 */
import { request } from 'node:http';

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
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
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
