/**
 * @jest-environment node
 *
 * Every answer of the stand-in parses with the app's own models, in both languages, for the
 * requests the pages send (with the keys they send).
 */
import { QXCartModel } from '../src/core/models/cart/q_x_cart_model';
import { QXCategoryDetailsViewModel } from '../src/core/models/category/q_x_category_details_view_model';
import { QXHomeModel } from '../src/core/models/category/q_x_home_model';
import { QXCheckAppVersionModel } from '../src/core/models/home/q_x_check_app_version_model';
import { QXGoodsDetailsModel } from '../src/core/models/home/q_x_goods_details_model';
import { QXGoodsModel } from '../src/core/models/home/q_x_goods_model';
import { QXHomeArticleModel } from '../src/core/models/home/q_x_home_article_model';
import { QXHomeBannerModel } from '../src/core/models/home/q_x_home_banner_model';
import { QXSearchViewModel } from '../src/core/models/home/q_x_search_view_model';
import { parseList } from '../src/core/models/json_model';
import { standInForFile } from './test_client';

const standIn = standInForFile({ resetEachTest: false });
const { post } = standIn;

const LANGS = [
  ['English', '2'],
  ['Chinese', '1'],
] as const;

/** The goods keys of the category tab and the category goods list, in the order they send them. */
function categoryListParams(cataId: number | string, pageIndex: number): Record<string, string | number> {
  return {
    PageIndex: pageIndex,
    PageSize: 16,
    ProductCataID: String(cataId),
    BrandID: '',
    isShowSelect: '',
    CountryID: '',
    WebFunctionID: '',
    isShowCN: '',
    PropertyIDs: '',
    ProSpecValueIDs: '',
    isSecondDisCount: '',
    SortByPrice: '',
    listtype: 'c',
  };
}

/** The goods keys of the precise-category results page, before the kind's own keys. */
function preciseParams(url: string, pageIndex: number, own: Record<string, string> = {}): Record<string, string | number> {
  return {
    url,
    PageIndex: pageIndex,
    PageSize: 16,
    BrandID: '',
    isShowSelect: '0',
    CountryID: '',
    WebFunctionID: '',
    isShowCN: '',
    PropertyIDs: '',
    ProSpecValueIDs: '',
    isSecondDisCount: '',
    SortByPrice: 'asc',
    ProductCataID: '',
    ...own,
  };
}

async function data(path: string, params: Record<string, string | number>): Promise<any> {
  const answer = await post(path, params);
  expect(answer.status).toBe(200);
  expect(answer.body.Code).toBe('200');
  return answer.body.Data;
}

/** The goods details page parses `info` twice: as details, then, prices turned to text, as a goods line. */
function parseGoodsDetails(info: Record<string, unknown>) {
  const details = QXGoodsDetailsModel.fromJson(info);
  const line = QXGoodsModel.fromJson({ ...info, MarkPrice: String(info.MarkPrice), Price: String(info.Price) });
  return { details, line };
}

