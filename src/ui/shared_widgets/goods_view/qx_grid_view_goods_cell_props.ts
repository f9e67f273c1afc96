import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import type { ScreenOffset } from '../../../core/Provider_model/qx_home_provider';

export interface QXGridViewGoodsCellProps {
  model: QXGoodsModel;
  /** Width of the cell and of its picture. */
  width: number;
  nameHeight: number;
  originHeight: number;
  priceHeight: number;
  /** True only on the cart page, whose own add reloads the cart. */
  isCartPage: boolean;
  /** Told where the add button stands in the window when it is tapped (to start the fly-to-cart). */
  onAddCart?: (start: ScreenOffset) => void;
}
