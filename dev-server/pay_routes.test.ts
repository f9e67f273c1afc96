/**
 * @jest-environment node
 *
 * The stand-in's orders and payments: the history pages, the details and the pay-success summary
 * parse with the app's models in both languages, and a payment handed off and reported by the
 * browser twin is what the pay-status check answers.
 */
import { QXNewPaySuccessInfoModel } from '../src/core/models/cart/q_x_new_pay_success_info_model';
import { QXHistoryOrderModel } from '../src/core/models/me/q_x_history_order_model';
import { QXOrderDetailsModel } from '../src/core/models/me/q_x_order_details_model';
import { readWeChatPayData } from '../src/utils/pay_tool/qx_pay_tool';
import { standInForFile } from './test_client';

const standIn = standInForFile();
const { post } = standIn;
let token: string;

// Issues a token for account 1 directly from the server's state, without a login request. The
// seeded orders used below belong to that account.
beforeEach(() => {
  token = standIn.server.state.accounts.issueToken(1);
});

/**
 * Fails the test unless the answer's code is "200", then unwraps its Data. A test that expects a
 * refusal has to call `post` itself, as the checks for another shopper and for a guest do.
 */
async function data(path: string, params: Record<string, string | number>): Promise<any> {
  const answer = await post(path, { Token: token, ...params });
  expect(answer.body.Code).toBe('200');
  return answer.body.Data;
}

/**
 * Each entry goes through the app's own model, so the tests read what the app would read. Pages
 * start at 1.
 */
async function historyPage(index: number, languageType = '2') {
  const page = await data('api/Order/GetOrdersList', { PageSize: 16, PageIndex: index, languageType });
  return (page.OrderList as unknown[]).map((o) => QXHistoryOrderModel.fromJson(o));
}

/**
 * Looks for an order that is to be paid, unpaid and of the online kind (3), among the 32 newest at
 * most. The `!` only quiets the compiler: if the seed had no such order, callers would fail when
 * reading OrdersId.
 */
async function firstUnpaid() {
  const orders = [...(await historyPage(1)), ...(await historyPage(2))];
  return orders.find((o) => o.OrdersStatus === 1 && o.PayStatus === 1 && o.PaymentKind === 3)!;
}

describe.each([
  ['English', '2'],
  ['Chinese', '1'],
])('orders in %s', (_name, languageType) => {
  it('the seeded history runs over more than two pages of 16, in every status, and each entry opens its details', async () => {
    const pages = [await historyPage(1, languageType), await historyPage(2, languageType), await historyPage(3, languageType)];
    // 16 + 16 + 6 makes 38 seeded orders, so adding or removing one for this account changes these
    // counts. A page past the end answers an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([16, 16, 6]);
    expect(await historyPage(4, languageType)).toEqual([]);
    const all = pages.flat();
    // Sets ignore order and repeats, but they must match exactly. The seed has to contain every
    // status listed, and a new one there must be added here too.
    expect(new Set(all.map((o) => o.OrdersStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 10]));
    expect(new Set(all.map((o) => o.InvoiceStatus))).toEqual(new Set([0, 1, 2, 3, 4]));
    // Opens all 38 orders one after another. The order number and the number of lines must agree
    // between history and details, and an order without a recipient name fails, so every seeded
    // order needs an address.
    for (const order of all) {
      const details = QXOrderDetailsModel.fromJson(await data('api/Order/GetOrderDetail', { OrderId: order.OrdersId, languageType }));
      expect(details.OrdersCode).toBe(order.OrdersCode);
      expect(details.OrderProductList.length).toBe(order.ListOrderProducts.length);
      expect(details.TrueName).not.toBe('');
    }
  });

  // Works on an order that is still unpaid: the summary is answered for it all the same. The
  // advert count of 1 relies on the catalogue having at least one banner.
  it('the pay-success summary has the delivery data, recommended goods and an advert', async () => {
    const order = await firstUnpaid();
    const info = QXNewPaySuccessInfoModel.fromJson(await data('api/Order/NewGetPaySuccessInfo', { OrderId: order.OrdersId, languageType }));
    expect(info.OrderCode).toBe(order.OrdersCode);
    expect(info.CarryDateTime).not.toBe('');
    expect(info.ListProducts.length).toBeGreaterThan(0);
    expect(info.orderad.length).toBe(1);
  });
});

