import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch, type SentRequest } from '../../../../test/fake_fetch';
import { renderScreen, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import type { QXCategoryDetailsModel } from '../../../core/models/category/q_x_category_details_model';
import { setAppLocale } from '../../../generated/locale_provider';
import { QXArticleAboutUsView } from '../about_us/qx_article_about_us_view';
import { QXPreciseCategoryView } from './qx_precise_category_view';

const LIST = 'api/Product/GetProList';
const SEARCH = 'api/Product/GetSearchList';
const ARTICLE = 'api/Product/getNewsArtInfo';
const RECOM = 'api/ShoppingCart/GetCartRecom';

const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ProductID: from + i, ProductName: `Goods ${from + i}`, Price: '2', isCanBuy: true }));

let server: FakeFetch;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function openResults(arg: Partial<QXCategoryDetailsModel>) {
  return renderScreen(QXPreciseCategoryView, {
    name: '/home_precise_category_route',
    arg: { productCataID: '', ...arg },
    screens: ['/search_view_route', 'tabbar'],
  });
}

/** The page's own keys, from "url" on, as sent. */
const ownPairs = (request: SentRequest) => {
  const from = request.body.findIndex(([k]) => k === 'url');
  const to = request.body.findIndex(([k]) => k === 'languageType');
  return request.body.slice(from, to < 0 ? undefined : to);
};

const common = [
  ['PageIndex', '1'],
  ['PageSize', '16'],
  ['BrandID', ''],
  ['isShowSelect', '0'],
  ['CountryID', ''],
];
const tail = [
  ['isShowCN', ''],
  ['ProSpecValueIDs', ''],
  ['isSecondDisCount', ''],
  ['SortByPrice', 'asc'],
  ['ProductCataID', ''],
];

beforeEach(async () => {
  setAppLocale('en');
  await storedSettings({ language: 'en' });
  server = installFakeFetch();
});

afterEach(() => server.restore());

