import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../../test/render_screen';
import { storedSettings } from '../../../../../test/settings';
import { qxHomeProvider } from '../../../../core/Provider_model/qx_home_provider';
import { navigationRef } from '../../../../core/router/navigation_ref';
import { setAppLocale } from '../../../../generated/locale_provider';
import { fakeVideoPlayers } from '../../../../platform/video_player_fake';
import { loadingOverlay } from '../../../../utils/qx_string/loading_overlay';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { detailsData } from '../../../../core/models/home/goods_details_fixture.test_support';
import { QXGoodsDetailsView } from './qx_goods_details_view';

const DETAILS = 'api/Product/GetDetailByProID';
const ADD = 'api/ShoppingCart/AddToCart';
const CHANGE = 'api/ShoppingCart/ChangeCartNum';
const ROUTE = '/goods_details_route';

let server: FakeFetch;
let toasts: string[];

beforeEach(async () => {
  ({ server, toasts } = await startPageTest(null));
  fakeVideoPlayers.splice(0);
});

afterEach(() => {
  endPageTest();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openDetails(data: unknown = detailsData(), settings: Parameters<typeof storedSettings>[0] = {}, arg: unknown = '1201') {
  await storedSettings({ language: 'en', ...settings });
  if (data !== undefined) server.on(DETAILS, data as object);
  renderScreen(QXGoodsDetailsView, { name: ROUTE, arg, below: 'below', screens: ['tabbar', 'zoom_image'] });
  await settle();
}

const text = (testID: string) => String(screen.getByTestId(testID).props.children);
const floatingCount = () => screen.queryByTestId('cart-float-count')?.props.children ?? null;
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const cartAnswer = (data: object) => data;

describe('loading the goods', () => {
  it('asks for the goods and shows its name, prices, data rows and storage', async () => {
    await openDetails(detailsData(), { cartNum: '4' });
    expect(server.sentTo(DETAILS)[0].body.filter(([key]) => key === 'ProductID' || key === 'devtype')).toEqual([
      ['ProductID', '1201'],
      ['devtype', '3'],
    ]);
    expect(screen.getByText('PRODUCT DETAILS')).toBeTruthy();
    expect(text('goods_details_name')).toBe('Fresh milk 1L');
    expect(screen.getByTestId('goods_details_price')).toHaveStyle({ color: '#EC1C24' });
    expect(text('goods_details_price')).toBe('￥9.9');
    expect(text('goods_details_mark_price')).toBe('￥12.0');
    expect(screen.getByText('Origin：France')).toBeTruthy();
    expect(screen.getByText('Price/Kg：9.9/L')).toBeTruthy();
    expect(screen.getByText('Packaging specification：1L')).toBeTruthy();
    expect(text('goods_details_storage')).toBe('Refrigerated Shelf life 7 day(s)');
    expect(floatingCount()).toBe('4');
    expect(screen.queryByTestId('goods_details_description')).toBeNull();
  });

  it.each([
    ['equal prices: green, no struck price', { Price: 12, MarkPrice: 12 }, '#0EAC87', true, false],
    ['not for sale: grey whatever the prices', { isCanBuy: false }, '#CCCCCC', false, true],
  ])('%s', async (_label, info, color, canBuy, struck) => {
    await openDetails(detailsData(info));
    expect(screen.getByTestId('goods_details_price')).toHaveStyle({ color });
    expect(screen.queryByTestId('goods_details_mark_price') !== null).toBe(struck);
    expect(screen.queryByText('Coming Soon') === null).toBe(canBuy);
    expect(screen.queryByTestId('goods_details_add_cart') === null).toBe(!canBuy);
  });

  it.each([
    [3, 0, 'Freezing'],
    [1, 30, 'Constant temperature Shelf life 30 day(s)'],
  ])('storage class %p with a shelf life of %p shows %p', async (TemperaAttr, BaozhiDay, shown) => {
    await openDetails(detailsData({ TemperaAttr, BaozhiDay }));
    expect(text('goods_details_storage')).toBe(shown);
  });

  it('EN and CN switch the name for the page without touching the stored language', async () => {
    await openDetails(detailsData(), { language: 'zh' });
    setAppLocale('en');
    expect(qxHomeProvider.language).toBe('zh');
    expect(text('goods_details_name')).toBe('鲜牛奶 1升');
    await tap('goods_details_lang_EN');
    expect(text('goods_details_name')).toBe('Fresh milk 1L');
    expect(screen.getByTestId('goods_details_lang_EN').props.accessibilityState).toMatchObject({ selected: true });
    expect(await QXUserDefaults.getStrValueForKey('language')).toBe('zh');
  });

  it.each([
    ['an empty goods id', '', undefined],
    ['an unknown goods', '1201', envelope(null, '-1', 'Product not found')],
    ['an answer that does not parse', '1201', detailsData({ Num: '2' })],
    ['an answer without info', '1201', { tjList: [] }],
  ])('%s shows the empty state under a working top bar', async (_label, arg, answer) => {
    await openDetails(answer, {}, arg);
    expect(screen.getByTestId('goods_details_empty')).toBeTruthy();
    expect(screen.getByText("Sorry, we couldn't find any relevant products.")).toBeTruthy();
    if (arg === '') expect(server.sentTo(DETAILS)).toHaveLength(0);
    await tap('nav-back');
    expect(stackRouteNames()).toEqual(['below']);
  });

  it('a transport failure keeps the page blank and usable', async () => {
    await openDetails(new TypeError('Network request failed'));
    expect(screen.queryByTestId('goods_details_name')).toBeNull();
    await tap('nav-back');
    expect(stackRouteNames()).toEqual(['below']);
  });
});

describe('the count in the cart', () => {
  it('ADD TO CART, plus, minus and the last minus, each through the cart', async () => {
    await openDetails();
    server.on(ADD, cartAnswer({ CartNum: 3, Tip: '0', ShopCartProductID: 77 }));
    await tap('goods_details_add_cart');
    expect(server.sentTo(ADD)[0].params.productid).toBe('1201');
    expect(toasts).toEqual(['Added successfully']);
    expect(text('goods_details_num')).toBe('1');
    expect(floatingCount()).toBe('3');

    server.on(CHANGE, cartAnswer({ CartNum: 4, Tip: '0' }), cartAnswer({ CartNum: 3, Tip: '0' }), cartAnswer({ CartNum: 2, Tip: '0' }));
    await tap('goods_details_plus');
    await tap('goods_details_minus');
    expect(text('goods_details_num')).toBe('1');
    await tap('goods_details_minus');
    expect(server.sentTo(CHANGE).map((r) => [r.params.scpid, r.params.operate])).toEqual([
      ['77', 'plu'],
      ['77', 'min'],
      ['77', 'del'],
    ]);
    expect(screen.getByTestId('goods_details_add_cart')).toBeTruthy();
    expect(floatingCount()).toBe('2');
  });

  it.each([
    ['216', 'Sorry, your selected quantity exceeds stock. Try again with a smaller quantity.'],
    ['210', 'Coming Soon'],
    ['215', 'Product temporarily unavailable'],
  ])('an add refused with tip %p says %p and keeps the count; the cart count follows', async (tip, message) => {
    await openDetails();
    server.on(ADD, cartAnswer({ CartNum: 5, Tip: tip, ShopCartProductID: 0 }));
    await tap('goods_details_add_cart');
    expect(toasts).toEqual([message]);
    expect(screen.getByTestId('goods_details_add_cart')).toBeTruthy();
    expect(floatingCount()).toBe('5');
  });

  it('a plus refused over the stock keeps the count and the cart count', async () => {
    await openDetails(detailsData({ Num: 2, ShopCartProductID: 9 }), { cartNum: '2' });
    server.on(CHANGE, cartAnswer({ CartNum: 2, Tip: '216' }));
    await tap('goods_details_plus');
    expect(toasts).toEqual(['Sorry, your selected quantity exceeds stock. Try again with a smaller quantity.']);
    expect(text('goods_details_num')).toBe('2');
    expect(floatingCount()).toBe('2');
  });

  it('a code other than "200" changes nothing and says nothing', async () => {
    await openDetails();
    server.on(ADD, envelope({ CartNum: 1, Tip: '0' }, '-1', 'no'));
    await tap('goods_details_add_cart');
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('goods_details_add_cart')).toBeTruthy();
  });

  it('a second tap while the request runs does nothing', async () => {
    await openDetails(detailsData({ Num: 1, ShopCartProductID: 9 }));
    let answer: (r: Response) => void = () => undefined;
    server.on(CHANGE, () => envelope({}, '200'));
    jest.spyOn(global, 'fetch').mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('goods_details_plus'));
    fireEvent.press(screen.getByTestId('goods_details_plus'));
    await settle();
    await act(async () => answer(envelope({ CartNum: 2, Tip: '0' })));
    await settle();
    expect(text('goods_details_num')).toBe('2');
    expect(global.fetch).toHaveBeenCalledTimes(2); // the details load and one change
  });

  it('the floating cart leads to the cart tab', async () => {
    await openDetails();
    await tap('cart-float');
    expect(stackRouteNames()).toEqual(['tabbar']);
    expect(topRoute().arg).toEqual({ tab: 2 });
  });
});

