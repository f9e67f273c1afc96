import { QXSearchViewModel } from '../../../core/models/home/q_x_search_view_model';
import { loadAnswer } from '../../../utils/network/load_answer';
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
  const content = await loadAnswer(REGULAR_PURCHASE_PATH, { PageType: '2' }, (answer) => QXSearchViewModel.fromJson(answer.Data));
  return { history, content };
}

/** How long a load sent by a tap waits for the page it was sent for; a page built later asks again. */
const OPENING_FRESH_MS = 3000;

/** The load sent by the tap that is opening the search page, until the page takes it. */
let opening: { load: Promise<QXSearchStart>; sentAt: number } | null = null;

/**
 * Sends the search page's requests as the shopper taps to open it: they are on their way while the
 * page is pushed and built, and the page takes their answers when it is created.
 */
export function startSearchViewLoad(): void {
  const load = getSearchViewNetWork();
  // The page awaits it; a failure reaches it there.
  load.catch(() => undefined);
  opening = { load, sentAt: Date.now() };
}

/** The load the opening tap sent, once and while fresh; null when the page was opened otherwise. */
export function takeSearchViewLoad(): Promise<QXSearchStart> | null {
  const taken = opening;
  opening = null;
  return taken !== null && Date.now() - taken.sentAt <= OPENING_FRESH_MS ? taken.load : null;
}