describe('precise-category results', () => {
  it.each([
    ['area', { kind: 1, webFunctionID: '2' }, LIST, ['2', ''], []],
    ['search', { kind: 3, keywords: 'milk' }, SEARCH, ['', ''], [['keywords', 'milk']]],
    ['article', { kind: 4, newsArtID: '57' }, ARTICLE, ['', ''], [['listtype', 'a'], ['NewsArtID', '57']]],
    ['attribute', { kind: 5, propertyIDs: '6' }, LIST, ['', '6'], []],
    ['no kind', {}, LIST, ['', ''], []],
  ] as const)('the %s request sends its own keys in order', async (_case, arg, path, [area, property], extra) => {
    server.on(LIST, { list: goods(1, 2) }).on(SEARCH, { list: goods(1, 2) }).on(ARTICLE, { NewsProList: goods(1, 2) });
    openResults(arg as Partial<QXCategoryDetailsModel>);
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual([path]);
    const [head, ...rest] = ownPairs(server.requests[0]);
    expect(head).toEqual(['url', path]);
    const sorted = [
      ...common,
      ['WebFunctionID', area],
      ['isShowCN', ''],
      ['PropertyIDs', property],
      ...tail.slice(1),
      ...extra,
    ];
    expect(rest).toEqual(sorted);
  });

  it('a search without results shows the best sellers once, with no search bar and no floating cart', async () => {
    server.on(SEARCH, { list: [], total: 0 }).on(RECOM, goods(50, 3));
    openResults({ kind: 3, keywords: 'zzz', title: 'zzz' });
    await settle();
    expect(screen.getByText("Sorry, we couldn't find any relevant products.")).toBeTruthy();
    expect(screen.getByText('Best Sellers')).toBeTruthy();
    expect(screen.getAllByTestId('grid-goods-cell')).toHaveLength(3);
    expect(screen.queryByTestId('goods_page_search_bar')).toBeNull();
    expect(screen.queryByTestId('cart-float')).toBeNull();
    expect(server.sentTo(RECOM)).toHaveLength(1);
  });

  /** Pulls the results up past their end by `distance`, with the finger. */
  function pullUp(distance: number) {
    const list = screen.getByTestId('precise_goods_list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 375, 500);
    fireEvent(list, 'touchStart', { nativeEvent: { pageY: 500 } });
    fireEvent(list, 'touchMove', { nativeEvent: { pageY: 500 - distance } });
    fireEvent(list, 'touchEnd', { nativeEvent: {} });
  }
  const pagesAsked = () => server.sentTo(LIST).map((r) => r.params.PageIndex);

  it('asks for the next page on a pull up at the end, not when the end comes into view', async () => {
    server.on(LIST, { list: goods(1, 3), total: 40 }, { list: goods(4, 16) });
    openResults({ kind: 5, propertyIDs: '1' });
    await settle();
    fireEvent(screen.getByTestId('precise_goods_list'), 'endReached');
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    pullUp(30);
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    pullUp(60);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getAllByTestId('grid-goods-cell').length).toBeGreaterThan(3);
  });

  it('asks for the same page again after an empty one, and the next after goods; a pull down starts again', async () => {
    server.on(LIST, { list: goods(1, 16), total: 16 }, { list: [] }, { list: goods(17, 3) }, { list: [] }, { list: goods(1, 16) });
    openResults({ kind: 5, propertyIDs: '1' });
    await settle();
    for (let i = 0; i < 3; i++) {
      pullUp(80);
      await settle();
    }
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    const list = screen.getByTestId('precise_goods_list');
    fireEvent(list, 'scroll', { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } } });
    fireEvent(list, 'touchStart', { nativeEvent: { pageY: 100 } });
    fireEvent(list, 'touchMove', { nativeEvent: { pageY: 200 } });
    fireEvent(list, 'touchEnd', { nativeEvent: {} });
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '2', '3', '1']);
  });

  it('an article shows its pictures above its goods', async () => {
    server.on(ARTICLE, { NewsArtInfo: { NewsArtID: 57, ContentPics: ['a.png', 'b.png'] }, NewsProList: goods(1, 2), bannerPic: 'x.png' });
    openResults({ kind: 4, newsArtID: '57' });
    await settle();
    expect(screen.getByTestId('precise_top_picture_1')).toBeTruthy();
    expect(screen.queryByTestId('precise_top_picture_2')).toBeNull();
    expect(screen.getAllByTestId('grid-goods-cell')).toHaveLength(2);
  });

  it.each([
    ['a refusal', { Code: '500', Message: 'busy', Data: null }],
    ['a list that is not a list', { Code: '200', Message: '', Data: { list: 'x' } }],
    ['a transport failure', new TypeError('offline')],
  ])('stays blank under its title bar after %s', async (_case, answer) => {
    server.on(LIST, answer instanceof Error ? answer : new Response(JSON.stringify(answer)));
    openResults({ kind: 1, webFunctionID: '1', title: 'Deals' });
    await settle();
    expect(screen.getByTestId('precise_empty')).toBeTruthy();
    expect(screen.getByText('Deals')).toBeTruthy();
  });
});

describe('articles tab', () => {
  it('asks for the first sixteen articles and opens an article\'s goods with its id and title', async () => {
    const articles = Array.from({ length: 16 }, (_, i) => ({ NewsArtID: 50 + i, Title: `Article ${i}`, TopBanner: '', LogDate: '2024-05-01' }));
    server.on('api/Vezeriing/GetNewsArtList', { NewsArtList: articles });
    renderScreen(QXArticleAboutUsView, { screens: ['/home_precise_category_route'] });
    await settle();
    const sent = server.sentTo('api/Vezeriing/GetNewsArtList')[0].body;
    const from = sent.findIndex(([k]) => k === 'PageNo');
    expect(sent.slice(from, from + 2)).toEqual([
      ['PageNo', '1'],
      ['PageSize', '16'],
    ]);
    fireEvent.press(screen.getByTestId('article_tile_7'));
    expect(topRoute()).toMatchObject({ name: '/home_precise_category_route', arg: { kind: 4, newsArtID: '57', title: 'Article 7' } });
  });
});
