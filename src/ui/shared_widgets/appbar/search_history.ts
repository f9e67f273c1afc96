import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';

export const SEARCH_HISTORY_MAX = 10;

/** True when a search word may stand in the stored history (kept as one ","-joined text). */
export function saveSearchStrRule(text: string): boolean {
  if (text === '') return false;
  if (text.includes(',') || text.includes('，')) return false;
  return text !== 'null' && text !== 'nil';
}

/**
 * The history after searching `keyword` (already trimmed), oldest first and at most ten words;
 * null when nothing is to be stored. A word searched twice stands twice, and bad entries already
 * stored are dropped.
 */
export function nextSearchHistory(stored: string, keyword: string): string | null {
  if (stored === '') return saveSearchStrRule(keyword) ? keyword : null;
  const words = [...stored.split(','), keyword].filter(saveSearchStrRule);
  return words.slice(-SEARCH_HISTORY_MAX).join(',');
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Adds a searched word to the stored history. Updates run one after the other, so two quick
 * searches both stay in it. Resolves once the history has been read and its store started;
 * rejects when the read fails.
 */
export function recordSearchWord(keyword: string): Promise<void> {
  const step = queue.then(async () => {
    const stored = await QXUserDefaults.getStrValueForKey('searchHistory');
    const next = nextSearchHistory(stored, keyword);
    if (next !== null) void QXUserDefaults.setStrValueForKey('searchHistory', next).catch(() => {});
  });
  queue = step.catch(() => {});
  return step;
}
