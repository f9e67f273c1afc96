import { bool, defineModel, int, real, text, type ModelOf } from '../json_model';
import type { ParseOnlyCodec } from './parse_only_codec';

/** One line of the server cart, from the buyable or the lost-goods list of the cart answer. */
const schema = {
  /** Id of the line, sent back by the select, count and delete requests. */
  shopCartProductID: int(),
  shopCartID: int(),
  /** The goods of the line; a lost-goods line opens its details. */
  productID: int(),
  name: text(),
  amount: text(),
  /** Marked price, shown struck through when it is above the unit price. */
  markAmount: text(),
  num: int(),
  unitPrice: text(),
  disRate: real({ required: true }),
  picUrl: text(),
  limitHour: int(),
  isProm: bool(),
  /** Ticked for checkout; the cart page flips it and reports the new state. */
  isSelected: bool(),
  isCanPlan: bool(),
  isThirdDistribution: bool({ required: true }),
  isShowCharity: bool(),
  isPromExpired: bool(),
  GroupPromotionID: int(),
  SourcesOfProducts: int(),
  ProArea: text(),
  NewFlag: text(),
  isCanBuy: bool(),
  IsWebPub: bool(),
  IsPriceWave: text(),
  IsCanBuyForArea: int(),
};

export type QXCartModel = ModelOf<typeof schema>;
/** Cart lines are only read; nothing sends a whole line back. */
export const QXCartModel: ParseOnlyCodec<QXCartModel> = defineModel('QXCartModel', schema);
