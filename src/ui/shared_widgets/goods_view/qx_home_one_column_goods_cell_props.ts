import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import type { ScreenOffset } from '../../../core/Provider_model/qx_home_provider';
import { parseNumberText, realText } from '../../../utils/qx_string/qx_string';

export interface QXHomeOneColumnGoodsCellProps {
  model: QXGoodsModel;
  /** Width of the text column right of the picture. */
  textWidth: number;
  /** Told where the add button stands in the window when it is tapped (to start the fly-to-cart). */
  onAddCart: (start: ScreenOffset) => void;
}

export const GREY = '#CCCCCC';

export interface OneColumnPrice {
  price: string;
  /** The struck-through mark price, shown only when the price is below it. */
  markPrice: string | null;
  color: string;
}

/**
 * The price line of a one-column row. Prices read as numbers show in their shortest form with
 * ".0" after a whole value; a price or mark price that is not a number shows the price as sent,
 * with no mark price.
 */
export function oneColumnPrice(model: QXGoodsModel): OneColumnPrice {
  const price = parseNumberText(model.Price);
  const mark = parseNumberText(model.MarkPrice);
  if (price === null || mark === null) {
    return { price: `￥${model.Price}`, markPrice: null, color: model.isCanBuy ? '#0EAC87' : GREY };
  }
  const reduced = price < mark;
  const color = !model.isCanBuy ? GREY : reduced ? '#EC1C24' : '#0EAC87';
  return { price: `￥${realText(price)}`, markPrice: reduced ? `￥${realText(mark)}` : null, color };
}
