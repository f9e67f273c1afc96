import { bool, defineModel, int, list, nested, text, type ModelOf } from '../json_model';
import { appOnly } from '../home/app_fields';
import { QXAffirmOrderCartMoneyModel } from './q_x_affirm_order_cart_money_model';

/** One delivery slot of a date. */
const listTimesSchema = {
  /** Sent back as the chosen slot; 0 or less means no slot is chosen. */
  CarryTimeID: int(),
  FromHour: int(),
  FromMin: int(),
  EndHour: int(),
  EndMin: int(),
  TypeID: int(),
  CarryFee: text(),
  /** The slot can be chosen. */
  isEffect: bool(),
  isAbleFreeDelivery: text(),
  TimeName: text(),
};

export type ListTimes = ModelOf<typeof listTimesSchema>;
export const ListTimes = defineModel('ListTimes', listTimesSchema);

/** One delivery date on offer, with its slots. */
const normalDateSchema = {
  LanguageType: int(),
  Date: text(),
  /** Overwritten with the chosen slot's id when the choice is confirmed. */
  CarryTimeID: int(),
  FromHour: int(),
  FromMin: int(),
  EndHour: int(),
  EndMin: int(),
  TypeID: int(),
  CarryFee: text(),
  isEffect: bool(),
  isAbleFreeDelivery: text(),
  WeekName: text(),
  DateName: text(),
  TimeName: text(),
  /** Year-month-day joined by "-", sent back as the delivery date; "" means no date is chosen. */
  DateNameForApp: text(),
  ListTimes: list(ListTimes),
  /** The chosen date as the delivery-time button shows it; filled when the choice is confirmed. */
  displayDate: appOnly('text', () => ''),
};

export type NormalDate = ModelOf<typeof normalDateSchema>;
export const NormalDate = defineModel('NormalDate', normalDateSchema);

const useFreeDeliveryTipSchema = {
  IsFreeCarry: bool({ required: true }),
  GeneralNum: int({ required: true }),
  PerfectNum: int({ required: true }),
  MemberDueDate: text({ required: true }),
  CusLevelId: int({ required: true }),
};

export type UseFreeDeliveryTip = ModelOf<typeof useFreeDeliveryTipSchema>;
export const UseFreeDeliveryTip = defineModel('UseFreeDeliveryTip', useFreeDeliveryTipSchema);

/** The delivery options of the chosen address: the service's flags, the dates and the new totals. */
const schema = {
  IsCanAddressPay: bool({ required: true }),
  IsCanPutAtDoor: bool({ required: true }),
  IsCanFlashEx: bool({ required: true }),
  IsCanOneHour: bool({ required: true }),
  IsCanAppoint: bool({ required: true }),
  IsCanNormal: bool({ required: true }),
  IsCanCashPay: bool({ required: true }),
  IsCanFreeCarry: bool({ required: true }),
  IsHaveThirdPros: bool({ required: true }),
  NormalDate: list(NormalDate, { required: true }),
  UseFreeDeliveryTip: nested(UseFreeDeliveryTip, { required: true }),
  CartMoney: nested(QXAffirmOrderCartMoneyModel, { required: true, write: false }),
};

export type QXOrderSelectTimeModel = ModelOf<typeof schema>;
export const QXOrderSelectTimeModel = defineModel('QXOrderSelectTimeModel', schema);

/** No date chosen: what the cart state starts with and is reset to. A fresh object each call. */
export function emptyNormalDate(): NormalDate {
  return NormalDate.empty();
}

/** No slot chosen. A fresh object each call. */
export function emptyListTimes(): ListTimes {
  return ListTimes.empty();
}

/**
 * The chosen date as shown on the delivery-time button: year.month.day in Chinese (language id
 * "1"), day.month.year otherwise. A date that is not three parts joined by "-" is shown as it came.
 */
export function buildDisplayDate(dateNameForApp: string, languageId: string): string {
  const parts = dateNameForApp.split('-');
  if (parts.length !== 3 || parts.some((p) => p === '')) return dateNameForApp;
  const [year, month, day] = parts;
  return languageId === '1' ? `${year}.${month}.${day}` : `${day}.${month}.${year}`;
}
