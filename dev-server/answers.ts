/**
 * The JSON shapes the stand-in answers with, built from the seed catalogue. Keys and value types
 * are the service's own (texts stay texts, integers integers), so the app's models parse them.
 */
import { bannerPicturePath } from './pictures';
import type { CartLine } from './cart_types';
import type { JsonObject } from './json';
import {
  ATTRIBUTES,
  BRANDS,
  COUNTRIES,
  type Article,
  type Banner,
  type Catalogue,
  type Lang,
  type Product,
  type SubCategory,
  type TopCategory,
} from './seed/catalogue';

export type { Json, JsonObject } from './json';

/** Turns picture paths into full addresses below the stand-in's picture host. */
export class Addresses {
  constructor(readonly baseUrl: string) {}
  picture(path: string): string {
    return `${this.baseUrl}/pictures/${path}`;
  }
  goodsPictures(p: Product, large = false): string[] {
    return Array.from({ length: p.pictureCount }, (_, i) =>
      this.picture(`goods/${p.id}_${i + 1}${large ? '_l' : ''}.webp`),
    );
  }
  video(p: Product): string {
    return p.hasVideo ? `${this.baseUrl}/pictures/video/${p.id}.mp4` : '';
  }
}

export function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

function countryName(p: Product, lang: Lang): string {
  return COUNTRIES.find((c) => c.id === p.countryId)?.name[lang] ?? '';
}

/** One goods line, as every goods list carries it. */
export function goodsLine(p: Product, lang: Lang, at: Addresses, cartLine?: CartLine): JsonObject {
  const pictures = at.goodsPictures(p);
  return {
    ProductID: p.id,
    ProductName: p.name[lang],
    ProductCataID: p.subId,
    CountryID: p.countryId,
    BrandID: p.brandId,
    Instro: p.instro[lang],
    OutStockTips: p.canBuy ? '' : lang === 'zh' ? '暂时缺货' : 'Temporarily out of stock',
    LimitTime: 0,
    LimitDay: 0,
    ProductItemID: p.id,
    NoDeliveryTip: '',
    Subtitle: p.subtitle[lang],
    TemperaAttr: p.temperature,
    ProArea: countryName(p, lang),
    MarkPrice: money(p.markPriceCents),
    Price: money(p.priceCents),
    Pic: pictures[0],
    PicList: pictures.join(','),
    CountryName: countryName(p, lang),
    isReputation: '',
    isSeasonal: false,
    isFrozen: p.temperature === 3,
    isMuslim: false,
    isOrganic: p.flags.isOrganic,
    isSugerFree: false,
    isGlutenFree: p.flags.isGlutenFree,
    isvegetarian: p.flags.isvegetarian,
    isHighQuailty: false,
    isExclusive: false,
    isLimitTime: false,
    isOneHourDelivery: false,
    isInstable: false,
    isReduceWeight: p.flags.isReduceWeight,
    isBestPrice: p.discountRate > 0,
    isLowPrice: false,
    isFreshCut: false,
    isShowCN: false,
    isTemperaAttr: p.temperature !== 1,
    isTop: false,
    isHB: false,
    isCanBuy: p.canBuy,
    isThirdDistribution: 0,
    isDisable: false,
    isTamberSelects: false,
    isTamberFarm: false,
    isTamberKitchen: false,
    NewFlag: p.isNew ? '1' : '0',
    ShowHalfPriceValue: '',
    Type: 0,
    GroupPromotionId: 0,
    IsLimitShop: false,
    QuantityPurchased: 0,
    ShopCartProductId: cartLine?.id ?? 0,
    isVegan: p.flags.isvegetarian,
    isHighProtein: p.flags.isFitness,
    isFreeform: false,
    isKeto: false,
    isDigestion: p.flags.isDigestion,
    isBreakFast: p.flags.isBreakFast,
    isHealthySkin: false,
    DiscountRate: p.discountRate,
    isKidsGrowth: p.flags.isKidsGrowth,
    isControlledSugar: p.flags.isControlledSugar,
    isFitness: p.flags.isFitness,
    isBrainHealth: p.flags.isBrainHealth,
  };
}

