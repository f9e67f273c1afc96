import type { FaPiaoModel } from '../../../../../core/models/me/q_x_fa_piao_list_model';
import { qxMeProvider } from '../../../../../core/Provider_model/qx_me_provider';
import type { S } from '../../../../../generated/l10n';
import type { QXParams } from '../../../../../utils/network/form_body';
import { answerCode, type QXAnswer } from '../../../../../utils/network/qx_http_request';

/** The longest invoice title or tax number, in UTF-16 code units of the trimmed text. */
export const FA_PIAO_TEXT_MAX = 100;

function fits(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed.length <= FA_PIAO_TEXT_MAX;
}

/** Why the company form cannot be sent, as its toast, or null. */
export function companyFormProblem(title: string, taxCode: string, s: S): string | null {
  if (!fits(title)) return s.please_fp_title;
  if (!fits(taxCode)) return s.please_tax_code;
  return null;
}

/** Why the person form cannot be sent, as its toast, or null. */
export function personFormProblem(title: string, s: S): string | null {
  return fits(title) ? null : s.please_fp_title;
}

/** The request's keys in the service's order; a person's title goes without a tax number. */
export function invoiceRequestParams(orderId: string, title: string, taxCode: string | null): QXParams {
  return [
    ['OrderId', orderId],
    ['InvoiceHead', title.trim()],
    ['TaxpayerNumber', taxCode === null ? '' : taxCode.trim()],
  ];
}

/** The toast for a refused request: the title limit ("-1" with "-10"), or the general one. */
export function invoiceRefusalText(answer: QXAnswer, s: S): string {
  return answerCode(answer) === '-1' && answerCode({ Code: answer.Data }) === '-10' ? s.fapiao_max_num : s.unsucc;
}

/** The title of a kind that the app remembers across invoice pages (the last one tapped in a sheet). */
export function rememberedFaPiaoTitle(kind: 'company' | 'person'): FaPiaoModel {
  return kind === 'company' ? qxMeProvider.seletCompanyFPModel : qxMeProvider.seletPersonFPModel;
}

/** Remembers a title of a kind; an empty title forgets it. Tells every listener. */
export function rememberFaPiaoTitle(kind: 'company' | 'person', title: FaPiaoModel): void {
  if (kind === 'company') qxMeProvider.seletCompanyFPModel = title;
  else qxMeProvider.seletPersonFPModel = title;
}
