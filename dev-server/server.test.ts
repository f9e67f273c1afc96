/**
 * @jest-environment node
 */
import { httpRequest, standInForFile } from './test_client';

const standIn = standInForFile();
const { post } = standIn;

describe('requests and the envelope', () => {
  it('answers a CORS preflight for a loopback origin and not for another', async () => {
    const preflight = (origin: string) =>
      httpRequest(`${standIn.server.url}/api/AppService/GetHome`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'version' },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-headers']).toMatch(/version/i);
    const foreign = await preflight('https://example.com');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers an unknown path with HTTP 404', async () => {
    const answer = await post('api/Nope/Nothing');
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ Code: '404', Message: expect.stringMatching(/Unknown request path/), Data: null });
  });

  it.each<[string, string, Record<string, unknown>, RegExp, boolean]>([
    ['a missing article id', 'api/Product/getNewsArtInfo', { listtype: 'a' }, /NewsArtID/, false],
    ['an empty order id', 'api/Order/GetOrderDetail', { OrderId: '' }, /OrderId/, true],
    ['an order id that is not one', 'api/order/CheckPayStatus', { OrderId: '12ab' }, /OrderId/, true],
    ['a parameter that is not a number', 'api/Product/GetProList', { PageIndex: 'two' }, /PageIndex/, false],
    ['an unknown cart operation', 'api/ShoppingCart/ChangeCartNum', { TempId: 'g', scpid: 1, operate: 'x' }, /operate/, false],
    ['a cart request without identity', 'api/ShoppingCart/AddToCart', { productid: 10001 }, /TempId/, false],
  ])('refuses %s in the envelope, with HTTP 200, in the request language', async (_name, path, params, names, login) => {
    const Token = login ? await standIn.controlLogin() : '';
    const english = await post(path, { Token, ...params, languageType: '2' });
    const chinese = await post(path, { Token, ...params, languageType: '1' });
    for (const answer of [english, chinese]) {
      expect(answer.status).toBe(200);
      expect(answer.body.Code).not.toMatch(/^(200|-4)$/);
      expect(answer.body.Message).toMatch(names);
    }
    expect(english.body.Message).toMatch(/^[\x20-\x7e]+$/);
    expect(chinese.body.Message).toMatch(/[\u4e00-\u9fff]/);
  });

  it('refuses a GET under api/ and a body that is not a form, and keeps serving', async () => {
    const get = await httpRequest(`${standIn.server.url}/api/AppService/GetHome`);
    expect(get.status).toBe(405);
    const xml = await httpRequest(`${standIn.server.url}/api/AppService/GetHome`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml' },
      body: '<a/>',
    });
    expect(xml.status).toBe(415);
    expect(xml.json().Code).toBe('415');
    expect((await post('api/AppService/GetHome')).body.Code).toBe('200');
  });

  it('answers in the language of "languageType"', async () => {
    const zh = await post('api/Product/GetCatas', { languageType: '1' });
    const en = await post('api/Product/GetCatas', { languageType: '2' });
    expect(zh.body.Data[0].ProductCataName).toBe('新鲜果蔬');
    expect(en.body.Data[0].ProductCataName).toBe('Fresh Fruit and Vegetables');
  });

  it('offers home banners of every kind the app follows', async () => {
    const home = await post('api/AppService/GetHome');
    const kinds = home.body.Data.Banner.map((b: { TypeId: string }) => b.TypeId).sort();
    expect(kinds).toEqual(['area', 'article', 'attribute', 'cata', 'goods', 'search']);
  });
});