/** The `info` object of the goods details answer: prices as numbers, the name in both languages. */
/** The keys of the goods details' "info" object, in the order the service sends them. */
const DETAILS_KEY_ORDER = (
  'ProductID ProductCode ProductName IsWebPub ProductCataID ProductCataName CountryID ProArea BrandID MarkPrice Price ' +
  'LifePrice LifeMarkPrice Integral Instro Bewrite BewriteApp StandardPrice PackSpec TemperaAttr isTop isHB isSeasonal ' +
  'isFrozen isMuslim isOrganic isSugerFree isGlutenFree isvegetarian isHighQuailty isExclusive isTamberSelects ' +
  'isTamberKitchen isTamberFarm isHiddenForBrindle OutStockTips isLimitTime LimitTime LimitDay isOneHourDelivery ' +
  'isInstable isReduceWeight isThirdDistribution isBestPrice isLowPrice isFreshCut isShowCN isNewProduct NewFlag ' +
  'isTemperaAttr isCanBuy NoDeliveryTip ProductItemID BaozhiDay Pic CountryName BrandName Subtitle loadProProTips ' +
  'LargePic Num ShopCartProductID isHormoneFree isReputation QuantityPurchased LimitNumBDte LimitNumEDte LimitShopNum ' +
  'IsLimitShop Manufacturer provideo DescPicList'
).split(' ');

/** The details "info" object: its own keys in the service's order, then the goods line's other keys. */
export function goodsDetailsInfo(p: Product, lang: Lang, at: Addresses, catalogue: Catalogue, cartLine?: CartLine): JsonObject {
  const info = goodsDetailsFields(p, lang, at, catalogue, cartLine);
  const ordered: JsonObject = {};
  for (const key of DETAILS_KEY_ORDER) ordered[key] = info[key];
  for (const [key, value] of Object.entries(info)) if (!(key in ordered)) ordered[key] = value;
  return ordered;
}

function goodsDetailsFields(p: Product, lang: Lang, at: Addresses, catalogue: Catalogue, cartLine?: CartLine): JsonObject {
  const line = goodsLine(p, lang, at, cartLine);
  const sub = catalogue.subs.get(p.subId) as SubCategory;
  const brand = BRANDS.find((b) => b.id === p.brandId)?.name ?? '';
  return {
    ...line,
    ProductCode: p.code,
    ProductName: `${p.name.en}￥$${p.name.zh}`,
    IsWebPub: p.published,
    ProductCataName: sub.name[lang],
    MarkPrice: p.markPriceCents / 100,
    Price: p.priceCents / 100,
    LifePrice: p.priceCents / 100,
    LifeMarkPrice: p.markPriceCents / 100,
    Integral: Math.floor(p.priceCents / 100),
    Bewrite: p.instro[lang],
    BewriteApp: p.instro[lang],
    StandardPrice: standardPrice(p, lang),
    PackSpec: p.size.text[lang],
    isHiddenForBrindle: false,
    isNewProduct: p.isNew,
    BaozhiDay: p.shelfLifeDays,
    Pic: at.goodsPictures(p).join(','),
    BrandName: brand,
    loadProProTips: '',
    LargePic: at.goodsPictures(p, true).join(','),
    Num: cartLine?.num ?? 0,
    ShopCartProductID: cartLine?.id ?? 0,
    isHormoneFree: '',
    LimitNumBDte: '',
    LimitNumEDte: '',
    LimitShopNum: 0,
    Manufacturer: p.hasDietician ? at.picture(`dietician/${p.id}.webp`) : '',
    provideo: at.video(p),
    DescPicList: Array.from({ length: p.descPictureCount }, (_, i) => at.picture(`desc/${p.id}_${i + 1}.webp`)),
  };
}

/**
 * The price of a kilogram for goods sold by weight ("24.00/kg"), of a piece otherwise ("3.50/pc":
 * an egg of a box of 12, a can of a six-pack, a bottle), as the details' "Price/Kg" row shows it.
 */
export function standardPrice(p: Product, lang: Lang): string {
  if (p.unit === 'weight') return `${money(Math.round((p.priceCents * 1000) / p.size.amount))}/${lang === 'zh' ? '千克' : 'kg'}`;
  const pieces = p.unit === 'pieces' ? p.size.amount : (p.size.pieces ?? 1);
  return `${money(Math.round(p.priceCents / pieces))}/${lang === 'zh' ? '件' : 'pc'}`;
}

