import type { QXAnswer } from '../../../utils/network/qx_http_request';

/** A value the service sends as a text or a number, as text; anything else is none. */
export function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function dataObject(answer: QXAnswer): Record<string, unknown> | null {
  const data = answer.Data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

/** The login answer's token and invitation code; null when it carries no token. */
export function readLoginAnswer(answer: QXAnswer): { token: string; inviteCode: string } | null {
  const data = dataObject(answer);
  const token = textForm(data?.Token);
  if (token === null || token === '') return null;
  return { token, inviteCode: textForm(data?.InviteCode) ?? '' };
}

/** The registration answer's token and advert picture; null without a token. A missing picture is "". */
export function readRegisterAnswer(answer: QXAnswer): { token: string; fileName: string } | null {
  const data = dataObject(answer);
  const token = textForm(data?.token);
  if (token === null || token === '') return null;
  const regad = data?.regad;
  const first: unknown = Array.isArray(regad) ? regad[0] : undefined;
  const fileName =
    first !== null && typeof first === 'object' ? (textForm((first as Record<string, unknown>).fileName) ?? '') : '';
  return { token, fileName };
}
