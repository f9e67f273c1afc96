import { bool, defineModel, int, real, text, textList, type ModelOf } from '../json_model';

/**
 * What the goods details page shows of one product, from the `info` object of its answer.
 * Stricter than the other answers: every key but `BewriteApp` and `DescPicList` must be present,
 * non-null and of its type, including the keys the page never uses.
 */
const req = { required: true };

const schema = {
  ProductID: int(req),
  ProductName: text(req),
  /** Origin. */
  ProArea: text(req),
  MarkPrice: real(req),
  Price: real(req),
  StandardPrice: text(req),
  PackSpec: text(req),
  /** Storage temperature class. */
  TemperaAttr: int(req),
  isCanBuy: bool(req),
  /** Shelf life in days. */
  BaozhiDay: int(req),
  /** Picture addresses joined by ",". */
  Pic: text(req),
  /** Large picture addresses joined by ",". */
  LargePic: text(req),
  /** How many of this product are in the cart; the page updates it as the cart changes. */
  Num: int(req),
  /** Cart line id (this answer spells it with a capital D). */
  ShopCartProductID: int(req),
  Manufacturer: text(req),
  /** Video address; empty for none. */
  provideo: text(req),
  /** Description picture addresses. */
  DescPicList: textList(),
};

export type QXGoodsDetailsModel = ModelOf<typeof schema>;
export const QXGoodsDetailsModel = defineModel('QXGoodsDetailsModel', schema, {
  checks: {
    ProductCode: text(req),
    IsWebPub: bool(req),
    ProductCataID: int(req),
    ProductCataName: text(req),
    CountryID: int(req),
    BrandID: int(req),
    LifePrice: real(req),
    LifeMarkPrice: real(req),
    Integral: int(req),
    Instro: text(req),
    Bewrite: text(req),
    BewriteApp: text(),
    isTop: bool(req),
    isHB: bool(req),
    isSeasonal: bool(req),
    isFrozen: bool(req),
    isMuslim: bool(req),
    isOrganic: bool(req),
    isSugerFree: bool(req),
    isGlutenFree: bool(req),
    isvegetarian: bool(req),
    isHighQuailty: bool(req),
    isExclusive: bool(req),
    isTamberSelects: bool(req),
    isTamberKitchen: bool(req),
    isTamberFarm: bool(req),
    isHiddenForBrindle: bool(req),
    OutStockTips: text(req),
    isLimitTime: bool(req),
    LimitTime: int(req),
    LimitDay: int(req),
    isOneHourDelivery: bool(req),
    isInstable: bool(req),
    isReduceWeight: bool(req),
    isThirdDistribution: int(req),
    isBestPrice: bool(req),
    isLowPrice: bool(req),
    isFreshCut: bool(req),
    isShowCN: bool(req),
    isNewProduct: bool(req),
    NewFlag: text(req),
    isTemperaAttr: bool(req),
    NoDeliveryTip: text(req),
    ProductItemID: int(req),
    CountryName: text(req),
    BrandName: text(req),
    Subtitle: text(req),
    loadProProTips: text(req),
    /** A text on the server's side, not a flag. */
    isHormoneFree: text(req),
    isReputation: text(req),
    QuantityPurchased: int(req),
    LimitNumBDte: text(req),
    LimitNumEDte: text(req),
    LimitShopNum: int(req),
    IsLimitShop: bool(req),
  },
});
