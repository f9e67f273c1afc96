import { bool, defineModel, int, text, untyped, type ModelOf } from '../json_model';

/**
 * The goods line that every goods list of the app shares: category pages, search results and
 * recommendations, the goods details page's similar goods, the cart page's lists and the
 * order-success answer. Parsed once from the server's object and only read afterwards.
 *
 * The key spellings (`isSugerFree`, `isHighQuailty`, `isvegetarian`) are the server's.
 * `MarkPrice` and `Price` are texts here; the goods details page turns its numeric prices into
 * texts before it parses its own goods line.
 */
const schema = {
  ProductID: int(),
  ProductName: text(),
  ProductCataID: int(),
  CountryID: int(),
  BrandID: int(),
  Instro: text(),
  OutStockTips: text(),
  LimitTime: int(),
  LimitDay: int(),
  ProductItemID: int(),
  NoDeliveryTip: text(),
  Subtitle: text(),
  TemperaAttr: int(),
  ProArea: text(),
  MarkPrice: text(),
  Price: text(),
  Pic: text(),
  PicList: text(),
  CountryName: text(),
  isReputation: text(),
  isSeasonal: bool(),
  isFrozen: bool(),
  isMuslim: bool(),
  isOrganic: bool(),
  isSugerFree: bool(),
  isGlutenFree: bool(),
  isvegetarian: bool(),
  isHighQuailty: bool(),
  isExclusive: bool(),
  isLimitTime: bool(),
  isOneHourDelivery: bool(),
  isInstable: bool(),
  isReduceWeight: bool(),
  isBestPrice: bool(),
  isLowPrice: bool(),
  isFreshCut: bool(),
  isShowCN: bool(),
  isTemperaAttr: bool(),
  isTop: bool(),
  isHB: bool(),
  isCanBuy: bool(),
  /** An integer on the server's side, not a flag: 1 marks goods delivered chilled by a third party. */
  isThirdDistribution: int(),
  isDisable: bool(),
  isTamberSelects: bool(),
  isTamberFarm: bool(),
  isTamberKitchen: bool(),
  NewFlag: text(),
  ShowHalfPriceValue: text(),
  type: int({ key: 'Type' }),
  GroupPromotionId: int(),
  IsLimitShop: bool(),
  QuantityPurchased: int(),
  ShopCartProductId: int(),
  isVegan: bool(),
  isHighProtein: bool(),
  isFreeform: bool(),
  isKeto: bool(),
  isDigestion: bool(),
  isBreakFast: bool({ write: false }),
  /** A number, a text or nothing, as the server sends it; read only through `qxDiscountRate`. */
  DiscountRate: untyped({ write: false }),
  isKidsGrowth: bool(),
  isControlledSugar: bool(),
  isFitness: bool(),
  isBrainHealth: bool(),
};

export type QXGoodsModel = ModelOf<typeof schema>;

/** `isHealthySkin` must be a flag when sent, though no page uses it. */
export const QXGoodsModel = defineModel('QXGoodsModel', schema, { checks: { isHealthySkin: bool() } });

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The text of a discount rate as the server sent it, or "" for no discount: absent, empty, zero,
 * or anything that is not a number (so a badge lookup never sees letters).
 * A number is written as JavaScript writes it (80, 12.5).
 */
export function discountRateText(rate: unknown): string {
  let rateText: string;
  if (typeof rate === 'string') rateText = rate;
  else if (typeof rate === 'number' && Number.isFinite(rate)) rateText = String(rate);
  else return '';
  const trimmed = rateText.trim();
  if (!decimalNumber.test(trimmed)) return '';
  return Number(trimmed) === 0 ? '' : rateText;
}

/** The discount-rate text from which the goods cells and the details page choose a badge. */
export function qxDiscountRate(model: QXGoodsModel): string {
  return discountRateText(model.DiscountRate);
}