export function bannerJson(b: Banner, lang: Lang, at: Addresses): JsonObject {
  return {
    fileName: at.picture(bannerPicturePath(b.id, lang)),
    NewsID: b.newsId,
    // The article an article banner opens.
    NewsArtID: b.newsId,
    ConsultCataID: '',
    WebFunctionID: b.webFunctionId,
    ProductID: b.productId,
    ProductCataId: b.productCataId,
    ProductCataJumpType: 0,
    AdName: b.adName[lang],
    SortID: String(b.id),
    info: '',
    TypeId: b.typeId,
    LinkUrl: '',
    SpecialType: '',
  };
}

function subJson(sub: SubCategory, lang: Lang, at: Addresses): JsonObject {
  return {
    ProductCataID: sub.id,
    ProductCataName: sub.name[lang],
    ParentID: sub.parentId,
    LevelNum: 2,
    TopCataID: sub.parentId,
    ProductCataJumpType: 0,
    Icon: at.picture(`cata/${sub.id}.webp`),
    childList: [],
  };
}

export function categoryJson(top: TopCategory, lang: Lang, at: Addresses): JsonObject {
  return {
    ProductCataID: top.id,
    ProductCataName: top.name[lang],
    ParentID: 0,
    LevelNum: 1,
    TopCataID: top.id,
    ProductCataJumpType: 0,
    Icon: at.picture(`cata/top_${top.id}.webp`),
    childList: top.subs.map((s) => subJson(s, lang, at)),
  };
}

/** The filter lists of a goods page; `catas` are the sub-categories beside the one shown. */
export function selectsJson(subs: SubCategory[], lang: Lang, at: Addresses): JsonObject {
  const item = (extra: JsonObject): JsonObject => ({
    ProductCataID: 0,
    ProductCataName: '',
    BrandID: 0,
    BrandName: '',
    CountryID: 0,
    CountryName: '',
    PropertyID: '',
    PropertyIDName: '',
    ProductCataJumpType: 0,
    Icon: '',
    isOrganic: false,
    isMuslim: false,
    isSugerFree: false,
    isGlutenFree: false,
    isvegetarian: false,
    ...extra,
  });
  return {
    catas: subs.map((s) =>
      item({ ProductCataID: s.id, ProductCataName: s.name[lang], Icon: at.picture(`cata/${s.id}.webp`) }),
    ),
    brands: BRANDS.map((b) => item({ BrandID: b.id, BrandName: b.name })),
    countrys: COUNTRIES.map((c) => item({ CountryID: c.id, CountryName: c.name[lang] })),
    propertyids: ATTRIBUTES.map((a) => item({ PropertyID: a.id, PropertyIDName: a.name[lang] })),
  };
}

export function articleJson(a: Article, lang: Lang, at: Addresses): JsonObject {
  return {
    NewsArtID: a.id,
    Title: a.title[lang],
    BriefInfo: a.brief[lang],
    TopBanner: at.picture(`article/${a.id}.webp`),
    Author: a.author,
    isPub: true,
    isRecom: a.id % 3 === 0,
    SortID: a.id,
    LogDate: a.date,
    ContentPics: Array.from({ length: a.contentPictureCount }, (_, i) => at.picture(`article/${a.id}_${i + 1}.webp`)),
  };
}

/** One line of the cart answer. */
export function cartLineJson(line: CartLine, cartId: number, p: Product, lang: Lang, at: Addresses): JsonObject {
  return {
    shopCartProductID: line.id,
    shopCartID: cartId,
    productID: p.id,
    name: p.name[lang],
    amount: money(p.priceCents * line.num),
    markAmount: money(p.markPriceCents),
    num: line.num,
    unitPrice: money(p.priceCents),
    disRate: p.discountRate,
    picUrl: at.goodsPictures(p)[0],
    limitHour: 0,
    isProm: p.discountRate > 0,
    isSelected: line.selected,
    isCanPlan: false,
    isThirdDistribution: false,
    isShowCharity: false,
    isPromExpired: false,
    GroupPromotionID: 0,
    SourcesOfProducts: 0,
    ProArea: countryName(p, lang),
    NewFlag: p.isNew ? '1' : '0',
    isCanBuy: p.canBuy,
    IsWebPub: p.published,
    IsPriceWave: '',
    IsCanBuyForArea: 1,
  };
}
