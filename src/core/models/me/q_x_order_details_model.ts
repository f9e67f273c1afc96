import { bool, defineModel, int, list, text, type ModelOf } from '../json_model';
import { appOnly } from '../home/app_fields';

/** One goods line of an order in full. */
const cartSchema = {
  OrdersProductId: int(),
  OrdersId: int(),
  ProductItemId: int(),
  /** Line amount, shown after "￥". */
  Amount: text(),
  /** Pieces, shown after "x ". */
  Num: int(),
  UnitPrice: text(),
  DisAmount: text(),
  IsGroupPro: text(),
  /** Sent when the line is bought again. */
  ProductID: int(),
  ProductName: text(),
  IsWebPub: bool(),
  isProm: bool(),
  /** Origin of the goods. */
  CountryName: text(),
  isHiddenForBrindle: bool(),
  isTemperaAttr: text(),
  pic: text(),
  PicUrl: text(),
  IsCanBuy: bool(),
  IsCanAddCart: bool(),
  OrdersTypeId: int(),
  /** Ticked for buying again on the order details page. */
  isSelected: appOnly('boolean', () => false),
};

export type QXOrderDetailsCartModel = ModelOf<typeof cartSchema>;
export const QXOrderDetailsCartModel = defineModel('QXOrderDetailsCartModel', cartSchema);

/** One order in full. Its ids, states and times come as texts. */
const schema = {
  OrdersID: text(),
  OrdersTypeID: text(),
  LogDate: text(),
  OrdersCode: text(),
  /** Subtotal. */
  Amount: text(),
  /** Total. */
  PaymentAmount: text(),
  DisCount: text(),
  CarryCharge: text(),
  /** Paid from the wallet. */
  usAccAmount: text(),
  /** A decimal text; "6" shows no delivery progress. */
  OrdersStatus: text(),
  PaymentKind: text(),
  NetPayID: text(),
  PayStatus: text(),
  ReceiveTime: text(),
  FromHour: text(),
  FromMin: text(),
  EndHour: text(),
  EndMin: text(),
  TypeID: text(),
  CarryTimeID: text(),
  ProvinceName: text(),
  CityName: text(),
  CityZoneName: text(),
  TrueName: text(),
  Mobile: text(),
  /** The street of the delivery address. */
  address: text({ key: 'Address' }),
  DeductionMoney: text(),
  PreferentialPrice: text(),
  OrdNum: int(),
  CarryTypeID: int(),
  TotalAmount: text(),
  IsShowSelect: bool(),
  ReceiveDateTime: text(),
  OrderProductList: list(QXOrderDetailsCartModel),
};

export type QXOrderDetailsModel = ModelOf<typeof schema>;
export const QXOrderDetailsModel = defineModel('QXOrderDetailsModel', schema);
