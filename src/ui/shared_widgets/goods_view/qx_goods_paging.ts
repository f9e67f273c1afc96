/**
 * The paging of the goods lists: page 1 on a refresh, the next page on load-more, for one "key"
 * (the sub-category being shown, or the one query of a results page).
 *
 * - Every load carries the generation it was started in and the key it is for; an answer of an
 *   older generation, or for another key than the current one, is dropped.
 * - The page index moves on only when a page's answer is taken, so a failed page is asked for
 *   again and never shows its goods twice.
 * - Load-more does nothing while a load is out, so a list's end-reached cannot loop.
 * - Load-more stops once a page brought no goods or the list holds the answer's total; a refresh
 *   starts again, and so does a pull up past the end, the shopper's own ask.
 * - When the list on show belongs to another key than the current one (the current key's first
 *   page failed), load-more loads the current key's page 1 in its place.
 */

export const GOODS_PAGE_SIZE = 16;

/** One page as the page's own request read it. `head` is what a first page adds beside its goods. */
export interface QXGoodsPage<H, T> {
  head: H;
  items: T[];
  /** The number of goods of the whole query, when the answer says it. */
  total: number | null;
}

/**
 * When the page index moves on after a taken page: after every page, or after the first page
 * whatever it brought and after a later one only when it brought goods.
 */
export type QXPageRaise = 'everyPage' | 'firstOrGoods';

export interface QXGoodsPagingConfig<K, H, T> {
  load(key: K, pageIndex: number): Promise<QXGoodsPage<H, T> | null>;
  raise: QXPageRaise;
}

export interface QXGoodsPagingState<K, H, T> {
  /** The key the current loads are for. */
  currentKey: K | null;
  /** The key the shown goods belong to. */
  shownKey: K | null;
  /** The last taken first page's head. */
  head: H | null;
  items: readonly T[];
  /** The number of the next page to ask for. */
  pageIndex: number;
  /** The total of the last taken first page, 0 when it gave none. */
  total: number;
  /** Load-more has nothing more to ask for. */
  finished: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** Counts taken answers; changes whenever the shown goods do. */
  takenCount: number;
}

export type QXPagingOutcome = 'taken' | 'failed' | 'dropped' | 'skipped';

export class QXGoodsPaging<K, H, T> {
  private generation = 0;
  private refreshInFlight: { generation: number; key: K; done: Promise<QXPagingOutcome> } | null = null;
  private moreInFlight: number | null = null;
  private listeners = new Set<() => void>();
  private snapshot: QXGoodsPagingState<K, H, T> = {
    currentKey: null,
    shownKey: null,
    head: null,
    items: [],
    pageIndex: 1,
    total: 0,
    finished: false,
    refreshing: false,
    loadingMore: false,
    takenCount: 0,
  };

  constructor(private readonly config: QXGoodsPagingConfig<K, H, T>) {}

