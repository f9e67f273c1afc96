import type { QXParams } from './form_body';
import { isSuccess, QXHttpRequest, QXTransportError, type QXAnswer } from './qx_http_request';

/**
 * One page load: the request, then its answer read into the page's models.
 *
 * Null when the service answered but gave nothing usable (a code other than "200", an answer that
 * is not an object, or content that does not parse), so the page keeps what it showed. A
 * transport failure rejects with `QXTransportError`, after the client's toast.
 */
export async function loadAnswer<T>(path: string, params: QXParams | undefined, read: (answer: QXAnswer) => T): Promise<T | null> {
  let answer: QXAnswer;
  try {
    answer = await QXHttpRequest.request(path, { params });
  } catch (error) {
    if (error instanceof QXTransportError) throw error;
    return null;
  }
  if (!isSuccess(answer)) return null;
  try {
    return read(answer);
  } catch {
    return null;
  }
}