describe('the banner', () => {
  const withVideo = detailsData({ provideo: 'http://pic/v.mp4' });
  const carouselTo = (index: number) =>
    fireEvent.scroll(screen.getByTestId('details-carousel'), {
      nativeEvent: { contentOffset: { x: 375 * index, y: 0 }, contentSize: { width: 375 * 4, height: 375 }, layoutMeasurement: { width: 375, height: 375 } },
    });

  it('with a video: the counter, the cover until played, and a pause on a carousel move and a scroll', async () => {
    await openDetails(withVideo);
    const [player] = fakeVideoPlayers;
    expect(player.source).toBe('http://pic/v.mp4');
    expect(text('details-banner-counter').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('details-banner-counter')).getByText('1/4')).toBeTruthy();
    expect(screen.queryByTestId('details-banner-dots')).toBeNull();

    await tap('details-video-play');
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('details-video-cover')).toBeNull();

    act(() => carouselTo(1));
    expect(within(screen.getByTestId('details-banner-counter')).getByText('2/4')).toBeTruthy();
    expect(player.playing).toBe(false);

    player.play();
    fireEvent.scroll(screen.getByTestId('goods_details_list'), { nativeEvent: { contentOffset: { x: 0, y: 151 } } });
    expect(player.playing).toBe(false);
  });

  it('releases the video when the page goes', async () => {
    await openDetails(withVideo);
    await tap('nav-back');
    expect(fakeVideoPlayers[0].calls.at(-1)).toBe('release');
  });

  it('without a video: dots for several pictures, none for one', async () => {
    await openDetails();
    expect(fakeVideoPlayers).toHaveLength(0);
    expect(screen.getAllByTestId(/^details-dot/)).toHaveLength(3);
    expect(screen.queryByTestId('details-banner-counter')).toBeNull();
  });

  it('a tap zooms the large picture, or the small one when there is no large one', async () => {
    await openDetails();
    fireEvent.press(screen.getAllByTestId('details-banner-item-1')[0]);
    await settle();
    expect(topRoute()).toEqual({ name: 'zoom_image', arg: { heroTag: 'http://pic/b.jpg1', picture: 'http://pic/B.jpg' } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getAllByTestId('details-banner-item-2')[0]);
    await settle();
    expect(topRoute().arg).toEqual({ heroTag: 'http://pic/c.jpg2', picture: 'http://pic/c.jpg' });
  });
});