describe('goods lists', () => {
  it('pages a sub-category by 16 and lists its sibling sub-categories as chips', async () => {
    const pageOf = (i: number) => post('api/Product/GetProList', { ProductCataID: '101', PageIndex: i, PageSize: 16, listtype: 'c' });
    const sizes = [];
    for (let i = 1; i <= 4; i++) sizes.push((await pageOf(i)).body.Data.list.length);
    expect(sizes).toEqual([16, 16, 4, 0]);
    const first = (await pageOf(1)).body.Data;
    expect(first.total).toBe(36);
    expect(first.selects.catas.map((c: { ProductCataID: number }) => c.ProductCataID)).toEqual([101, 102, 103, 104]);
  });

  it('filters by attribute, area and search words in either language', async () => {
    const organic = await post('api/Product/GetProList', { PropertyIDs: '1', PageSize: 100 });
    expect(organic.body.Data.total).toBeGreaterThan(0);
    expect(organic.body.Data.list.every((g: { isOrganic: boolean }) => g.isOrganic)).toBe(true);

    const deals = await post('api/Product/GetProList', { WebFunctionID: '2', PageSize: 100 });
    expect(deals.body.Data.bannerPic).toMatch(/\/pictures\/area\/2\.png$/);
    expect(deals.body.Data.list.every((g: { DiscountRate: number }) => g.DiscountRate > 0)).toBe(true);

    const en = await post('api/Product/GetSearchList', { keywords: 'apple', PageSize: 100 });
    const zh = await post('api/Product/GetSearchList', { keywords: '苹果', PageSize: 100, languageType: '1' });
    expect(en.body.Data.total).toBeGreaterThan(0);
    expect(zh.body.Data.total).toBe(en.body.Data.total);
    const none = await post('api/Product/GetSearchList', { keywords: 'zzzz' });
    expect(none.body.Data.list).toEqual([]);
  });

  it('sorts by price when asked', async () => {
    const answer = await post('api/Product/GetProList', { ProductCataID: '2', SortByPrice: 'asc', PageSize: 100 });
    const prices = answer.body.Data.list.map((g: { Price: string }) => Number(g.Price));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('refuses an unknown product or article as a business error', async () => {
    expect((await post('api/Product/GetDetailByProID', { ProductID: 1 })).body).toMatchObject({ Code: '-1' });
    expect((await post('api/Product/getNewsArtInfo', { NewsArtID: 9999, listtype: 'a' })).body).toMatchObject({ Code: '-1' });
  });
});

describe('the cart', () => {
  const add = (id: number | string, identity: Record<string, string>) =>
    post('api/ShoppingCart/AddToCart', { productid: id, num: '1', cartKind: '1', ckValue: '0', ...identity });

  it('adds up to the stock and answers tip "216" past it, keeping the count', async () => {
    const guest = { TempId: 'guest-1', Token: '' };
    expect((await add(10002, guest)).body.Data).toEqual({ CartNum: 1, Tip: '0', ShopCartProductID: 1 });
    expect((await add(10002, guest)).body.Data).toMatchObject({ CartNum: 2, Tip: '0' });
    const over = await add(10002, guest);
    expect(over.body.Code).toBe('200');
    expect(over.body.Data).toMatchObject({ CartNum: 2, Tip: '216' });
  });

  it.each([
    ['"215" for goods that cannot be bought', 10003, '215'],
    ['"210" for goods sold out until restocked', 10006, '210'],
  ])('answers tip %s, adding nothing', async (_label, id, tip) => {
    const answer = await add(id, { TempId: 'guest-1' });
    expect(answer.body.Data).toMatchObject({ CartNum: 0, Tip: tip });
  });

  it('keeps one cart per identity, the token before the guest id', async () => {
    const token = await standIn.controlLogin();
    await add(10001, { TempId: 'guest-a', Token: '' });
    await add(10001, { TempId: '', Token: token });
    await add(10001, { TempId: 'guest-a', Token: token });
    const cartOf = async (identity: Record<string, string>) =>
      (await post('api/ShoppingCart/GetCartPros', identity)).body.Data.CartNum;
    expect(await cartOf({ TempId: 'guest-a' })).toBe(1);
    expect(await cartOf({ Token: token })).toBe(2);
    // Another login of the same account sees the same cart.
    expect(await cartOf({ Token: await standIn.controlLogin() })).toBe(2);
    expect(await cartOf({ TempId: 'guest-other' })).toBe(0);
  });

  it('answers "-4" for a token it never issued or has expired, before the request is served', async () => {
    const token = await standIn.controlLogin();
    expect((await add(10001, { Token: 'never-issued' })).body).toMatchObject({ Code: '-4', Data: null });
    expect((await add(10001, { Token: token })).body.Code).toBe('200');
    await httpRequest(`${standIn.server.url}/__control/expire-token`, { method: 'POST' });
    expect((await add(10001, { Token: token })).body.Code).toBe('-4');
    // A fresh login works again and still finds the account's cart.
    expect((await post('api/ShoppingCart/GetCartPros', { Token: await standIn.controlLogin() })).body.Data.CartNum).toBe(1);
  });

  it('changes a line by plus, minus and delete, and the goods details follow', async () => {
    const guest = { TempId: 'guest-1' };
    const line = (await add(10001, guest)).body.Data.ShopCartProductID;
    const change = (operate: string) =>
      post('api/ShoppingCart/ChangeCartNum', { scpid: line, num: '1', cartKind: '1', ckValue: '0', operate, ...guest });
    expect((await change('plu')).body.Data).toMatchObject({ CartNum: 2, Tip: '0' });
    const details = await post('api/Product/GetDetailByProID', { ProductID: '10001', devtype: '3', ...guest });
    expect(details.body.Data.info).toMatchObject({ Num: 2, ShopCartProductID: line });
    expect((await change('min')).body.Data).toMatchObject({ CartNum: 1 });
    const cart = (await post('api/ShoppingCart/GetCartPros', guest)).body.Data;
    expect(cart.ShopcartProEnableSort).toHaveLength(1);
    expect(cart.CartTotalAmount).toBe(cart.ShopcartProEnableSort[0].unitPrice);
    expect((await change('del')).body.Data).toMatchObject({ CartNum: 0 });
    expect((await change('plu')).body).toMatchObject({ Code: '-1', Message: 'These goods are no longer in your cart', Data: { CartNum: 0 } });
  });

  it('forgets every cart on reset', async () => {
    await add(10001, { TempId: 'guest-1' });
    await standIn.reset();
    expect((await post('api/ShoppingCart/GetCartPros', { TempId: 'guest-1' })).body.Data.CartNum).toBe(0);
  });
});

describe('control endpoints', () => {
  it('lets a test announce a newer version until the next reset', async () => {
    expect((await post('api/AppService/CheckAppVersion')).body.Data.Version).toBe('1.0.0');
    const set = await httpRequest(`${standIn.server.url}/__control/version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Version: '2.0.1', IsForce: '0' }),
    });
    expect(set.status).toBe(200);
    expect((await post('api/AppService/CheckAppVersion')).body.Data).toMatchObject({ Version: '2.0.1', IsForce: '0' });
    await standIn.reset();
    expect((await post('api/AppService/CheckAppVersion')).body.Data.Version).toBe('1.0.0');
  });
});

describe('pictures and notice pages', () => {
  it('serves the pictures its answers name, and nothing else', async () => {
    const list = await post('api/Product/GetProList', { ProductCataID: '101' });
    const picture = await httpRequest(list.body.Data.list[0].Pic);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/webp');
    expect(picture.headers['cache-control']).toMatch(/max-age=\d+/);
    const bytes = picture.body;
    expect(bytes.subarray(8, 12).toString('ascii')).toBe('WEBP');
    for (const path of ['goods/99_1.webp', 'goods/10001_9.webp', 'banner/1_fr.webp', '..%2Fpackage.json', 'banner/1.png/../../x']) {
      expect((await httpRequest(`${standIn.server.url}/pictures/${path}`)).status).toBe(404);
    }
  });

  it('serves the goods video named by the details answer, whole and by byte range', async () => {
    const details = await post('api/Product/GetDetailByProID', { ProductID: '10001', devtype: '3' });
    const address = details.body.Data.info.provideo;
    expect(address).toMatch(/\/pictures\/video\/10001\.mp4$/);
    const whole = await httpRequest(address);
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/mp4');
    expect(whole.body.subarray(4, 8).toString('ascii')).toBe('ftyp');
    const part = await httpRequest(address, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.body).toHaveLength(100);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.body.length}`);
    expect((await httpRequest(address, { headers: { Range: 'bytes=999999-' } })).status).toBe(416);
    expect((await httpRequest(`${standIn.server.url}/pictures/video/10002.mp4`)).status).toBe(404);
  });

  it.each([
    ['132', '2', 'User Agreement'],
    ['132', '1', '用户协议'],
    ['133', '2', 'Privacy Policy'],
    ['128', '1', '发票须知'],
  ])('shows notice %s in language %s', async (id, lang, title) => {
    const res = await httpRequest(`${standIn.server.url}/m/pagesSub/aboutdetail?name=about&NotifyID=${id}&languageID=${lang}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.text()).toContain(`<h1 data-testid="notice-title">${title}</h1>`);
  });

  it('answers an unknown notice with a not-found page that does not echo the id', async () => {
    const res = await httpRequest(`${standIn.server.url}/m/pagesSub/aboutdetail?NotifyID=%3Cscript%3E&languageID=2`);
    expect(res.status).toBe(404);
    expect(res.text()).not.toContain('<script>');
  });
});
