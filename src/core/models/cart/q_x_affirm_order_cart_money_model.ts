import { bool, defineModel, int, text, type ModelOf } from '../json_model';

/**
 * The money summary the server computes for the order being confirmed. Every key must be
 * present; money stays text exactly as the server formats it.
 */
const schema = {
  /** "1" when the pricing went through. */
  ResultCode: text({ required: true }),
  ResultMsg: text({ required: true }),
  TotalAcc: text({ required: true }),
  ProAcc: text({ required: true }),
  CarryFee: text({ required: true }),
  DisCount: text({ required: true }),
  DeductionMoney: text({ required: true }),
  UseAcc: text({ required: true }),
  /** Left to pay; read as a number only to tell whether anything is left. */
  ShoudPayACC: text({ required: true }),
  CashType: text({ required: true }),
  isThirdDelivery: text({ required: true }),
  /** Still missing for free delivery; "" hides the free-delivery note. */
  MissingFreeCarryFee: text({ required: true }),
  CusLevelID: int({ required: true }),
  VipDeductCarryCharge: text({ required: true }),
  FreeCarryAmount: text({ required: true }),
  OrderFreeCarryAmount: text({ required: true }),
  CalibrationCarryFee: text({ required: true }),
  IsFreeShipping: bool({ required: true }),
  IsMandatoryFreight: bool({ required: true }),
  GeneralNum: int({ required: true }),
  PerfectNum: int({ required: true }),
};

export type QXAffirmOrderCartMoneyModel = ModelOf<typeof schema>;
export const QXAffirmOrderCartMoneyModel = defineModel('QXAffirmOrderCartMoneyModel', schema);
