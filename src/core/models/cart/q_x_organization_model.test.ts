/*
 * Checks how a discount-code answer is parsed and how its result text turns into the message a
 * shopper sees. The first test follows one answer through both steps, from `fromJson` to
 * `getResultMsg`; the table at the end feeds raw result strings to `getResultMsg` alone. The texts
 * in `S` are all the tests share, so no result depends on the app's current language.
 */
import { getResultMsg, QXOrganizationModel, type QXOrganizationTexts } from './q_x_organization_model';
import { parseFailure } from './parse_failure.test_support';

/**
 * No two texts are equal, so a result mapped to the wrong key shows up as a different message.
 */
const S: QXOrganizationTexts = {
  code_success: 'CODE SUCCESSFUL',
  code_doesn_exist: "This code doesn't exist",
  invalid_code: 'Invalid code',
  code_has_been_used: 'This code has been used',
  code_not_yet_act: 'Code not yet active',
  code_expired: 'Code expired',
  code_usage_limit_exe: 'Usage limit exceeded',
  code_xin_ke_used: 'New customer code only',
  code_des_cate: 'Designated category spend not reached',
  code_not_met_pur: 'Minimum purchase requirement is not met',
  code_cart_no_goods: 'There are no products in the shopping cart',
};

describe('QXOrganizationModel', () => {
  it('gives seven empty texts for an empty answer, whose result reads as an unknown code', () => {
    const result = QXOrganizationModel.fromJson({});
    expect(QXOrganizationModel.toJson(result)).toEqual({
      codetype: '',
      codeid: '',
      disType: '',
      disValue: '',
      promotionid: '',
      disFee: '',
      error: '',
    });
    expect(getResultMsg(result.error, S)).toBe("This code doesn't exist");
  });

  // A number is not turned into the text "0": the parse fails and the failure names the field.
  it('fails on a result sent as a number', () => {
    expect(parseFailure(() => QXOrganizationModel.fromJson({ error: 0 })).key).toBe('error');
  });

  // The rows after `DisCode_9` pin the exact comparison: another case, a leading space or a higher
  // number falls back to the unknown-code text. `constructor` and `__proto__` are names every
  // plain object inherits, so a bare lookup in the key table would find something for them; the
  // own-property check is what sends them to the fallback.
  it.each([
    ['ok', 'CODE SUCCESSFUL'],
    ['DisCode_0', "This code doesn't exist"],
    ['DisCode_1', 'Invalid code'],
    ['DisCode_2', 'This code has been used'],
    ['DisCode_3', 'Code not yet active'],
    ['DisCode_4', 'Code expired'],
    ['DisCode_5', 'Usage limit exceeded'],
    ['DisCode_6', 'New customer code only'],
    ['DisCode_7', 'Designated category spend not reached'],
    ['DisCode_8', 'Minimum purchase requirement is not met'],
    ['DisCode_9', 'There are no products in the shopping cart'],
    ['OK', "This code doesn't exist"],
    ['DisCode_10', "This code doesn't exist"],
    ['discode_1', "This code doesn't exist"],
    [' ok', "This code doesn't exist"],
    ['', "This code doesn't exist"],
    ['constructor', "This code doesn't exist"],
    ['__proto__', "This code doesn't exist"],
  ])('reads the result %p as %p', (error, message) => {
    expect(getResultMsg(error, S)).toBe(message);
  });
});
