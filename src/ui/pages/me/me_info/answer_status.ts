import type { QXAnswer } from '../../../../utils/network/qx_http_request';
import { textForm } from '../login_answer';

/** The outcome a change request reports in `Data.Status`, as text ("1" and 1 alike); "" when none. */
export function answerStatus(answer: QXAnswer): string {
  const data = answer.Data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return '';
  return textForm((data as Record<string, unknown>).Status) ?? '';
}
