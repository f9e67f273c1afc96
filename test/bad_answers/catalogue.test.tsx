/** Every request of the home, category, search, results, articles and goods pages, fed broken answers. */
import { screen } from '@testing-library/react-native';

import { qxCategoryProvider } from '../../src/core/Provider_model/qx_category_provider';
import { qxHomeProvider } from '../../src/core/Provider_model/qx_home_provider';
import { setAppVersionSource } from '../../src/platform/app_version';
import { QXArticleAboutUsView } from '../../src/ui/pages/about_us/qx_article_about_us_view';
import { QXCategoryGoodsListView } from '../../src/ui/pages/category/qx_category_goods_list_view';
import { QXCategoryView } from '../../src/ui/pages/category/qx_category_view';
import { detailsData } from '../../src/core/models/home/goods_details_fixture.test_support';
import { QXGoodsDetailsView } from '../../src/ui/pages/home/goods_details/qx_goods_details_view';
import { QXHomeView } from '../../src/ui/pages/home/qx_home_view';
import { QXPreciseCategoryView } from '../../src/ui/pages/home/qx_precise_category_view';
import { QXSearchView } from '../../src/ui/pages/search/qx_search_view';
import { renderScreen, topRoute } from '../render_screen';
import { badAnswerTable, settle, tap, type Row } from './harness';

/**
 * Builds count goods with consecutive numbers: goods(1, 4) gives ProductID 1 to 4, goods(50, 2)
 * gives 50 and 51. Recommendations start at 50 so that their ids do not meet those of the search
 * results.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ProductID: from + i, ProductName: `Goods ${from + i}`, Price: '2.00', ProArea: 'NZ', isCanBuy: true }));
/**
 * Each category has one child, so the first sub-category is 101, the id that goodsPage and the
 * goods list row also use. The route argument carries it as the string '101', while it is a number
 * here.
 */
const categories = [
  { ProductCataID: 1, ProductCataName: 'Fresh Fruit', childList: [{ ProductCataID: 101, ProductCataName: 'Apples', Icon: '' }] },
  { ProductCataID: 2, ProductCataName: 'Dairy', childList: [{ ProductCataID: 201, ProductCataName: 'Milk', Icon: '' }] },
];
/**
 * total equals the number of goods in the list, so the good answer describes a result that is
 * complete with its first page.
 */
const goodsPage = { list: goods(1, 4), total: 4, selects: { catas: [{ ProductCataID: 101, ProductCataName: 'Apples' }] } };

const HOME = 'api/AppService/GetHome';
const CATAS = 'api/Product/GetCatas';
const VERSION = 'api/AppService/CheckAppVersion';
const LIST = 'api/Product/GetProList';
const DETAILS = 'api/Product/GetDetailByProID';
/**
 * The home rows take their good answer from this same table, so a request is answered alike
 * whether it is the one under test or one of the others. Version equals the '1.0.0' that openHome
 * sets for the app, so the good answer announces no newer version.
 */
const homeAnswers = {
  [HOME]: { Banner: [{ fileName: 'http://pic/b1.png', TypeId: 'goods', ProductID: '77', AdName: 'Milk' }] },
  [CATAS]: categories,
  [VERSION]: { Version: '1.0.0', IsForce: '1' },
};

/**
 * The version source and the provider fields live outside the page and outlast a render, so a
 * value left by one test would reach the next. They are set before renderScreen because the first
 * render may already read them.
 */
async function openHome() {
  setAppVersionSource(() => '1.0.0');
  qxHomeProvider.hideLeftFloatView = true;
  qxHomeProvider.higIndex = 0;
  renderScreen(QXHomeView, { name: 'tabbar', screens: ['/search_view_route', '/app_upgrade_view_route', '/goods_details_route'] });
  await settle();
}
/** A tab page is left through what it leads to: here its search field. */
async function leaveBy(testID: string, to: string) {
  // Proves that the page still reacts after the bad answer: the tap must really bring the other
  // route to the top. The target has to be among the screens given to renderScreen.
  await tap(testID);
  expect(topRoute().name).toBe(to);
}
/**
 * The category tab rows use this too, so openCategoryTab must also register the search route, and
 * both pages must show the nav-search field.
 */
