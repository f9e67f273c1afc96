/*
 * Drives the cart calls against a fake network and watches their side effects: the request sent,
 * the stored `cartNum`, the events fired and the toast shown. Each test registers an answer for
 * one path, runs a `QXCartTool` method and then reads the settings and `heard`. Events arrive on a
 * later microtask, so tests that look at `heard` first wait for `flush`. `checkGoodsNum` is tested
 * apart, since it needs none of this.
 */
import { envelope, installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { storedSettings } from '../../../../test/settings';
import { messages_en } from '../../../generated/intl/messages_en';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXToast } from '../../../utils/toast/qx_toast';
import { qxEventBus } from '../event_bus/qx_event_bus';
import { checkGoodsNum, QXCartTool } from './qx_cart_tool';

let net: FakeFetch;
let heard: string[];
let sub: { cancel(): void };
// `heard` collects the events in the order of delivery and starts empty for each test.
beforeEach(() => {
  net = installFakeFetch();
  heard = [];
  sub = qxEventBus.on((e) => heard.push(e));
});
// The event bus is one object for the whole module, so a subscription that is not cancelled would
// go on listening during the following tests.
afterEach(() => {
  sub.cancel();
  net.restore();
  jest.restoreAllMocks();
});

/**
 * A zero timeout runs after the pending microtasks. That lets the bus deliver its events and gives
 * the `cartNum` write, which the tool does not await, time to go through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checkGoodsNum', () => {
  // Tip "0" is the one that changes its code, to "200", and it carries no message. "210" and "999"
  // have no text of their own and share the `buhuo` one, which is "Coming Soon" in English.
  it.each([
    ['0', '200', undefined],
    ['216', '216', messages_en.sorry_goodsNum_overstep],
    ['215', '215', messages_en.goods_out],
    ['210', '210', 'Coming Soon'],
    ['999', '999', 'Coming Soon'],
  ])('tip %p gives code %p', (tip, code, msg) => expect(checkGoodsNum(tip, messages_en)).toEqual(msg ? { code, msg } : { code }));
});

describe('QXCartTool', () => {
  it('adds with exactly its four parameters, stores the count and tells the badges even when stock is short', async () => {
    net.on('api/ShoppingCart/AddToCart', envelope({ CartNum: 7, Tip: '216' }));
    const answer = await QXCartTool.addGoodsToCartTool('101');
    await flush();
    // The tool's own parameters start at index 4 of the recorded body; the entries before them do
    // not come from its `params` list.
    const body = net.requests[0].body.slice(4, 8);
    expect(body).toEqual([
      ['productid', '101'],
      ['num', '1'],
      ['cartKind', '1'],
      ['ckValue', '0'],
    ]);
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('7');
    expect(heard).toEqual(['updateTabbarNum']);
    expect(answer.Data).toEqual({ CartNum: 7, Tip: '216' });
  });

  // The body is compared as an ordered list, so moving `operate` ahead of the other parameters
  // fails here.
  it('changes a line count with the operation last', async () => {
    net.on('api/ShoppingCart/ChangeCartNum', envelope({ CartNum: '2' }));
    await QXCartTool.changeCartNumNetWorkFunc('55', 'min');
    expect(net.requests[0].body.slice(4, 9).map(([k, v]) => `${k}=${v}`)).toEqual(['scpid=55', 'num=1', 'cartKind=1', 'ckValue=0', 'operate=min']);
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('2');
  });

  // With null Data, `cartData` throws before the store and the event, so the call rejects, the
  // earlier "4" stays and no badge is told.
  it('stores nothing and fires nothing for an answer without a Data object', async () => {
    await storedSettings({ cartNum: '4' });
    net.on('api/ShoppingCart/AddToCart', envelope(null));
    await expect(QXCartTool.addGoodsToCartTool('1')).rejects.toThrow(/Data/);
    await flush();
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe('4');
    expect(heard).toEqual([]);
  });

  // The count is taken whatever the answer's code. "0" is a real count and replaces the stored
  // "4", because a count is skipped when it is missing or null, not when it is zero. The badge
  // event is expected in the rows without a count too.
  it.each([
    ['a refusal still carries the server count', envelope({ CartNum: 9, Tip: '215' }, '216'), '9'],
    ['an expired login still carries the server count', envelope({ CartNum: '0' }, -4), '0'],
    ['an answer without a count leaves the stored one', envelope({ Tip: '0' }), '4'],
    ['a null count leaves the stored one', envelope({ CartNum: null }, '500'), '4'],
  ])('%s', async (_case, answer, stored) => {
    await storedSettings({ cartNum: '4' });
    net.on('api/ShoppingCart/AddToCart', answer);
    await QXCartTool.addGoodsToCartTool('1');
    await flush();
    expect(await QXUserDefaults.getStrValueForKey('cartNum')).toBe(stored);
    expect(heard).toContain('updateTabbarNum');
  });

  // The toast is expected in all three rows, as it depends on neither tab nor login. Reloading
  // needs both tab "2" and a login, and it comes after the badge event because the count is taken
  // first.
  it.each([
    ['logged in on the cart tab', { isLogin: true, selectTabbarIndex: '2' }, ['updateTabbarNum', 'refreshCartGoods']],
    ['logged out on the cart tab', { selectTabbarIndex: '2' }, ['updateTabbarNum']],
    ['logged in on another tab', { isLogin: true, selectTabbarIndex: '0' }, ['updateTabbarNum']],
  ])('from the cart page, %s, toasts the stock message and reloads the cart only when open', async (_name, stored, events) => {
    await storedSettings(stored);
    const toast = jest.spyOn(QXToast, 'show');
    // The tip is sent as the number 215 here; it has to become the text "215" before
    // `checkGoodsNum` can match it.
    net.on('api/ShoppingCart/AddToCart', envelope({ CartNum: 3, Tip: 215 }));
    await QXCartTool.cartViewAddGoodsNetWorkFunc(null, '9');
    await flush();
    expect(toast).toHaveBeenCalledWith(messages_en.goods_out);
    expect(heard).toEqual(events);
  });
});
