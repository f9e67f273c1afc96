import { QXGoodsModel } from '../home/q_x_goods_model';
import { QXHomeBannerModel } from '../home/q_x_home_banner_model';
import { defineModel, int, list, text, type ModelOf } from '../json_model';

/** The summary of a placed order for the order-success page, with goods to recommend and adverts. */
const schema = {
  odnum: int(),
  OrderId: text(),
  OrderCode: text(),
  PayAmount: text(),
  PayStatus: text(),
  OrderStatus: text(),
  ContactorName: text(),
  ConAddress: text(),
  OrderDateTime: text(),
  ReceiveDateTime: text(),
  ReceiveTime: text(),
  /** Delivery time as shown. */
  CarryDateTime: text(),
  ListProducts: list(QXGoodsModel),
  UsAccAmount: text(),
  TotalBalance: text(),
  PayDeliveryImg: text(),
  /** Adverts; the first one is shown in a dialog. */
  orderad: list(QXHomeBannerModel),
};

export type QXNewPaySuccessInfoModel = ModelOf<typeof schema>;
export const QXNewPaySuccessInfoModel = defineModel('QXNewPaySuccessInfoModel', schema);
