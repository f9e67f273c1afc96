import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';

export interface GoodsPictureAreaProps {
  model: QXGoodsModel;
  /** Width of the picture. */
  width: number;
  /** Width of the new-goods flag. */
  newFlagWidth: number;
}

/** Where the badges, the new-goods flag and the discount badge sit over the goods picture. */
export const GOODS_PICTURE_LAYOUT = {
  badges: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  badge: { marginRight: 1 },
  newFlag: { position: 'absolute', left: 3, top: 5 },
  discount: { position: 'absolute', right: 0, bottom: 5 },
} as const;
