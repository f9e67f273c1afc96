import { defineModel, int, text, type ModelOf } from '../json_model';

/** One wallet movement; every key must be present. */
const schema = {
  CusFundCode: text({ required: true }),
  /** Money as text, shown after "￥". */
  CusFundAmount: text({ required: true }),
  LogDate: text({ required: true }),
  AccStatus: int({ required: true }),
  OperTypeID: int({ required: true }),
};

export type QXBalanceHistoryModel = ModelOf<typeof schema>;
export const QXBalanceHistoryModel = defineModel('QXBalanceHistoryModel', schema);