describe.each(LANGS)('answers in %s parse with the app models', (_name, languageType) => {
  const lang = { languageType };

  it('home: banners and articles', async () => {
    const home = await data('api/AppService/GetHome', lang);
    const banners = parseList(QXHomeBannerModel, home.Banner);
    expect(banners.map((b) => b.TypeId).sort()).toEqual(['area', 'article', 'attribute', 'cata', 'goods', 'search']);
    expect(banners.every((b) => b.fileName !== '' && b.AdName !== '')).toBe(true);
    expect(parseList(QXHomeArticleModel, home.NewArtList).length).toBeGreaterThan(0);
  });

  it('category tree', async () => {
    const tops = parseList(QXHomeModel, await data('api/Product/GetCatas', lang));
    expect(tops.length).toBeGreaterThanOrEqual(8);
    for (const top of tops) {
      expect(top.childList.length).toBeGreaterThanOrEqual(3);
      expect(top.childList.length).toBeLessThanOrEqual(5);
    }
  });

  it('version check', async () => {
    const version = QXCheckAppVersionModel.fromJson(await data('api/AppService/CheckAppVersion', lang));
    expect(version.Version).toBe('1.0.0');
  });

  it('search page: hot words and regularly bought goods', async () => {
    const content = QXSearchViewModel.fromJson(await data('api/Vezeriing/GetRegularPurchaseProducts', { ...lang, PageType: '2' }));
    expect(content.HotSearch.length).toBeGreaterThan(0);
    expect(content.RegularPurchase.length).toBeGreaterThan(0);
  });

  it('articles tab and an article\'s goods', async () => {
    const list = await data('api/Vezeriing/GetNewsArtList', { ...lang, PageNo: '1', PageSize: '16' });
    const articles = parseList(QXHomeArticleModel, list.NewsArtList);
    expect(articles).toHaveLength(16);
    const info = await data('api/Product/getNewsArtInfo', {
      ...lang,
      ...preciseParams('api/Product/getNewsArtInfo', 1),
      listtype: 'a',
      NewsArtID: String(articles[0].NewsArtID),
    });
    expect(QXHomeArticleModel.fromJson(info.NewsArtInfo).ContentPics.length).toBeGreaterThan(0);
    expect(parseList(QXGoodsModel, info.NewsProList).length).toBeGreaterThan(0);
  });

  it('every goods line of the catalogue, page by page of the category tab', async () => {
    const tops = parseList(QXHomeModel, await data('api/Product/GetCatas', lang));
    let lines = 0;
    for (const sub of tops.flatMap((t) => t.childList)) {
      for (let pageIndex = 1; ; pageIndex++) {
        const page = QXCategoryDetailsViewModel.fromJson(
          await data('api/Product/GetProList', { ...lang, ...categoryListParams(sub.ProductCataID, pageIndex) }),
        );
        expect(page.selects.catas.map((c) => c.ProductCataID)).toContain(sub.ProductCataID);
        lines += page.list.length;
        if (page.list.length < 16) break;
      }
    }
    expect(lines).toBe(standIn.server.state.catalogue.products.filter((p) => p.published).length);
  });

  it.each([
    ['an area', 'api/Product/GetProList', { WebFunctionID: '2' }],
    ['an attribute', 'api/Product/GetProList', { PropertyIDs: '6' }],
    ['no kind', 'api/Product/GetProList', {}],
    ['a search', 'api/Product/GetSearchList', { keywords: languageType === '1' ? '牛奶' : 'milk' }],
  ])('precise-category results for %s', async (_kind, path, own) => {
    const params = preciseParams(path, 1, own as Record<string, string>);
    const page = await data(path, { ...lang, ...params });
    expect(parseList(QXGoodsModel, page.list).length).toBeGreaterThan(0);
    expect(typeof page.bannerPic).toBe('string');
    QXCategoryDetailsViewModel.fromJson(page);
  });

  it('best sellers for a search that finds nothing', async () => {
    expect(parseList(QXGoodsModel, await data('api/ShoppingCart/GetCartRecom', lang)).length).toBeGreaterThan(0);
  });

  it('goods details of goods of every kind, with their similar goods', async () => {
    const { products } = standIn.server.state.catalogue;
    const sample = [
      products.find((p) => p.hasVideo),
      products.find((p) => !p.canBuy),
      products.find((p) => p.discountRate > 0),
      products.find((p) => p.pictureCount > 1 && !p.hasVideo),
      products.find((p) => p.hasDietician && !p.hasVideo),
      products.find((p) => p.descPictureCount === 0 && !p.hasDietician),
      ...products.filter((_, i) => i % 50 === 0),
    ];
    for (const product of sample) {
      expect(product).toBeDefined();
      const answer = await data('api/Product/GetDetailByProID', { ...lang, ProductID: String(product!.id), devtype: '3' });
      const { details, line } = parseGoodsDetails(answer.info);
      expect(details.ProductID).toBe(product!.id);
      expect(details.ProductName).toContain('￥$');
      expect(line.isCanBuy).toBe(product!.canBuy);
      parseList(QXGoodsModel, answer.tjList);
    }
  });

  it('cart: add, change and the cart lines', async () => {
    const identity = { ...lang, TempId: `contract-${languageType}`, Token: '' };
    const cartKeys = { num: '1', cartKind: '1', ckValue: '0' };
    const added = await data('api/ShoppingCart/AddToCart', { ...identity, productid: '10001', ...cartKeys });
    expect(typeof added.Tip).toBe('string');
    expect(Number.isInteger(added.CartNum)).toBe(true);
    expect(Number.isInteger(added.ShopCartProductID)).toBe(true);
    const changed = await data('api/ShoppingCart/ChangeCartNum', {
      ...identity,
      scpid: String(added.ShopCartProductID),
      ...cartKeys,
      operate: 'plu',
    });
    expect(changed.Tip).toBe('0');
    await data('api/ShoppingCart/AddToCart', { ...identity, productid: '10004', ...cartKeys });

    const cart = await data('api/ShoppingCart/GetCartPros', identity);
    const lines = (cart.ShopcartProEnableSort as unknown[]).map((l) => QXCartModel.fromJson(l));
    (cart.ShopcartProDisableSort as unknown[]).forEach((l) => QXCartModel.fromJson(l));
    expect(lines.map((l) => l.productID)).toEqual([10001, 10004]);
    expect(lines[0].num).toBe(2);
    expect(Number(cart.CartTotalAmount)).toBeCloseTo(
      lines.reduce((sum, l) => sum + Number(l.unitPrice) * l.num, 0),
      2,
    );
    expect(cart.CartNum).toBe(3);
  });
});
