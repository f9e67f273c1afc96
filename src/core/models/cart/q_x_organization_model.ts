import { defineModel, text, type ModelOf } from '../json_model';
import type { Messages } from '../../../generated/l10n';

/** The server's answer on a discount code. `error` is "ok" or names why the code was refused. */
const schema = {
  codetype: text(),
  codeid: text(),
  disType: text(),
  disValue: text(),
  promotionid: text(),
  disFee: text(),
  error: text(),
};

export type QXOrganizationModel = ModelOf<typeof schema>;
export const QXOrganizationModel = defineModel('QXOrganizationModel', schema);

/** The texts a code-check result can show. */
export type QXOrganizationTexts = Pick<
  Messages,
  | 'code_success'
  | 'code_doesn_exist'
  | 'invalid_code'
  | 'code_has_been_used'
  | 'code_not_yet_act'
  | 'code_expired'
  | 'code_usage_limit_exe'
  | 'code_xin_ke_used'
  | 'code_des_cate'
  | 'code_not_met_pur'
  | 'code_cart_no_goods'
>;

const resultKeys: Record<string, keyof QXOrganizationTexts> = {
  ok: 'code_success',
  DisCode_0: 'code_doesn_exist',
  DisCode_1: 'invalid_code',
  DisCode_2: 'code_has_been_used',
  DisCode_3: 'code_not_yet_act',
  DisCode_4: 'code_expired',
  DisCode_5: 'code_usage_limit_exe',
  DisCode_6: 'code_xin_ke_used',
  DisCode_7: 'code_des_cate',
  DisCode_8: 'code_not_met_pur',
  DisCode_9: 'code_cart_no_goods',
};

/**
 * The message for a code-check result, compared exactly; anything else reads as a code that
 * does not exist.
 */
export function getResultMsg(error: string, S: QXOrganizationTexts): string {
  const key = Object.prototype.hasOwnProperty.call(resultKeys, error) ? resultKeys[error] : 'code_doesn_exist';
  return S[key];
}
