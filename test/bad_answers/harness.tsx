/**
 * The bad-answer table's machinery: every request of a row is answered in turn with each broken
 * answer below, and the same checks run after each one: nothing thrown, no rejection left
 * unhandled, the request sent no more often than a good answer would have it sent, the page reacts
 * as it should (the client's network toast, the answer's message, or nothing), what the shopper
 * had is kept (cart count, login), and the shopper can still leave the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { qxEventBus, QXEvents } from '../../src/core/models/event_bus/qx_event_bus';
import { setAppLocale } from '../../src/generated/locale_provider';
import { TRANSPORT_FAILURE_TOAST } from '../../src/utils/network/qx_http_request';
import { QXUserDefaults } from '../../src/utils/save_local_data/qx_user_defaults';
import { QXToast } from '../../src/utils/toast/qx_toast';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../fake_fetch';
import { topRoute } from '../render_screen';
import { storedSettings } from '../settings';

export type Shape = 'object' | 'list' | 'text';

export interface World {
  server: FakeFetch;
  toasts: string[];
  events: string[];
}

export interface Row {
  /** The page and what brings it to the request, as the test title shows it. */
  page: string;
  path: string;
  /** What the page expects in `Data`. */
  shape: Shape;
  /** A good `Data` for this request: its fields are broken for the wrong-type case. */
  good: unknown;
  /** Where the list sits in `good` for the 10,000-entry case ("" for `Data` itself); no list, no case. */
  list?: string;
  /** Good answers for the page's other requests. */
  others?: Record<string, FakeAnswer>;
  /** Logged in (the default) or a guest. */
  guest?: boolean;
  /** Further settings the device holds. */
  stored?: Record<string, string | boolean>;
  /** Renders the page and brings it to the request. */
  open(world: World): Promise<void>;
  /** How often the request is sent by `open` (1 unless told). */
  sends?: number;
  /** How often after a "-4", for a page that then shows the guest's view once (as `sends` unless told). */
  sendsOnLogout?: number;
  /**
   * What the page shows for an unknown code: the answer's message as a toast when it is a text
   * ("Action Unsuccessful" when it is not), or nothing.
   */
  refusal: 'message' | 'quiet' | ((world: World, message: string) => void | Promise<void>);
  /** What a page does with any answer that cannot be used, beyond keeping what it showed. */
  unusable?: (world: World, failure: Failure) => void | Promise<void>;
  /** The toast of an action whose answer is not an object at all, when the page must tell it. */
  notAnObject?: string;
  /** What the shopper had that the page must keep (checked after each case but "-4"). */
  keeps?: (world: World) => void | Promise<void>;
  /** Leaves the page (its top bar's back by default) and checks where that led. */
  leave?: (world: World, failure: Failure) => Promise<void>;
  /** Where the top bar's back leads. */
  below?: string;
}

export type Failure = 'transport' | 'unparsable' | 'refused' | 'logout';

interface Case {
  name: string;
  failure: Failure;
  answer(row: Row): FakeAnswer;
  /** Only for rows of these shapes / with a list. */
  when?: (row: Row) => boolean;
  /** The answer is no object at all. */
  notAnObject?: true;
}

export const REFUSAL_MESSAGE = { reason: 'busy', retry: 3 };

const json = (value: unknown) => new Response(JSON.stringify(value), { status: 200, headers: { 'Content-Type': 'application/json' } });
const success = (Data: unknown) => json({ Code: '200', Message: '', Data });

/** Every text, number and flag made an object, and every list given a null entry first. */
export function wrongTyped(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(wrongTyped)];
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTyped(v)]));
  return { value };
}

/** `good` with its list made 10,000 entries long, each with its own ids. */
export function large(good: unknown, list: string): unknown {
  const copy = JSON.parse(JSON.stringify(good ?? null)) as Record<string, unknown> | unknown[];
  const entries = (list === '' ? copy : (copy as Record<string, unknown>)[list]) as unknown[];
  const sample = (entries[0] ?? {}) as Record<string, unknown>;
  const many = Array.from({ length: 10000 }, (_, i) =>
    Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, /id$/i.test(k) && (typeof v === 'number' || /^\d+$/.test(String(v))) ? (typeof v === 'number' ? 1000 + i : String(1000 + i)) : v])),
  );
  if (list === '') return many;
  (copy as Record<string, unknown>)[list] = many;
  return copy;
}

