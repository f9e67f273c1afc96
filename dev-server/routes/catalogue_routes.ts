/** Home, categories, goods lists, search, goods details, articles and the version check. */
import {
  articleJson,
  bannerJson,
  categoryJson,
  goodsDetailsInfo,
  goodsLine,
  selectsJson,
  type Json,
  type JsonObject,
} from '../answers';
import { badParam, intParam, ok, refused, requiredParam, type ApiContext, type ApiHandler } from '../api_context';
import { attributePicturePath } from '../pictures';
import { ATTRIBUTES, type Product, type SubCategory } from '../seed/catalogue';

const DEFAULT_PAGE_SIZE = 16;
const MAX_PAGE_SIZE = 100;

function page<T>(ctx: ApiContext, items: T[], indexKey: string): T[] {
  const index = intParam(ctx, indexKey, 1);
  const size = intParam(ctx, 'PageSize', DEFAULT_PAGE_SIZE);
  if (index < 1) throw badParam(indexKey, 'must be 1 or more', '必须大于等于 1');
  if (size < 1 || size > MAX_PAGE_SIZE) {
    throw badParam('PageSize', `must be between 1 and ${MAX_PAGE_SIZE}`, `必须在 1 到 ${MAX_PAGE_SIZE} 之间`);
  }
  return items.slice((index - 1) * size, index * size);
}

function goodsLines(ctx: ApiContext, products: Product[]): Json[] {
  return products.map((p) => goodsLine(p, ctx.lang, ctx.at, ctx.state.cartLineFor(ctx.identity, p.id)));
}

