/**
 * @jest-environment node
 *
 * The stand-in's own rules and seed, as a shopper and a tester meet them: stock tips, withdrawn
 * goods, guest carts at login, vouchers and the wallet, messages, and the answers set on demand.
 */
import { md5Hex } from './accounts';
import { FIXED_VERIFICATION_CODE } from './account_extras';
import { RESTOCKING_PRODUCT_ID, WITHDRAWN_PRODUCT_IDS } from './seed/catalogue';
import { httpRequest, standInForFile } from './test_client';

const standIn = standInForFile();
const { post } = standIn;

const WITHDRAWN = WITHDRAWN_PRODUCT_IDS[0];
const SOLD_OUT = 10003;
const LOW_STOCK = 10002;

async function control(path: string, body: Record<string, unknown> = {}) {
  const res = await httpRequest(`${standIn.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: res.json() };
}

/** Puts goods into the seeded account's cart whatever their state (a line left from before). */
async function leftInCart(productId: number): Promise<number> {
  return (await control('unavailable-line', { productId })).body.Data.ShopCartProductID as number;
}

async function register(mobile: string, extra: Record<string, string> = {}): Promise<string> {
  await post('api/Token/GetVerificationCode', { CodeType: 'register', PhoneCode: mobile });
  const done = await post('api/Token/Register', { Mobile: mobile, Password: md5Hex('abcdef'), VerificationCode: FIXED_VERIFICATION_CODE, ...extra });
  return done.body.Data.token as string;
}

describe('the cart', () => {
  it.each([
    ['goods that cannot be bought', '215', SOLD_OUT],
    ['goods withdrawn from sale', '215', WITHDRAWN],
    ['goods sold out until restocked', '210', RESTOCKING_PRODUCT_ID],
  ])('answers a count change of %s with tip %s, the count unchanged', async (_name, tip, productId) => {
    const Token = await standIn.controlLogin();
    const line = await leftInCart(productId);
    const changed = await post('api/ShoppingCart/ChangeCartNum', { Token, scpid: line, num: 1, cartKind: 1, ckValue: 0, operate: 'plu' });
    expect(changed.body).toMatchObject({ Code: '200', Data: { Tip: tip, CartNum: 1, Num: 1 } });
    // Adding the same goods afresh gives the same tip and adds nothing.
    const added = await post('api/ShoppingCart/AddToCart', { TempId: 'guest', productid: productId });
    expect(added.body.Data).toMatchObject({ Tip: tip, CartNum: 0 });
  });

  it('answers past the stock with tip 216 and keeps the count', async () => {
    const guest = { TempId: 'guest' };
    for (let i = 0; i < 2; i++) await post('api/ShoppingCart/AddToCart', { ...guest, productid: LOW_STOCK });
    expect((await post('api/ShoppingCart/AddToCart', { ...guest, productid: LOW_STOCK })).body.Data).toMatchObject({ Tip: '216', CartNum: 2 });
  });

  it.each([
    ['an add of goods it does not know', 'api/ShoppingCart/AddToCart', { productid: 99999 }],
    ['a count change of a line no longer in the cart', 'api/ShoppingCart/ChangeCartNum', { scpid: 424242, operate: 'plu' }],
    ['a count change with a malformed line id', 'api/ShoppingCart/ChangeCartNum', { scpid: 'x', operate: 'plu' }],
  ])('refuses %s with the cart count in Data', async (_name, path, params) => {
    const guest = { TempId: 'guest' };
    await post('api/ShoppingCart/AddToCart', { ...guest, productid: 10001 });
    const answer = await post(path, { ...guest, ...params });
    expect(answer.body).toMatchObject({ Code: '-1', Data: { CartNum: 1 } });
  });

  it('keeps a withdrawn line among the buyable ones, out of the total and out of the order', async () => {
    const Token = await standIn.controlLogin();
    await leftInCart(WITHDRAWN);
    const cart = (await post('api/ShoppingCart/GetCartPros', { Token })).body.Data;
    expect(cart.ShopcartProEnableSort).toEqual([expect.objectContaining({ productID: WITHDRAWN, isCanBuy: true, IsWebPub: false, isSelected: true })]);
    expect(cart.CartTotalAmount).toBe('0.00');
  });

  it.each([
    // The seeded account already holds one of 10001.
    ['logs in', { 10001: 2, 10004: 1 }, async (TempId: string) => (await post('api/Token/AppLogin', { Name: '13800138000', Password: md5Hex('qx123456'), TempId })).body.Data.Token as string],
    ['registers', { 10001: 1, 10004: 1 }, (TempId: string) => register('13922223333', { TempId })],
  ])('joins a guest cart into the account when the guest %s', async (_name, expected, become) => {
    const seeded = await standIn.controlLogin();
    await post('api/ShoppingCart/AddToCart', { Token: seeded, productid: 10001 });
    for (const productid of [10001, 10004]) await post('api/ShoppingCart/AddToCart', { TempId: 'guest-x', productid });
    const Token = await become('guest-x');
    const lines = (await post('api/ShoppingCart/GetCartPros', { Token })).body.Data.ShopcartProEnableSort;
    const counts = Object.fromEntries(lines.map((l: { productID: number; num: number }) => [l.productID, l.num]));
    expect(counts).toEqual(expected);
    expect((await post('api/ShoppingCart/GetCartPros', { TempId: 'guest-x' })).body.Data.CartNum).toBe(0);
  });
});

describe('the catalogue', () => {
  it('lists no withdrawn goods, while its category count still has them', async () => {
    const pages = [];
    for (let PageIndex = 1; PageIndex <= 3; PageIndex++) pages.push((await post('api/Product/GetProList', { ProductCataID: '104', PageIndex, PageSize: 16 })).body.Data);
    const listed = pages.flatMap((p) => p.list.map((g: { ProductID: number }) => g.ProductID));
    expect(listed).toHaveLength(33);
    expect(listed).not.toEqual(expect.arrayContaining([WITHDRAWN]));
    expect(pages[0].total).toBe(36);
    const details = (await post('api/Product/GetDetailByProID', { ProductID: WITHDRAWN })).body.Data.info;
    expect(details.IsWebPub).toBe(false);
  });

  it.each([
    ['an attribute page', { PropertyIDs: '1' }, /\/pictures\/attribute\/1\.webp$/],
    ['an area page', { WebFunctionID: '2' }, /\/pictures\/area\/2\.png$/],
    ['a category page', { ProductCataID: '101' }, /^$/],
  ])('tops %s with its own picture or none', async (_name, params, picture) => {
    const bannerPic = (await post('api/Product/GetProList', params)).body.Data.bannerPic as string;
    expect(bannerPic).toMatch(picture);
    if (bannerPic) expect((await httpRequest(bannerPic)).status).toBe(200);
  });

  it.each([
    ['goods sold by weight', '2 x 400g', 'kg', 0.8],
    ['a six-pack of drinks', '6 x 330ml', 'pc', 6],
    ['a bottle', '1L', 'pc', 1],
    ['a twelve-pack', '12 pack', 'pc', 12],
  ])('prices %s (%s) per %s', async (_name, pack, unit, unitsInPack) => {
    const product = standIn.server.state.catalogue.products.find((p) => p.size.text.en === pack)!;
    const info = (await post('api/Product/GetDetailByProID', { ProductID: product.id })).body.Data.info;
    expect(info.PackSpec).toBe(pack);
    const [perUnit, shown] = info.StandardPrice.split('/');
    expect(shown).toBe(unit);
    expect(Number(perUnit) * unitsInPack).toBeCloseTo(info.Price, 1);
  });

  it('names the article of the article banner, and the article opens', async () => {
    const banner = (await post('api/AppService/GetHome')).body.Data.Banner.find((b: { TypeId: string }) => b.TypeId === 'article');
    expect(banner.NewsArtID).toMatch(/^\d+$/);
    const article = await post('api/Product/getNewsArtInfo', { listtype: 'a', NewsArtID: banner.NewsArtID });
    expect(article.body.Data.NewsArtInfo.Title).toBe(banner.AdName);
  });

  it('gives goods of one kind different pictures', async () => {
    const teas = (await post('api/Product/GetProList', { ProductCataID: '605', PageSize: 30 })).body.Data.list;
    const greenTeas = teas.filter((g: { ProductName: string }) => / Green Tea /.test(` ${g.ProductName} `));
    const bytes = await Promise.all(greenTeas.map(async (g: { Pic: string }) => (await httpRequest(g.Pic)).body.toString('base64')));
    expect(greenTeas.length).toBeGreaterThan(1);
    expect(new Set(bytes).size).toBeGreaterThan(1);
  });
});

describe('the account', () => {
  it('starts a new account with no orders, no wallet movements and the vouchers of everyone', async () => {
    const Token = await register('13933334444');
    expect((await post('api/Order/GetOrdersList', { Token, PageIndex: 1, PageSize: 16 })).body.Data.OrderList).toEqual([]);
    expect((await post('api/Customer/GetBalanceDetailed', { Token })).body.Data).toEqual([]);
    expect((await post('api/Customer/GetCustomerInfo', { Token })).body.Data.CashVoucherCount).toBe(2);
  });

  it('dates vouchers around today, with statuses that follow them, and offers at checkout only the usable ones', async () => {
    const Token = await standIn.controlLogin();
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const listed = (await post('api/Customer/GetCashVoucher', { Token })).body.Data as { Vstatus: number; StartTime: string; EndTime: string; VoucherTitle: string }[];
    for (const v of listed) {
      if (v.Vstatus === 0) expect([v.StartTime <= today, v.EndTime >= today]).toEqual([true, true]);
      if (v.Vstatus === 3 || v.Vstatus === 7) expect(v.EndTime < today).toBe(true);
    }
    expect(new Set(listed.map((v) => v.Vstatus))).toEqual(new Set([0, 1, 2, 3, 7]));
    const usable = listed.filter((v) => v.Vstatus === 0).map((v) => v.VoucherTitle);
    const offered = (await post('api/Order/GetDraftOrder', { Token })).body.Data.CashVoucherList.map((v: { VoucherTitleEN: string }) => v.VoucherTitleEN);
    expect(offered).toEqual(usable);
    expect((await post('api/Customer/GetCustomerInfo', { Token })).body.Data.CashVoucherCount).toBe(usable.length);
  });

  it('adds a wallet payment to the history, which adds up to the balance, and uses up the voucher', async () => {
    const Token = await standIn.controlLogin();
    const sum = (movements: { CusFundAmount: string }[]) => movements.reduce((total, m) => total + Math.round(Number(m.CusFundAmount) * 100), 0);
    const before = (await post('api/Customer/GetBalanceDetailed', { Token })).body.Data;
    expect(sum(before)).toBe(5000);

    await post('api/ShoppingCart/AddToCart', { Token, productid: 10001 });
    const draft = (await post('api/Order/GetDraftOrder', { Token })).body.Data;
    const ConId = draft.DefaultAddress.ContactorID;
    const date = (await post('api/AppService/GetCarryDateTimeList', { Token, ConId })).body.Data.NormalDate[1];
    const placed = await post('api/order/PlaceOrder', {
      Token, ConId, CarryTimeId: date.ListTimes[0].CarryTimeID, ReceiveDate: date.DateNameForApp, PaymentKind: '3', NetPayID: '36', CashVoucherCusID: 502, CouponCode: '', IsAcc: '1',
    });
    expect(placed.body.Code).toBe('200');

    const after = (await post('api/Customer/GetBalanceDetailed', { Token })).body.Data;
    const balance = (await post('api/Customer/GetCustomerInfo', { Token })).body.Data.Balance;
    expect(after).toHaveLength(before.length + 1);
    expect(Number(after[0].CusFundAmount)).toBeLessThan(0);
    expect(sum(after)).toBe(Math.round(balance * 100));
    const vouchers = (await post('api/Customer/GetCashVoucher', { Token })).body.Data;
    expect(vouchers.find((v: { VoucherTitle: string }) => v.VoucherTitle === '¥5 off any order').Vstatus).toBe(1);
  });

  it.each([
    ['account messages', '2'],
    ['promotion news', '3'],
  ])('sends %s in both languages, with formatting, a link and a picture it serves', async (_name, NoticeType) => {
    const Token = await standIn.controlLogin();
    for (const languageType of ['2', '1']) {
      const list = (await post('api/Customer/GetWebsiteNotice', { Token, NoticeType, PageIndex: 1, PageSize: 100, languageType })).body.Data.List;
      expect(list.length).toBeGreaterThan(10);
      expect(new Set(list.map((m: { Lettertitel: string }) => m.Lettertitel)).size).toBe(list.length);
      const formatted = list.filter((m: { LetterContext: string }) => /<h3>/.test(m.LetterContext));
      for (const m of formatted) expect(m.LetterContext).toContain(`<h3>${m.Lettertitel.replace(/&/g, '&amp;')}</h3>`);
      const all = list.map((m: { LetterContext: string }) => m.LetterContext).join('');
      expect(all).toMatch(/<a href="https?:\/\//);
      const picture = /<img src="([^"]+)"/.exec(all)![1];
      expect((await httpRequest(picture)).status).toBe(200);
      if (languageType === '1') expect(list[0].Lettertitel).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it('shows an invitation picture on the poster', async () => {
    const ad = (await post('api/Vezeriing/GetAdvertisingSpace', { AdvertisingName: 'AppYaoqingImg', languageType: '1' })).body.Data[0];
    expect(ad.fileName).toMatch(/\/pictures\/invite\/poster_zh\.webp$/);
    expect((await httpRequest(ad.fileName)).status).toBe(200);
  });
});

describe('answers on demand', () => {
  it('answers the configuration out of review mode, and in it once told', async () => {
    const flags = async () => (await post('api/AppService/GetIosConfigInfo')).body.Data;
    expect(await flags()).toMatchObject({ IosAppSetFlag: 'hide', AndroidAppSetFlag: 'hide' });
    await control('review-mode', { on: true });
    expect(await flags()).toMatchObject({ IosAppSetFlag: 'show', AndroidAppSetFlag: 'show', IosVersion: '1.0.0' });
    await standIn.reset();
    expect((await flags()).IosAppSetFlag).toBe('hide');
  });

  it('answers "not paid" while the notice of a payment is late, then "paid"', async () => {
    const Token = await standIn.controlLogin();
    const order = standIn.server.state.orders.forAccount(1).find((o) => o.status === 1 && o.paymentKind === 3)!;
    const payRef = (await post('api/Order/unpay', { Token, OrderId: order.id, NetPayType: '36' })).body.Data.prepayid;
    expect((await control('late-pay-notice', { checks: 2 })).status).toBe(200);
    await post('api/PaySandbox/SetOutcome', { Token, PayRef: payRef, Outcome: 'paid' });
    const checks = [];
    for (let i = 0; i < 3; i++) checks.push((await post('api/order/CheckPayStatus', { Token, OrderId: order.id })).body.Data);
    expect(checks).toEqual([false, false, true]);
    expect((await control('late-pay-notice', { checks: 0 })).status).toBe(400);
  });
});
