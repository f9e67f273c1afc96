import { defineModel, int, list, text, type ModelOf } from '../json_model';
import type { Messages } from '../../../generated/l10n';

/** One goods line of an order history entry. */
const listOrderProductsSchema = {
  /** Opens the goods details when tapped. */
  ProductID: int(),
  OrdersProductId: int(),
  OrdersId: int(),
  ProductItemId: int(),
  PicUrl: text(),
  ProductName: text(),
  CountryName: text(),
  Amount: text(),
  Num: int(),
};

export type ListOrderProducts = ModelOf<typeof listOrderProductsSchema>;
export const ListOrderProducts = defineModel('ListOrderProducts', listOrderProductsSchema);

/** One order of the order history; also the invoice viewer's route argument. */
const schema = {
  /** Passed as decimal text to the pages opened for the order. */
  OrdersId: int(),
  OrdersCode: text(),
  Amount: text(),
  LogDate: text(),
  PaymentKind: int(),
  /** See `getOrderStatusTxt`. */
  OrdersStatus: int(),
  PaymentAmount: text(),
  PayStatus: int(),
  NetPayId: int(),
  ReceiveTime: text(),
  /** Chooses the history row's invoice button. */
  InvoiceStatus: int(),
  /** "1" until the invoice viewer has shown the invoice, which sets it to "0". */
  IsDownInvoice: text({ default: '1' }),
  /** Address of the issued invoice. */
  FaPiaoUrl: text(),
  ListOrderProducts: list(ListOrderProducts, { required: true }),
};

export type QXHistoryOrderModel = ModelOf<typeof schema>;
export const QXHistoryOrderModel = defineModel('QXHistoryOrderModel', schema);

export type QXOrderStatusTexts = Pick<Messages, 'to_be_paid' | 'pending' | 'processing' | 'shipped' | 'qx_completed' | 'cancelled'>;

/** The order's status in the current language; an unknown status reads as cancelled. */
export function getOrderStatusTxt(model: QXHistoryOrderModel, S: QXOrderStatusTexts): string {
  switch (model.OrdersStatus) {
    case 1:
      return S.to_be_paid;
    case 2:
      return S.pending;
    case 3:
      return S.processing;
    case 4:
      return S.shipped;
    case 5:
      return S.qx_completed;
    default:
      return S.cancelled;
  }
}