const leaveHome = () => leaveBy('nav-search', '/search_view_route');

/**
 * Puts both highlighted indexes back to the first entry before rendering. The provider is shared,
 * and a selection left by an earlier test would change which sub-category is asked for.
 */
async function openCategoryTab() {
  qxCategoryProvider.higIndex = 0;
  qxCategoryProvider.tabbarHigIndex = 0;
  renderScreen(QXCategoryView, { name: 'tabbar', screens: ['/search_view_route', '/home_precise_category_route'] });
  await settle();
}

/**
 * Returns the open step instead of running it, so nothing is rendered while the rows are being
 * built. arg is spread after the default, so a row that names its own productCataID would replace
 * the blank one; the rows below leave it alone.
 */
const openResults = (arg: object) => async () => {
  renderScreen(QXPreciseCategoryView, { name: '/home_precise_category_route', arg: { productCataID: '', ...arg }, below: 'below', screens: ['/search_view_route', 'tabbar'] });
  await settle();
};

/**
 * Shared by the plain details row and the two cart rows. Those put the details answer in others,
 * so that the page is loaded before they tap a button on it.
 */
async function openDetails() {
  renderScreen(QXGoodsDetailsView, { name: '/goods_details_route', arg: '1201', below: 'below', screens: ['tabbar', 'zoom_image'] });
  await settle();
}

/**
 * Several rows open the same page and differ only in path: that request gets the broken answers,
 * while others supplies the rest. Where good is an object, list names the property in it that
 * holds the array, such as Banner or NewsProList.
 */
