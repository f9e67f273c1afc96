/**
 * @jest-environment node
 */
import { httpRequest, standInForFile } from './test_client';

const standIn = standInForFile();
const { post } = standIn;
let token: string;

// A fresh token is fetched before each test; `as` reads the variable when it is called, so
// requests use the current one.
beforeEach(async () => {
  token = await standIn.controlLogin();
});

/**
 * Adds the signed-in shopper's fields to a request. The given params are spread last, so a test
 * can override Token or TempId.
 */
const as = (params: Record<string, string | number> = {}) => ({ Token: token, TempId: '', ...params });

/**
 * Puts the first two products that can be bought and have more than 5 in stock into the cart. It
 * returns cart line ids, not product ids, in the order the cart answers them, which need not be
 * the order of adding.
 */
async function fillCart(): Promise<number[]> {
  const buyable = standIn.server.state.catalogue.products.filter((p) => p.canBuy && p.stock > 5).slice(0, 2);
  for (const p of buyable) await post('api/ShoppingCart/AddToCart', as({ productid: p.id }));
  const cart = await post('api/ShoppingCart/GetCartPros', as());
  return cart.body.Data.ShopcartProEnableSort.map((l: { shopCartProductID: number }) => l.shopCartProductID);
}

describe('the cart', () => {
  // With the first of two lines deselected, the total must equal the second line's amount; with
  // both deselected it must be "0.00".
  it('totals only the selected lines; select-all and deleting lines follow', async () => {
    const [first, second] = await fillCart();
    await post('api/ShoppingCart/ChangeSelected', as({ scpid: first, sltState: '0' }));
    const one = await post('api/ShoppingCart/GetCartPros', as());
    // Found by id, because the position in the answer may differ from the one fillCart saw.
    const secondLine = one.body.Data.ShopcartProEnableSort.find((l: { shopCartProductID: number }) => l.shopCartProductID === second);
    expect(one.body.Data.CartTotalAmount).toBe(secondLine.amount);

    await post('api/ShoppingCart/ChangeAllSelected', as({ checkdAll: '0' }));
    expect((await post('api/ShoppingCart/GetCartPros', as())).body.Data.CartTotalAmount).toBe('0.00');

    // This control address is called directly rather than through `post`, so the answer is parsed
    // by hand. It supplies the id of a line that the cart then lists under ShopcartProDisableSort,
    // apart from the lines that can be ordered.
    const lost = JSON.parse((await httpRequest(`${standIn.server.url}/__control/unavailable-line`, { method: 'POST' })).text()).Data.ShopCartProductID;
    expect((await post('api/ShoppingCart/GetCartPros', as())).body.Data.ShopcartProDisableSort).toHaveLength(1);
    await post('api/ShoppingCart/DeleteShopCartProducts', as({ ShopCartProductIds: String(lost) }));
    expect((await post('api/ShoppingCart/GetCartPros', as())).body.Data.ShopcartProDisableSort).toHaveLength(0);
  });
});

describe('order confirmation', () => {
  // The steps depend on each other: the draft gives the address id, the address gives the delivery
  // slots, and the same address, slot, date and voucher are then used for pricing and for placing.
  it('prices a voucher and the wallet, places the order for pay at the door and empties the cart', async () => {
    await fillCart();
    const draft = (await post('api/Order/GetDraftOrder', as())).body.Data;
    expect(draft.IsCanAddressPay).toBe(true);
    expect(draft.Balance).toBe('50.00');
    const conId = draft.DefaultAddress.ContactorID;
    const options = (await post('api/AppService/GetCarryDateTimeList', as({ ConId: conId }))).body.Data;
    // Takes the second date offered and its first slot, so the answer must hold at least two
    // dates.
    const date = options.NormalDate[1];
    const slot = date.ListTimes[0];

    // IsAcc "1" asks for the wallet to be used. Voucher 502 must take off 5.00, and some wallet
    // money must be used as well; its exact amount depends on the goods and is left open.
    const priced = (
      await post('api/Order/GetDraftOrderMoney', as({ IsAcc: '1', ConId: conId, CarryTimeId: slot.CarryTimeID, DeliveryDate: date.DateNameForApp, CashVoucherCusId: 502 }))
    ).body.Data;
    expect(priced.DeductionMoney).toBe('5.00');
    expect(priced.UseAcc).not.toBe('0.00');

    const placed = await post('api/order/PlaceOrder', as({
      ConId: conId,
      CarryTimeId: slot.CarryTimeID,
      ReceiveDate: date.DateNameForApp,
      PaymentKind: '1',
      NetPayID: '',
      CashVoucherCusID: 502,
      CouponCode: '',
      IsAcc: '1',
    }));
    expect(placed.body.Code).toBe('200');
    // Data of the placing answer is the new order's id. The order is read straight from the
    // server's state, because the details record checked next keeps the choices of the request,
    // with IsAcc turned into a boolean.
    const order = standIn.server.state.orders.get(placed.body.Data)!;
    expect(order.details).toMatchObject({ ContactorID: conId, CarryTimeID: slot.CarryTimeID, CashVoucherCusID: 502, IsAcc: true, payAtDoor: true });
    expect((await post('api/ShoppingCart/GetCartPros', as())).body.Data.ShopcartProEnableSort).toHaveLength(0);
    // Placing a pay-at-the-door order does not make it paid, so the check still answers false.
    expect((await post('api/order/CheckPayStatus', as({ OrderId: order.id }))).body.Data).toBe(false);
  });

  // A refused code is still a normal answer: the result is read from Data.error, where "ok" means
  // accepted.
  it.each([
    ['FRESH10', 'ok'],
    ['USED2023', 'DisCode_2'],
    ['nothing', 'DisCode_0'],
  ])('checks the code %s as %s', async (code, error) => {
    // The code is checked with goods in the cart, so the outcome depends on the code and not on an
    // empty cart.
    await fillCart();
    expect((await post('api/Order/CheckCoupon', as({ CouponCode: code }))).body.Data.error).toBe(error);
  });

  // The second, identical request must fail because the address is already gone. One address
  // remains in the draft, so the account has to start with two.
  it('deletes an address of the account only', async () => {
    expect((await post('api/Order/DeleteCon', as({ ContactorID: 2 }))).body.Code).toBe('200');
    expect((await post('api/Order/DeleteCon', as({ ContactorID: 2 }))).body.Code).not.toBe('200');
    expect((await post('api/Order/GetDraftOrder', as())).body.Data.AddressList).toHaveLength(1);
  });
});
