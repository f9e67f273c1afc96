import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';

export interface GoodsPictureAreaProps {
  model: QXGoodsModel;
  /** Width of the picture. */
  width: number;
  /** Width of the new-goods flag. */
  newFlagWidth: number;
}