describe('paying an order', () => {
  // Only "paid" may turn the pay-status check true; a cancelled or failed payment leaves it false.
  it.each([
    ['paid', true],
    ['cancelled', false],
    ['failed', false],
  ])('WeChat Pay reported %s by the twin checks as paid: %p', async (outcome, paid) => {
    const order = await firstUnpaid();
    // Reads the hand-off with the app's own parser. Its prepay id then serves as the reference by
    // which the reported outcome finds the order, so the order id is not sent with SetOutcome.
    const pay = readWeChatPayData(await data('api/Order/unpay', { OrderId: order.OrdersId, NetPayType: '36', WeChatPayType: '5' }));
    expect(pay).not.toBeNull();
    await data('api/PaySandbox/SetOutcome', { PayRef: pay!.prepayId, Outcome: outcome });
    expect(await data('api/order/CheckPayStatus', { OrderId: order.OrdersId })).toBe(paid);
  });

  // For Alipay the whole order text is the payment reference, where WeChat Pay uses the prepay id.
  it('Alipay answers an order text; once paid the order is pending and cannot be paid again', async () => {
    const order = await firstUnpaid();
    const orderText = await data('api/Order/unpay', { OrderId: order.OrdersId, NetPayType: '49' });
    expect(typeof orderText).toBe('string');
    await data('api/PaySandbox/SetOutcome', { PayRef: orderText, Outcome: 'paid' });
    const details = await data('api/Order/GetOrderDetail', { OrderId: order.OrdersId });
    // Being paid moves an order from status 1 to 2. The details send the status as a text, hence
    // "2" and not 2.
    expect(details.OrdersStatus).toBe('2');
    // Uses `post` because `data` would fail on the refusal expected here.
    const again = await post('api/Order/unpay', { Token: token, OrderId: order.OrdersId, NetPayType: '49' });
    expect(again.body.Code).not.toBe('200');
  });

  it("another shopper's order is neither paid, reported nor shown", async () => {
    const order = await firstUnpaid();
    // The owner starts the payment first, so the reference is a real one and the refusal below
    // comes from the account, not from an unknown reference.
    const orderText = await data('api/Order/unpay', { OrderId: order.OrdersId, NetPayType: '49' });
    const other = standIn.server.state.accounts.create({ mobile: '13700137000', passwordMd5: 'x' });
    const otherToken = standIn.server.state.accounts.issueToken(other.id);
    // Each request is valid for the owner and differs only in the token. `as const` keeps the
    // pairs as tuples, so path and params each have their own type in the loop.
    for (const [path, params] of [
      ['api/PaySandbox/SetOutcome', { PayRef: orderText, Outcome: 'paid' }],
      ['api/order/CheckPayStatus', { OrderId: order.OrdersId }],
      ['api/Order/GetOrderDetail', { OrderId: order.OrdersId }],
      ['api/Order/unpay', { OrderId: order.OrdersId, NetPayType: '36' }],
    ] as const) {
      expect((await post(path, { Token: otherToken, ...params })).body.Code).not.toBe('200');
    }
    // Asked with the owner's token after all the refused requests: the other shopper's "paid"
    // report must not have changed the order.
    expect(await data('api/order/CheckPayStatus', { OrderId: order.OrdersId })).toBe(false);
  });

  // A guest sends a TempId and no Token, and gets the code "-4" instead of an empty history.
  it('a guest is asked to log in', async () => {
    expect((await post('api/Order/GetOrdersList', { TempId: 'g1', PageSize: 16, PageIndex: 1 })).body.Code).toBe('-4');
  });
});
