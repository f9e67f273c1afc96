/**
 * The local stand-in for the shop's HTTP service. It speaks the service's API (form-encoded POSTs
 * under "api/", answers in the "Code" / "Message" / "Data" envelope), serves its own pictures
 * under "/pictures/" and the notice pages of the mobile site under "/m/", and keeps carts per
 * token or guest id in memory. It listens on 127.0.0.1 only.
 *
 * Control endpoints for tests (the README lists them with examples): POST /__reset (back to the
 * seed), /__control/version, /__control/login, /__control/expire-token, /__control/next-answer,
 * /__control/unavailable-line, /__control/invoiceable-order, /__control/issue-invoice,
 * /__control/review-mode and /__control/late-pay-notice; GET /__health.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Addresses } from './answers';
import {
  ApiError,
  langOf,
  LoginRequired,
  loginExpired,
  makeContext,
  ok,
  Refusal,
  refused,
  type ApiHandler,
  type Envelope,
} from './api_context';
import { invoicePage } from './invoice_page';
import { NextAnswers, parseNextAnswer, type NextAnswerOutcome } from './next_answers';
import { noticeNotFoundPage, noticePage } from './notices';
import { PictureCache } from './pictures';
import { accountPagesRoutes } from './routes/account_pages_routes';
import { accountRoutes } from './routes/account_routes';
import { addressInvoiceRoutes, issueRequestedInvoice, placeInvoiceableOrder } from './routes/address_invoice_routes';
import { cartRoutes, putUnavailableLine } from './routes/cart_routes';
import { catalogueRoutes } from './routes/catalogue_routes';
import { orderConfirmRoutes } from './routes/order_confirm_routes';
import { orderRoutes } from './routes/order_routes';
import { payRoutes } from './routes/pay_routes';
import { ShopState, type VersionInfo } from './shop_state';
import { byteRange, videoFor } from './video';

export const DEFAULT_PORT = 4010;
const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 1024 * 1024;

export const apiRoutes: Record<string, ApiHandler> = {
  ...catalogueRoutes,
  ...cartRoutes,
  ...accountRoutes,
  ...orderConfirmRoutes,
  ...accountPagesRoutes,
  ...addressInvoiceRoutes,
  ...payRoutes,
  ...orderRoutes,
};

export interface StartOptions {
  /** Port to listen on; 0 or missing picks a free one. */
  port?: number;
  /** Print one line per request (for `npm start`). */
  log?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  state: ShopState;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, version',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': contentType, ...extra });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The answer's head and the first half of its body, then the connection closes. */
function sendCutOff(req: IncomingMessage, res: ServerResponse, status: number, contentType: string, body: string): void {
  const bytes = Buffer.from(body);
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': contentType, 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store' });
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
}

function sendEnvelope(req: IncomingMessage, res: ServerResponse, status: number, envelope: Envelope): void {
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(envelope), { 'Cache-Control': 'no-store' });
}

function errorEnvelope(code: string, message: string): Envelope {
  return { Code: code, Message: message, Data: null };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new ApiError(413, '413', 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Query and form parameters as one flat map; a key in the body replaces the same key of the query. */
async function readParams(req: IncomingMessage, url: URL): Promise<Record<string, string>> {
  const params: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    params[key] = value;
  });
  const body = await readBody(req);
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (body.trim() === '') return params;
  if (type === 'application/x-www-form-urlencoded' || type === '') {
    new URLSearchParams(body).forEach((value, key) => {
      params[key] = value;
    });
    return params;
  }
  if (type === 'application/json') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      throw new Refusal({ en: 'The body is not valid JSON', zh: '请求内容不是有效的 JSON' });
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Refusal({ en: 'The JSON body must be an object', zh: 'JSON 请求内容必须是对象' });
    }
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        params[key] = String(value);
      }
    }
    return params;
  }
  throw new ApiError(415, '415', `Unsupported content type "${type}": send a form-encoded body`);
}