const rows: Row[] = [
  { page: 'home', path: HOME, shape: 'object', good: homeAnswers[HOME], list: 'Banner', others: homeAnswers, open: openHome, refusal: 'quiet', leave: leaveHome, stored: { userPoPAgreement: true } },
  // The category tree is drawn whole, index and tiles: no 10,000-entry case for it.
  { page: 'home', path: CATAS, shape: 'list', good: categories, others: homeAnswers, open: openHome, refusal: 'quiet', leave: leaveHome, stored: { userPoPAgreement: true } },
  { page: 'home', path: VERSION, shape: 'object', good: homeAnswers[VERSION], others: homeAnswers, open: openHome, refusal: 'quiet', leave: leaveHome, stored: { userPoPAgreement: true } },
  {
    page: 'category tab',
    path: CATAS,
    shape: 'list',
    good: categories,
    others: { [LIST]: goodsPage },
    open: openCategoryTab,
    refusal: 'quiet',
    leave: leaveHome,
  },
  {
    page: 'category tab, its first sub-category',
    path: LIST,
    shape: 'object',
    good: goodsPage,
    list: 'list',
    others: { [CATAS]: categories },
    open: openCategoryTab,
    refusal: 'quiet',
    leave: leaveHome,
  },
  {
    page: 'category goods list',
    path: LIST,
    shape: 'object',
    good: goodsPage,
    list: 'list',
    others: { [CATAS]: categories },
    // Sub-category 101 exists in both the category tree and goodsPage.selects, so the page, its
    // filter and its title argument start from matching data.
    open: async () => {
      renderScreen(QXCategoryGoodsListView, {
        name: '/category_goods_list_view_route',
        arg: { kind: 2, productCataID: '101', title: 'Fruit' },
        below: 'below',
        screens: ['/search_view_route', '/home_precise_category_route', 'tabbar'],
      });
      await settle();
    },
    refusal: 'quiet',
  },
  { page: 'area results', path: LIST, shape: 'object', good: { list: goods(1, 3), total: 3 }, list: 'list', open: openResults({ kind: 1, webFunctionID: '2' }), refusal: 'quiet' },
  {
    page: 'search results',
    path: 'api/Product/GetSearchList',
    shape: 'object',
    good: { list: goods(1, 3), total: 3 },
    list: 'list',
    others: { 'api/ShoppingCart/GetCartRecom': goods(50, 2) },
    open: openResults({ kind: 3, keywords: 'milk', title: 'milk' }),
    refusal: 'quiet',
  },
  {
    page: 'search results without goods',
    path: 'api/ShoppingCart/GetCartRecom',
    shape: 'list',
    good: goods(50, 2),
    list: '',
    others: { 'api/Product/GetSearchList': { list: [], total: 0 } },
    open: openResults({ kind: 3, keywords: 'zzz', title: 'zzz' }),
    refusal: 'quiet',
  },
  {
    page: 'article results',
    path: 'api/Product/getNewsArtInfo',
    shape: 'object',
    good: { NewsArtInfo: { NewsArtID: 57, ContentPics: ['a.png'] }, NewsProList: goods(1, 2), bannerPic: 'x.png' },
    list: 'NewsProList',
    open: openResults({ kind: 4, newsArtID: '57' }),
    refusal: 'quiet',
  },
  {
    page: 'search',
    path: 'api/Vezeriing/GetRegularPurchaseProducts',
    shape: 'object',
    good: { HotSearch: ['milk'], RegularPurchase: goods(101, 2) },
    list: 'RegularPurchase',
    // Opened over a page below and given no leave of its own, unlike the tab pages, which have
    // nothing beneath them and must name their way out.
    open: async () => {
      renderScreen(QXSearchView, { name: '/search_view_route', below: 'below', screens: ['/home_precise_category_route', '/goods_details_route'] });
      await settle();
    },
    refusal: 'quiet',
  },
  {
    page: 'articles tab',
    path: 'api/Vezeriing/GetNewsArtList',
    shape: 'object',
    good: { NewsArtList: [{ NewsArtID: 5, Title: 'Spring', TopBanner: 'a.png' }] },
    list: 'NewsArtList',
    open: async () => {
      renderScreen(QXArticleAboutUsView, { name: 'tabbar', screens: ['/home_precise_category_route'] });
      await settle();
    },
    refusal: 'quiet',
    // This page is a tab with no page below it, so leaving is replaced by a check that the page
    // itself is still rendered.
    leave: async () => {
      expect(screen.getByTestId('articles_page')).toBeTruthy();
    },
  },
  { page: 'goods details', path: DETAILS, shape: 'object', good: detailsData(), list: 'tjList', open: openDetails, refusal: 'quiet' },
  {
    page: 'goods details, ADD TO CART',
    path: 'api/ShoppingCart/AddToCart',
    shape: 'object',
    good: { CartNum: 4, Tip: '0', ShopCartProductID: 77 },
    others: { [DETAILS]: detailsData() },
    // The details request must have been answered before the tap, as the button belongs to the
    // loaded page. Only the AddToCart request that follows is the one under test.
    open: async () => {
      await openDetails();
      await tap('goods_details_add_cart');
    },
    refusal: 'quiet',
    // The button must survive the failure, so the shopper can try again.
    keeps: () => {
      expect(screen.getByTestId('goods_details_add_cart')).toBeTruthy();
    },
  },
  {
    page: 'goods details, plus',
    path: 'api/ShoppingCart/ChangeCartNum',
    shape: 'object',
    good: { CartNum: 4, Tip: '0' },
    others: { [DETAILS]: detailsData({ Num: 2, ShopCartProductID: 9 }) },
    open: async () => {
      await openDetails();
      await tap('goods_details_plus');
    },
    refusal: 'quiet',
    keeps: () => {
      // A count raised to 3 without a usable answer fails here, and so does the 4 of the good
      // answer. toBe is strict, so the text must be the string '2', not a number.
      expect(screen.getByTestId('goods_details_num').props.children).toBe('2');
    },
  },
];

// Stays last, since the rows and the open steps they name must exist when this call runs at module
// load.
badAnswerTable(rows);
