import { QXSearchViewModel } from '../../../core/models/home/q_x_search_view_model';
import { isSuccess, QXHttpRequest, QXTransportError, type QXAnswer } from '../../../utils/network/qx_http_request';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';

export const REGULAR_PURCHASE_PATH = 'api/Vezeriing/GetRegularPurchaseProducts';

export interface QXSearchStart {
  /** The stored search words, oldest first. */
  history: string[];
  /** The hot words and regularly bought goods; null when the service gave nothing usable. */
  content: QXSearchViewModel | null;
}

/** The stored "searchHistory", one word per ","-separated part, in stored order. */
export function splitSearchHistory(stored: string): string[] {
  return stored === '' ? [] : stored.split(',');
}

/**
 * What the search page shows below its top bar. An answer with a code other than "200", or one
 * whose content does not parse, leaves the content out. A transport failure rejects with
 * `QXTransportError` (after the client's toast), and so does a failed settings read.
 */
export async function getSearchViewNetWork(): Promise<QXSearchStart> {
  const history = splitSearchHistory(await QXUserDefaults.getStrValueForKey('searchHistory'));
  let answer: QXAnswer;
  try {
    answer = await QXHttpRequest.request(REGULAR_PURCHASE_PATH, { params: { PageType: '2' } });
  } catch (error) {
    if (error instanceof QXTransportError) throw error;
    return { history, content: null };
  }
  if (!isSuccess(answer)) return { history, content: null };
  try {
    return { history, content: QXSearchViewModel.fromJson(answer.Data) };
  } catch {
    return { history, content: null };
  }
}
