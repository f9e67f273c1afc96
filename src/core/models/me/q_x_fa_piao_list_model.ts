import { bool, defineModel, int, list, text, type ModelOf } from '../json_model';
import { appOnly } from '../home/app_fields';

/** A saved invoice title. */
const faPiaoSchema = {
  /** Sent when the title is deleted; 0 when nothing is chosen. */
  InvoiceID: int(),
  InvoiceType: text(),
  /** The title as shown; "" means nothing is chosen. */
  InvoiceHead: text(),
  CompanyName: text(),
  /** A company title's taxpayer number. */
  CompanyContent: text(),
  Remark: text(),
  CustomerID: int(),
  LogDate: text(),
  Email: text(),
  IsDel: bool(),
  /** Marked in its sheet; at most one title of each list is. */
  isSelected: appOnly('boolean', () => false),
};

export type FaPiaoModel = ModelOf<typeof faPiaoSchema>;
export const FaPiaoModel = defineModel('FaPiaoModel', faPiaoSchema);

/** The titles the shopper saved before, and the invoice amount of the order. */
const schema = {
  ListPersonInvoices: list(FaPiaoModel),
  ListCompanyInvoices: list(FaPiaoModel),
  InvoiceAmount: text(),
  OrdersCode: text(),
};

export type QXFaPiaoListModel = ModelOf<typeof schema>;
export const QXFaPiaoListModel = defineModel('QXFaPiaoListModel', schema);

/** No title chosen: what the account state starts with and falls back to. A fresh object each call. */
export function emptyFaPiaoModel(): FaPiaoModel {
  return FaPiaoModel.empty();
}