function idList(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function matchesKeywords(p: Product, keywords: string): boolean {
  const words = keywords.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return false;
  const haystack = `${p.name.en} ${p.name.zh}`.toLowerCase();
  return words.every((w) => haystack.includes(w));
}

interface GoodsQuery {
  /** The goods listed: those found that are published. */
  products: Product[];
  /** How many were found, the withdrawn ones too: the service counts them, and lists them not. */
  total: number;
  /** The sub-categories shown as chips: those of the asked category's top category. */
  chipSubs: SubCategory[];
  bannerPic: string;
}

/** Filters the catalogue by the goods-list parameters the app sends. */
function queryGoods(ctx: ApiContext, options: { search: boolean }): GoodsQuery {
  const { catalogue } = ctx.state;
  let products = catalogue.products;
  let chipSubs: SubCategory[] = [];
  let bannerPic = '';

  const cataId = (ctx.params.ProductCataID ?? '').trim();
  if (cataId !== '') {
    const id = intParam(ctx, 'ProductCataID', 0);
    const sub = catalogue.subs.get(id);
    const top = catalogue.tops.find((t) => t.id === id);
    if (sub) {
      products = products.filter((p) => p.subId === sub.id);
      chipSubs = catalogue.tops.find((t) => t.id === sub.parentId)?.subs ?? [];
    } else if (top) {
      products = products.filter((p) => p.topId === top.id);
      chipSubs = top.subs;
    } else {
      products = [];
    }
  }

  const areaId = (ctx.params.WebFunctionID ?? '').trim();
  if (areaId !== '') {
    const area = catalogue.areas.find((a) => a.id === areaId);
    if (area) {
      products = products.filter((p) => (area.rule === 'new' ? p.isNew : p.discountRate > 0));
      bannerPic = ctx.at.picture(`area/${area.id}.png`);
    } else {
      products = [];
    }
  }

  const propertyIds = idList(ctx.params.PropertyIDs);
  if (propertyIds.length > 0) {
    const attributes = ATTRIBUTES.filter((a) => propertyIds.includes(a.id));
    products = products.filter((p) => attributes.some((a) => p.flags[a.flag]));
    // The page of one attribute has its picture on top.
    if (attributes.length === 1 && bannerPic === '') bannerPic = ctx.at.picture(attributePicturePath(attributes[0].id));
  }

  const brandIds = idList(ctx.params.BrandID);
  if (brandIds.length > 0) products = products.filter((p) => brandIds.includes(String(p.brandId)));
  const countryIds = idList(ctx.params.CountryID);
  if (countryIds.length > 0) products = products.filter((p) => countryIds.includes(String(p.countryId)));

  if (options.search) {
    const keywords = (ctx.params.keywords ?? '').trim();
    products = products.filter((p) => matchesKeywords(p, keywords));
  }

  const sort = (ctx.params.SortByPrice ?? '').trim().toLowerCase();
  if (sort === 'asc' || sort === 'desc') {
    const sign = sort === 'asc' ? 1 : -1;
    products = [...products].sort((a, b) => sign * (a.priceCents - b.priceCents) || a.id - b.id);
  }
  return { products: products.filter((p) => p.published), total: products.length, chipSubs, bannerPic };
}

function goodsPage(ctx: ApiContext, query: GoodsQuery): JsonObject {
  return {
    bannerPicList: [],
    bannerPic: query.bannerPic,
    list: goodsLines(ctx, page(ctx, query.products, 'PageIndex')),
    adsense: [],
    CatagoryUpAd: [],
    selects: selectsJson(query.chipSubs, ctx.lang, ctx.at),
    total: query.total,
    IsTamberSelect: false,
    isShowSelect: false,
    IsCanSortByPrice: true,
  };
}

const getHome: ApiHandler = (ctx) => {
  const { catalogue } = ctx.state;
  return ok({
    Banner: catalogue.banners.map((b) => bannerJson(b, ctx.lang, ctx.at)),
    NewArtList: catalogue.articles.slice(0, 4).map((a) => articleJson(a, ctx.lang, ctx.at)),
  });
};

const getCatas: ApiHandler = (ctx) =>
  ok(ctx.state.catalogue.tops.map((t) => categoryJson(t, ctx.lang, ctx.at)));

const checkAppVersion: ApiHandler = (ctx) => ok({ ...ctx.state.version });

const getRegularPurchaseProducts: ApiHandler = (ctx) => {
  const { catalogue } = ctx.state;
  const products = catalogue.regularPurchaseIds.map((id) => catalogue.productsById.get(id) as Product);
  return ok({
    HotSearch: catalogue.hotSearch.map((w) => w[ctx.lang]),
    RegularPurchase: goodsLines(ctx, products),
  });
};

const getNewsArtList: ApiHandler = (ctx) => {
  const { articles } = ctx.state.catalogue;
  return ok({
    NewsArtList: page(ctx, articles, 'PageNo').map((a) => articleJson(a, ctx.lang, ctx.at)),
    total: articles.length,
  });
};

const getDetailByProID: ApiHandler = (ctx) => {
  requiredParam(ctx, 'ProductID');
  const id = intParam(ctx, 'ProductID', 0);
  const product = ctx.state.product(id);
  if (!product) return refused('Product not found');
  const similar = ctx.state.catalogue.products
    .filter((p) => p.subId === product.subId && p.id !== product.id && p.canBuy && p.published)
    .slice(0, 8);
  return ok({
    info: goodsDetailsInfo(product, ctx.lang, ctx.at, ctx.state.catalogue, ctx.state.cartLineFor(ctx.identity, id)),
    tjList: goodsLines(ctx, similar),
  });
};

const getProList: ApiHandler = (ctx) => ok(goodsPage(ctx, queryGoods(ctx, { search: false })));

const getSearchList: ApiHandler = (ctx) => ok(goodsPage(ctx, queryGoods(ctx, { search: true })));

const getNewsArtInfo: ApiHandler = (ctx) => {
  requiredParam(ctx, 'NewsArtID');
  const id = intParam(ctx, 'NewsArtID', 0);
  const { catalogue } = ctx.state;
  const article = catalogue.articles.find((a) => a.id === id);
  if (!article) return refused('Article not found');
  const products = article.productIds.map((pid) => catalogue.productsById.get(pid) as Product);
  return ok({
    NewsArtInfo: articleJson(article, ctx.lang, ctx.at),
    NewsProList: goodsLines(ctx, page(ctx, products, 'PageIndex')),
    total: products.length,
  });
};

const getCartRecom: ApiHandler = (ctx) => {
  const { catalogue } = ctx.state;
  return ok(goodsLines(ctx, catalogue.recommendIds.map((id) => catalogue.productsById.get(id) as Product)));
};

export const catalogueRoutes: Record<string, ApiHandler> = {
  'api/AppService/GetHome': getHome,
  'api/Product/GetCatas': getCatas,
  'api/AppService/CheckAppVersion': checkAppVersion,
  'api/Vezeriing/GetRegularPurchaseProducts': getRegularPurchaseProducts,
  'api/Vezeriing/GetNewsArtList': getNewsArtList,
  'api/Product/GetDetailByProID': getDetailByProID,
  'api/Product/GetProList': getProList,
  'api/Product/GetSearchList': getSearchList,
  'api/Product/getNewsArtInfo': getNewsArtInfo,
  'api/ShoppingCart/GetCartRecom': getCartRecom,
};
