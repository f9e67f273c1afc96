import { defineModel, list, textList, type ModelOf } from '../json_model';
import { QXGoodsModel } from './q_x_goods_model';

/** The search page's starting content: hot search words and regularly bought goods. */
const schema = {
  HotSearch: textList(),
  RegularPurchase: list(QXGoodsModel),
};

export type QXSearchViewModel = ModelOf<typeof schema>;
export const QXSearchViewModel = defineModel('QXSearchViewModel', schema);