describe('description and dietician', () => {
  it('shows the pictures and the dietician entry, whose note fades in and goes on close', async () => {
    await openDetails(detailsData({ DescPicList: ['http://pic/d1.jpg'], Manufacturer: 'http://pic/note.png' }));
    expect(screen.getAllByTestId('goods_details_desc_picture')).toHaveLength(1);
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Meet the nutritionist'));
    expect(screen.getByTestId('dietician-picture').props.source).toEqual([{ uri: 'http://pic/note.png' }]);
    fireEvent.press(screen.getByTestId('dietician-close'));
    expect(screen.getByTestId('dietician-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('dietician-overlay')).toBeNull();
  });

  it('the note goes with its page', async () => {
    await openDetails(detailsData({ Manufacturer: 'http://pic/note.png' }));
    fireEvent.press(screen.getByText('Meet the nutritionist'));
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('dietician-overlay')).toBeNull();
  });
});

describe('similar goods', () => {
  it('an add adds without a success toast', async () => {
    await openDetails();
    server.on(ADD, cartAnswer({ CartNum: 8, Tip: '0', ShopCartProductID: 5 }));
    fireEvent.press(screen.getAllByTestId('similar-goods-add')[1]);
    await settle();
    expect(server.sentTo(ADD)[0].params.productid).toBe('1302');
    expect(toasts).toEqual([]);
    expect(floatingCount()).toBe('8');
    expect(screen.getByTestId('goods_details_add_cart')).toBeTruthy();
  });

  it('an add refused by its stock tip says so', async () => {
    await openDetails();
    server.on(ADD, cartAnswer({ CartNum: 0, Tip: '215', ShopCartProductID: 0 }));
    fireEvent.press(screen.getAllByTestId('similar-goods-add')[0]);
    await settle();
    expect(toasts).toEqual(['Product temporarily unavailable']);
  });

  it('opens its details over this page; coming back shows the current cart count', async () => {
    await openDetails(detailsData(), { cartNum: '1' });
    server.on(DETAILS, detailsData({ ProductID: 1302 }));
    fireEvent.press(screen.getAllByTestId('similar-goods-picture')[1]);
    await settle();
    expect(topRoute()).toMatchObject({ name: ROUTE, arg: '1302' });
    await QXUserDefaults.setStrValueForKey('cartNum', '6');
    act(() => navigationRef.goBack());
    await settle();
    expect(floatingCount()).toBe('6');
  });

  it.each([
    ['the same line now holding 2', 9],
    ['a line deleted and added again', 15],
  ])('coming back after adding it from a similar goods (%s): the count and line are read again, quietly', async (_label, line) => {
    await openDetails(detailsData({ Num: 1, ShopCartProductID: 9, provideo: 'http://pic/v.mp4' }), { cartNum: '1' });
    fireEvent.scroll(screen.getByTestId('details-carousel'), {
      nativeEvent: { contentOffset: { x: 375, y: 0 }, contentSize: { width: 375 * 4, height: 375 }, layoutMeasurement: { width: 375, height: 375 } },
    });
    server.on(DETAILS, detailsData({ ProductID: 1302 }));
    fireEvent.press(screen.getAllByTestId('similar-goods-picture')[1]);
    await settle();
    await QXUserDefaults.setStrValueForKey('cartNum', '2');

    // The page's own goods, as the service now has it in the cart; held until the check below.
    let answer: () => void = () => undefined;
    server.on(DETAILS, () => new Promise((resolve) => (answer = () => resolve(detailsData({ Num: 2, ShopCartProductID: line }, [])))));
    act(() => navigationRef.goBack());
    await settle();
    expect(loadingOverlay.state.visible).toBe(false);
    await act(async () => answer());
    await settle();

    expect(text('goods_details_num')).toBe('2');
    expect(floatingCount()).toBe('2');
    expect(within(screen.getByTestId('details-banner-counter')).getByText('2/4')).toBeTruthy();
    expect(fakeVideoPlayers).toHaveLength(1);
    expect(screen.getAllByTestId('similar-goods-picture')).toHaveLength(2);

    server.on(CHANGE, cartAnswer({ CartNum: 1, Tip: '0' }));
    await tap('goods_details_minus');
    expect(server.sentTo(CHANGE).map((r) => [r.params.scpid, r.params.operate])).toEqual([[String(line), 'min']]);
    expect(text('goods_details_num')).toBe('1');
    expect(floatingCount()).toBe('1');
  });

  it('a minus tapped while the count is being read again waits for it', async () => {
    await openDetails(detailsData({ Num: 1, ShopCartProductID: 9 }), { cartNum: '1' });
    server.on(DETAILS, detailsData({ ProductID: 1302 }));
    fireEvent.press(screen.getAllByTestId('similar-goods-picture')[1]);
    await settle();
    let answer: () => void = () => undefined;
    server.on(DETAILS, () => new Promise((resolve) => (answer = () => resolve(detailsData({ Num: 2, ShopCartProductID: 9 })))));
    act(() => navigationRef.goBack());
    await settle();
    server.on(CHANGE, cartAnswer({ CartNum: 1, Tip: '0' }));
    await tap('goods_details_minus');
    expect(server.sentTo(CHANGE)).toHaveLength(0);
    await act(async () => answer());
    await settle();
    expect(server.sentTo(CHANGE).map((r) => r.params.operate)).toEqual(['min']);
    expect(text('goods_details_num')).toBe('1');
  });

  it('an empty list shows no section', async () => {
    await openDetails(detailsData({}, []));
    expect(screen.queryByTestId('similar-goods')).toBeNull();
  });
});
