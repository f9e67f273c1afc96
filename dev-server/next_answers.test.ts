/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { httpRequest, standInForFile } from './test_client';

const standIn = standInForFile();
const { post } = standIn;

function setNext(answer: Record<string, unknown>) {
  return httpRequest(`${standIn.server.url}/__control/next-answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answer),
  });
}

describe('answers set by a test', () => {
  it('answers the next requests of an address as set, then as the service does', async () => {
    await setNext({ path: 'api/Product/GetCatas', times: 2, json: { Code: '-1', Message: { en: 'busy' }, Data: 7 } });
    for (let i = 0; i < 2; i += 1) {
      expect((await post('api/Product/GetCatas')).body).toEqual({ Code: '-1', Message: { en: 'busy' }, Data: 7 });
    }
    expect((await post('api/Product/GetCatas')).body.Code).toBe('200');
  });

  it('sends a raw body with a status, and leaves other addresses alone', async () => {
    await setNext({ path: '/api/AppService/GetHome', status: 502, body: '<h1>502 Bad Gateway</h1>' });
    expect((await post('api/Product/GetCatas')).body.Code).toBe('200');
    const raw = await httpRequest(`${standIn.server.url}/api/AppService/GetHome`, { method: 'POST', body: '' });
    expect(raw.status).toBe(502);
    expect(raw.headers['content-type']).toMatch(/text\/html/);
    expect(raw.text()).toBe('<h1>502 Bad Gateway</h1>');
  });

  it('carries a request out before an answer set with "handle"', async () => {
    const guest = { TempId: 'guest-next-answer' };
    await setNext({ path: 'api/ShoppingCart/AddToCart', handle: true, json: 'not an envelope' });
    const added = await httpRequest(`${standIn.server.url}/api/ShoppingCart/AddToCart`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...guest, productid: '10001', num: '1', CartType: '1', Value: '0', languageType: '2' }).toString(),
    });
    expect(added.json()).toBe('not an envelope');
    const cart = await post('api/ShoppingCart/GetCartPros', guest);
    expect(JSON.stringify(cart.body.Data)).toContain('10001');
  });

  it('drops the connection, delays, and lets a hung request go on reset', async () => {
    await setNext({ path: 'pictures/*', drop: true });
    await expect(httpRequest(`${standIn.server.url}/pictures/anything.webp`)).rejects.toThrow();
    await setNext({ path: 'api/Product/GetCatas', delayMs: 150 });
    const started = Date.now();
    expect((await post('api/Product/GetCatas')).body.Code).toBe('200');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await setNext({ path: 'api/Product/GetCatas', hang: true });
    const hung = post('api/Product/GetCatas');
    hung.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await httpRequest(`${standIn.server.url}/__reset`, { method: 'POST' });
    await expect(hung).rejects.toThrow();
  });

  it('with an answer set, drops the connection part-way through it, after carrying the request out', async () => {
    const guest = { TempId: 'guest-cut-off' };
    await setNext({ path: 'api/ShoppingCart/AddToCart', handle: true, drop: true, json: { Code: '200', Message: '', Data: { CartNum: 1 } } });
    // The head arrives, then the body stops short of its length.
    const cut = await new Promise<{ status?: number; received: string; error?: Error }>((resolve) => {
      const req = request(`${standIn.server.url}/api/ShoppingCart/AddToCart`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, (res) => {
        let received = '';
        res.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
        res.on('error', (error) => resolve({ status: res.statusCode, received, error }));
        res.on('end', () => resolve({ status: res.statusCode, received }));
      });
      req.end(new URLSearchParams({ ...guest, productid: '10001', num: '1', CartType: '1', Value: '0', languageType: '2' }).toString());
    });
    expect(cut.status).toBe(200);
    expect(cut.error).toBeDefined();
    expect(cut.received).toBe('{"Code":"200","Message":');
    const cart = await post('api/ShoppingCart/GetCartPros', guest);
    expect(JSON.stringify(cart.body.Data)).toContain('10001');
  });

  it.each([
    [{ times: 1 }, /path/],
    [{ path: 'api/x', times: 0 }, /times/],
    [{ path: 'api/x', json: 1, body: 'x' }, /not both/],
    [{ path: 'api/x', wat: true }, /unknown key/],
  ])('refuses a setting that does not read: %j', async (answer, message) => {
    const res = await setNext(answer);
    expect(res.status).toBe(400);
    expect(res.json().Message).toMatch(message);
  });
});