export const CASES: Case[] = [
  { name: 'a transport failure', failure: 'transport', answer: () => new TypeError('Network request failed') },
  { name: 'HTTP 500', failure: 'transport', answer: () => new Response('Internal Server Error', { status: 500 }) },
  {
    name: 'HTML instead of JSON',
    failure: 'transport',
    answer: () => new Response('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  },
  { name: 'JSON that is not an object', failure: 'unparsable', answer: () => json(['Code', '200']), notAnObject: true },
  { name: 'Data missing', failure: 'unparsable', answer: () => json({ Code: '200', Message: '' }) },
  { name: 'Data null', failure: 'unparsable', answer: () => success(null) },
  { name: 'Data a text', failure: 'unparsable', answer: () => success('Data') },
  { name: 'Data a number', failure: 'unparsable', answer: () => success(4.2) },
  { name: 'Data of the other kind', failure: 'unparsable', answer: (row) => success(row.shape === 'list' ? { 0: row.good } : [row.good]) },
  { name: 'fields of the wrong type', failure: 'unparsable', answer: (row) => success(wrongTyped(row.good)) },
  { name: 'an unknown Code with a Message that is not text', failure: 'refused', answer: () => json({ Code: 9999, Message: REFUSAL_MESSAGE, Data: null }) },
  { name: '"-4"', failure: 'logout', answer: () => json({ Code: '-4', Message: 'Login expired', Data: null }) },
  { name: '10,000 list entries', failure: 'unparsable', answer: (row) => success(large(row.good, row.list ?? '')), when: (row) => row.list !== undefined },
];

export async function settle(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Taps the top bar's back and checks that it led to `below`. */
export async function leaveByBack(below: string): Promise<void> {
  await tap('nav-back');
  expect(topRoute().name).toBe(below);
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/** One describe per row, one test per case. */
export function badAnswerTable(rows: Row[]): void {
  let world: World;
  let stops: (() => void)[] = [];

  beforeAll(() => {
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  beforeEach(() => {
    setAppLocale('en');
    unhandled.length = 0;
    world = { server: installFakeFetch(), toasts: [], events: [] };
    const unToast = QXToast.subscribe((m) => {
      if (m) world.toasts.push(m.text);
    });
    const unEvents = qxEventBus.on((e) => world.events.push(e));
    stops = [unToast, () => unEvents.cancel(), () => world.server.restore()];
  });

  afterEach(() => {
    for (const stop of stops) stop();
    jest.restoreAllMocks();
  });

  describe.each(rows.map((row) => [`${row.page}: ${row.path}`, row] as const))('%s', (_title, row) => {
    const cases = CASES.filter((c) => !c.when || c.when(row));
    it.each(cases.map((c) => [c.name, c] as const))('survives %s', async (_name, c) => {
      const who = row.guest ? { iPhoneUUID: 'guest-1' } : { isLogin: true, userToKen: 'tok' };
      await storedSettings({ language: 'en', cartNum: '3', ...who, ...row.stored });
      for (const [path, answer] of Object.entries(row.others ?? {})) world.server.on(path, answer);
      world.server.on(row.path, c.answer(row));

      await row.open(world);
      await settle();
      // Rejections are reported a turn after they are left unhandled.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
      expect(world.server.sentTo(row.path)).toHaveLength((c.failure === 'logout' ? row.sendsOnLogout : undefined) ?? row.sends ?? 1);
      await checkReaction(row, c, world);

      if (c.failure === 'logout') {
        expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(false);
        expect(world.events).toContain(QXEvents.userLoginStatus);
      } else {
        expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('3');
        if (!row.guest) expect(await QXUserDefaults.getBoolValueForKey('isLogin')).toBe(true);
        await row.keeps?.(world);
      }
      if (row.leave) await row.leave(world, c.failure);
      else await leaveByBack(row.below ?? 'below');
      await settle();
      expect(unhandled).toEqual([]);
    });
  });
}

async function checkReaction(row: Row, c: Case, world: World): Promise<void> {
  const failure = c.failure;
  // A message that is not a text is never shown as it is, here or in any other case.
  expect(world.toasts.filter((t) => t.includes('{') || t.includes('[object'))).toEqual([]);
  const network = world.toasts.filter((t) => t === TRANSPORT_FAILURE_TOAST);
  if (failure === 'transport') {
    expect(network).toHaveLength(1);
  } else {
    expect(network).toHaveLength(0);
  }
  if (failure === 'refused') {
    const message = JSON.stringify(REFUSAL_MESSAGE);
    if (row.refusal === 'message') expect(world.toasts).toEqual(['Action Unsuccessful']);
    else if (row.refusal === 'quiet') expect(world.toasts).toEqual([]);
    else await row.refusal(world, message);
  }
  if (failure === 'unparsable' && row.refusal === 'quiet') expect(world.toasts).toEqual([]);
  if (c.notAnObject && row.notAnObject !== undefined) expect(world.toasts).toEqual([row.notAnObject]);
  if (failure !== 'logout') await row.unusable?.(world, failure);
}