  get state(): QXGoodsPagingState<K, H, T> {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops every load under way from changing anything (the page has gone). */
  dispose(): void {
    this.generation += 1;
    this.listeners.clear();
  }

  /**
   * Loads page 1 of `key` (the current key when not given), which replaces the shown goods when
   * it is taken. A second refresh of the same key while one is out waits for that one.
   */
  refresh(key?: K): Promise<QXPagingOutcome> {
    const target = key === undefined ? this.snapshot.currentKey : key;
    if (target === null) return Promise.resolve('skipped');
    const pending = this.refreshInFlight;
    if (pending && pending.generation === this.generation && pending.key === target) return pending.done;

    this.generation += 1;
    const generation = this.generation;
    this.moreInFlight = null;
    this.set({ currentKey: target, refreshing: true, loadingMore: false });
    const done = this.run(target, 1, generation).then((page) => {
      if (this.refreshInFlight?.generation === generation) this.refreshInFlight = null;
      if (page === 'dropped') return 'dropped';
      if (page === null) {
        this.set({ refreshing: false });
        return 'failed';
      }
      const total = page.total ?? 0;
      this.set({
        shownKey: target,
        head: page.head,
        items: page.items,
        total,
        pageIndex: 2,
        finished: isFinished(page.items.length, page.items.length, page.total),
        refreshing: false,
        takenCount: this.snapshot.takenCount + 1,
      });
      return 'taken';
    });
    this.refreshInFlight = { generation, key: target, done };
    return done;
  }

  /** Makes `key` current without loading; the next refresh or load-more loads it. */
  setCurrentKey(key: K): void {
    this.set({ currentKey: key });
  }

  /**
   * The next page, unless a load is out or nothing is left. `pulled`: the shopper pulled the list
   * up past its end for it, which asks again even once paging has stopped.
   */
  loadMore({ pulled = false }: { pulled?: boolean } = {}): Promise<QXPagingOutcome> {
    const { currentKey, shownKey, finished, pageIndex } = this.snapshot;
    if (currentKey === null) return Promise.resolve('skipped');
    if (this.refreshInFlight?.generation === this.generation) return Promise.resolve('skipped');
    if (this.moreInFlight === this.generation) return Promise.resolve('skipped');
    if (shownKey !== currentKey) return this.refresh(currentKey);
    if (finished && !pulled) return Promise.resolve('skipped');

    const generation = this.generation;
    this.moreInFlight = generation;
    this.set({ loadingMore: true });
    return this.run(currentKey, pageIndex, generation).then((page) => {
      if (page === 'dropped') return 'dropped';
      this.moreInFlight = null;
      if (page === null) {
        this.set({ loadingMore: false });
        return 'failed';
      }
      const items = [...this.snapshot.items, ...page.items];
      const raise = this.config.raise === 'everyPage' || page.items.length > 0;
      this.set({
        items,
        pageIndex: raise ? pageIndex + 1 : pageIndex,
        finished: isFinished(page.items.length, items.length, this.snapshot.total > 0 ? this.snapshot.total : page.total),
        loadingMore: false,
        takenCount: this.snapshot.takenCount + 1,
      });
      return 'taken';
    });
  }

  private async run(key: K, pageIndex: number, generation: number): Promise<QXGoodsPage<H, T> | null | 'dropped'> {
    let page: QXGoodsPage<H, T> | null;
    try {
      page = await this.config.load(key, pageIndex);
    } catch {
      // A transport failure: the client has told the shopper.
      page = null;
    }
    if (generation !== this.generation || key !== this.snapshot.currentKey) return 'dropped';
    return page;
  }

  private set(change: Partial<QXGoodsPagingState<K, H, T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

function isFinished(broughtCount: number, shownCount: number, total: number | null): boolean {
  if (broughtCount === 0) return true;
  return total !== null && total > 0 && shownCount >= total;
}

export interface NextCataCheck {
  /** Number of chips of the shown list. */
  chipCount: number;
  /** Position of the current sub-category's chip. */
  currentIndex: number;
  pageIndex: number;
  total: number;
  /** Paging has stopped asking (an empty page, or the list holds the total). */
  pagingStopped: boolean;
  /** How far the list is pulled past its end. */
  overPull: number;
  /** The distance that moves on. */
  threshold: number;
  isJumpingNext: boolean;
}

/**
 * Whether a pull past the end of a category list moves on to the next sub-category: there is a
 * next chip, the next-to-last page has been loaded (or paging has stopped, since a total that
 * counts more goods than there are would otherwise hold the list on its sub-category for good),
 * and the pull is long enough.
 */
export function shouldJumpToNextCata(check: NextCataCheck): boolean {
  if (check.chipCount === 0) return false;
  if (check.currentIndex === check.chipCount - 1) return false;
  if (!check.pagingStopped && check.pageIndex < Math.ceil(check.total / GOODS_PAGE_SIZE)) return false;
  if (check.overPull < check.threshold) return false;
  return !check.isJumpingNext;
}