const VERSION_KEYS: (keyof VersionInfo)[] = ['Version', 'Path', 'IsForce', 'UpdateTipCn', 'UpdateTipEn', 'UpdateTipFr'];

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const state = new ShopState();
  const pictures = new PictureCache(state.catalogue);
  let at = new Addresses(`http://${HOST}`);
  const nextAnswers = new NextAnswers();

  /**
   * Runs an API request's handler: its envelope, "-4" for a token the service does not know, or the
   * refusal of a request with a parameter missing or malformed (HTTP 200, as the service sends it).
   */
  async function carryOut(handler: ApiHandler, req: IncomingMessage, url: URL): Promise<Envelope> {
    let params: Record<string, string>;
    try {
      params = await readParams(req, url);
    } catch (error) {
      if (error instanceof Refusal) return refused(error.text[langOf(Object.fromEntries(url.searchParams))], error.code);
      throw error;
    }
    const ctx = makeContext(params, state, at);
    if (ctx === null) return loginExpired(langOf(params));
    try {
      return handler(ctx);
    } catch (error) {
      if (error instanceof LoginRequired) return loginExpired(ctx.lang);
      if (error instanceof Refusal) return refused(error.text[ctx.lang], error.code);
      throw error;
    }
  }

  /**
   * Answers as a test set it. Gives false when only a delay (or `handle`) was set, so the request
   * goes on to its own answer.
   */
  async function answerAsSet(req: IncomingMessage, res: ServerResponse, url: URL, outcome: NextAnswerOutcome): Promise<boolean> {
    if (outcome.delayMs) await new Promise((resolve) => setTimeout(resolve, outcome.delayMs));
    const answerSet = outcome.json !== undefined || outcome.body !== undefined || outcome.status !== undefined;
    if (outcome.drop && !answerSet) {
      req.socket.destroy();
      return true;
    }
    if (outcome.hang) {
      const release = nextAnswers.holdHung(() => req.socket.destroy());
      req.socket.once('close', release);
      return true;
    }
    if (!answerSet) return false;
    const route = url.pathname.slice(1);
    const handler = Object.prototype.hasOwnProperty.call(apiRoutes, route) ? apiRoutes[route] : undefined;
    if (outcome.handle && handler && req.method === 'POST') await carryOut(handler, req, url);
    else await readBody(req);
    const status = outcome.status ?? 200;
    const [contentType, body] =
      outcome.body !== undefined
        ? [outcome.contentType ?? 'text/html; charset=utf-8', outcome.body]
        : [outcome.contentType ?? 'application/json; charset=utf-8', outcome.json === undefined ? '' : JSON.stringify(outcome.json)];
    if (outcome.drop) sendCutOff(req, res, status, contentType, body);
    else send(req, res, status, contentType, body, { 'Cache-Control': 'no-store' });
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', `http://${HOST}`);
    } catch {
      sendEnvelope(req, res, 400, errorEnvelope('400', 'Malformed request address'));
      return;
    }
    const path = url.pathname;
    const method = req.method ?? 'GET';

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }

    const setByTest = path.startsWith('/__') ? undefined : nextAnswers.take(path);
    if (setByTest && (await answerAsSet(req, res, url, setByTest))) return;

    if (path.startsWith('/api/')) {
      const route = path.slice(1);
      const handler = Object.prototype.hasOwnProperty.call(apiRoutes, route) ? apiRoutes[route] : undefined;
      if (!handler) {
        sendEnvelope(req, res, 404, errorEnvelope('404', `Unknown request path "${route}"`));
        return;
      }
      if (method !== 'POST') {
        sendEnvelope(req, res, 405, errorEnvelope('405', 'Requests under api/ must be POST'));
        return;
      }
      sendEnvelope(req, res, 200, await carryOut(handler, req, url));
      return;
    }

    if (path.startsWith('/pictures/') && (method === 'GET' || method === 'HEAD')) {
      let picturePath: string;
      try {
        picturePath = decodeURIComponent(path.slice('/pictures/'.length));
      } catch {
        picturePath = '';
      }
      const video = videoFor(state, picturePath);
      if (video) {
        const range = byteRange(req.headers.range, video.length);
        if (range === 'bad') {
          send(req, res, 416, 'text/plain; charset=utf-8', 'Range not satisfiable', { 'Content-Range': `bytes */${video.length}` });
        } else if (range) {
          send(req, res, 206, 'video/mp4', video.subarray(range.start, range.end + 1), {
            'Accept-Ranges': 'bytes',
            'Content-Range': `bytes ${range.start}-${range.end}/${video.length}`,
          });
        } else {
          send(req, res, 200, 'video/mp4', video, { 'Accept-Ranges': 'bytes' });
        }
        return;
      }
      const picture = pictures.get(picturePath);
      if (!picture) {
        send(req, res, 404, 'text/plain; charset=utf-8', 'Picture not found');
        return;
      }
      send(req, res, 200, 'image/webp', picture, { 'Cache-Control': 'public, max-age=86400' });
      return;
    }

    if (path === '/m/pagesSub/aboutdetail' && (method === 'GET' || method === 'HEAD')) {
      const languageId = url.searchParams.get('languageID') ?? '2';
      const html = noticePage(url.searchParams.get('NotifyID') ?? '', languageId);
      send(req, res, html ? 200 : 404, 'text/html; charset=utf-8', html ?? noticeNotFoundPage(languageId));
      return;
    }

    if (path.startsWith('/invoices/') && (method === 'GET' || method === 'HEAD')) {
      const invoice = state.invoices.byPage(path.slice('/invoices/'.length).replace(/\.html$/, ''));
      const order = invoice ? state.orders.get(invoice.orderId) : undefined;
      if (invoice && order) send(req, res, 200, 'text/html; charset=utf-8', invoicePage(invoice, order));
      else send(req, res, 404, 'text/plain; charset=utf-8', 'Invoice not found');
      return;
    }

    if (path === '/__health' && method === 'GET') {
      sendEnvelope(req, res, 200, ok({ status: 'up' }));
      return;
    }
    if (path === '/__reset' && method === 'POST') {
      await readBody(req);
      state.reset();
      nextAnswers.reset();
      sendEnvelope(req, res, 200, ok(null, 'reset to the seed'));
      return;
    }
    if (path === '/__control/login' && method === 'POST') {
      // Logs a test in without the login page: a token for the given mobile number, or for the
      // seeded account when none is given.
      const params = await readParams(req, url);
      const account = params.mobile ? state.accounts.byMobile(params.mobile) : state.accounts.get(1);
      if (!account) {
        sendEnvelope(req, res, 404, errorEnvelope('404', 'No such account'));
        return;
      }
      sendEnvelope(req, res, 200, ok({ Token: state.accounts.issueToken(account.id), InviteCode: account.inviteCode, Mobile: account.mobile }));
      return;
    }
    if (path === '/__control/unavailable-line' && method === 'POST') {
      // Puts goods that can no longer be bought into the seeded (or the given) account's cart.
      const params = await readParams(req, url);
      const account = params.mobile ? state.accounts.byMobile(params.mobile) : state.accounts.get(1);
      const productId = params.productId ? Number(params.productId) : undefined;
      const lineId = account && (productId === undefined || Number.isSafeInteger(productId)) ? putUnavailableLine(state, account.id, productId) : null;
      if (lineId === null) sendEnvelope(req, res, 404, errorEnvelope('404', 'No such account or goods'));
      else sendEnvelope(req, res, 200, ok({ ShopCartProductID: lineId }));
      return;
    }
    if (path === '/__control/invoiceable-order' && method === 'POST') {
      // Gives the seeded account a delivered order whose invoice can still be requested.
      sendEnvelope(req, res, 200, ok({ OrderId: placeInvoiceableOrder(state, 1).id }));
      return;
    }
    if (path === '/__control/issue-invoice' && method === 'POST') {
      // Issues the invoice requested for an order, as the service does some time after the request.
      const params = await readParams(req, url);
      if (issueRequestedInvoice(state, Number(params.OrderId))) sendEnvelope(req, res, 200, ok(true));
      else sendEnvelope(req, res, 404, errorEnvelope('404', 'No invoice being issued for this order'));
      return;
    }
    if (path === '/__control/expire-token' && method === 'POST') {
      // Expires the given token, or every token, so that the next request that carries it gets "-4".
      const params = await readParams(req, url);
      sendEnvelope(req, res, 200, ok({ expired: state.accounts.expire(params.Token) }));
      return;
    }
    if (path === '/__control/next-answer' && method === 'POST') {
      // The next answers of one address, as the test says (see next_answers.ts for the fields).
      let raw: unknown;
      try {
        raw = JSON.parse(await readBody(req));
      } catch {
        raw = undefined;
      }
      const answer = parseNextAnswer(raw);
      if (typeof answer === 'string') sendEnvelope(req, res, 400, errorEnvelope('400', `next-answer: ${answer}`));
      else {
        nextAnswers.set(answer);
        sendEnvelope(req, res, 200, ok(null, `the next ${answer.times ?? 1} answer(s) of ${answer.path} are set`));
      }
      return;
    }
    if (path === '/__control/review-mode' && method === 'POST') {
      // The configuration answers as while a store reviews the app ("on": true), or not (false).
      const params = await readParams(req, url);
      state.reviewMode = params.on === 'true' || params.on === '1';
      sendEnvelope(req, res, 200, ok({ reviewMode: state.reviewMode }));
      return;
    }
    if (path === '/__control/late-pay-notice' && method === 'POST') {
      // The next payment reported paid stays "not paid" for that many pay-status checks (1 when not given).
      const params = await readParams(req, url);
      const checks = params.checks === undefined ? 1 : Number(params.checks);
      if (!Number.isSafeInteger(checks) || checks < 1 || checks > 100) {
        sendEnvelope(req, res, 400, errorEnvelope('400', 'late-pay-notice: "checks" must be 1 to 100'));
        return;
      }
      state.orders.delayNextPayNotice(checks);
      sendEnvelope(req, res, 200, ok({ checks }));
      return;
    }
    if (path === '/__control/version' && method === 'POST') {
      const params = await readParams(req, url);
      for (const key of VERSION_KEYS) {
        if (params[key] !== undefined) state.version[key] = params[key];
      }
      sendEnvelope(req, res, 200, ok({ ...state.version }));
      return;
    }

    sendEnvelope(req, res, 404, errorEnvelope('404', `Unknown request path "${path}"`));
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    handle(req, res)
      .catch((error: unknown) => {
        if (res.headersSent) {
          res.end();
          return;
        }
        if (error instanceof ApiError) {
          sendEnvelope(req, res, error.httpStatus, errorEnvelope(error.code, error.message));
        } else if (error instanceof Refusal) {
          sendEnvelope(req, res, 200, refused(error.text.en, error.code));
        } else {
          console.error('stand-in: request failed', error);
          sendEnvelope(req, res, 500, errorEnvelope('500', 'Internal error of the stand-in service'));
        }
      })
      .finally(() => {
        if (options.log) console.log(`${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`);
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${port}`;
  at = new Addresses(url);

  return {
    url,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
