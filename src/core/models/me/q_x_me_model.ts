import { defineModel, int, real, text, type ModelOf } from '../json_model';

/**
 * The customer's account: name, level, wallet, points, vouchers, profile and bank details.
 * It holds identity-card and bank-card numbers: never log or show a whole model.
 */
const schema = {
  TrueName: text(),
  CusLevelID: int(),
  /** Wallet balance. */
  Balance: real({ required: true }),
  Points: int(),
  UnreadQuantity: int(),
  Amount: real({ required: true }),
  NewCusLevel: int(),
  LevelBalance: real({ required: true }),
  LevelNumber: int(),
  ComMobile: text(),
  /** A count, not a list. */
  CashVoucherList: int(),
  CashVoucherCount: int(),
  DateOfBirth: text(),
  RegistrationDate: text(),
  EmailAddress: text(),
  /** Country id; 0 when none is chosen yet. */
  Nationality: int(),
  NationalityName: text(),
  HouseholdSize: int(),
  FoodFancy: text(),
  SpecialProductInterests: text(),
  StaffState: int(),
  StaffTitle: text(),
  CardHolder: text(),
  IDNum: text(),
  BankCardNum: text(),
  BankName: text(),
  BranchBankName: text(),
  UserName: text(),
};

export type QXMeModel = ModelOf<typeof schema>;
export const QXMeModel = defineModel('QXMeModel', schema);
