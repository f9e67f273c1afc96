import { QXGoodsPaging, shouldJumpToNextCata, type QXGoodsPage, type QXPageRaise } from './qx_goods_paging';

interface Call {
  key: string;
  page: number;
  answer(result: QXGoodsPage<string, string> | null | Error): Promise<void>;
}

/** An engine whose loads wait until the test answers them. */
function pagingWithManualLoads(raise: QXPageRaise = 'everyPage') {
  const calls: Call[] = [];
  const paging = new QXGoodsPaging<string, string, string>({
    raise,
    load: (key, page) =>
      new Promise((resolve, reject) => {
        calls.push({
          key,
          page,
          answer: async (result) => {
            if (result instanceof Error) reject(result);
            else resolve(result);
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  });
  return { paging, calls };
}

const page = (key: string, from: number, count: number, total: number | null = 100): QXGoodsPage<string, string> => ({
  head: `head of ${key}`,
  items: Array.from({ length: count }, (_, i) => `${key}-${from + i}`),
  total,
});

describe('goods paging', () => {
  it('takes page 1, then appends the next pages in order, moving the page index only on a taken answer', async () => {
    const { paging, calls } = pagingWithManualLoads();
    void paging.refresh('fruit');
    await calls[0].answer(page('fruit', 1, 16));
    expect(paging.state).toMatchObject({ shownKey: 'fruit', pageIndex: 2, total: 100, head: 'head of fruit' });

    void paging.loadMore();
    await calls[1].answer(null);
    expect(calls[1].page).toBe(2);
    expect(paging.state.pageIndex).toBe(2);

    void paging.loadMore();
    await calls[2].answer(new Error('offline'));
    void paging.loadMore();
    await calls[3].answer(page('fruit', 17, 16));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2]);
    expect(paging.state.items).toHaveLength(32);
    expect(new Set(paging.state.items).size).toBe(32);
    expect(paging.state.pageIndex).toBe(3);
  });

  it('asks for one page at a time however often the end comes into view', async () => {
    const { paging, calls } = pagingWithManualLoads();
    void paging.refresh('fruit');
    void paging.loadMore();
    expect(calls).toHaveLength(1);
    await calls[0].answer(page('fruit', 1, 16));
    void paging.loadMore();
    void paging.loadMore();
    void paging.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('drops a late next page of the sub-category shown before, so two sub-categories never mix', async () => {
    const { paging, calls } = pagingWithManualLoads();
    void paging.refresh('fruit');
    await calls[0].answer(page('fruit', 1, 16));
    void paging.loadMore();
    void paging.refresh('milk');
    await calls[2].answer(page('milk', 1, 16));
    await calls[1].answer(page('fruit', 17, 16));
    expect(paging.state.items.every((item) => item.startsWith('milk'))).toBe(true);
    expect(paging.state.pageIndex).toBe(2);
  });

  it('drops a page 1 that a newer refresh replaced, even of the same sub-category', async () => {
    const { paging, calls } = pagingWithManualLoads();
    void paging.refresh('fruit');
    void paging.refresh('milk');
    void paging.refresh('fruit');
    await calls[2].answer(page('fruit', 1, 3, 3));
    await calls[0].answer(page('fruit', 100, 16));
    await calls[1].answer(page('milk', 1, 16));
    expect(paging.state.items).toEqual(['fruit-1', 'fruit-2', 'fruit-3']);
  });

  it('after a failed first page of a new sub-category, load-more loads that page 1 in place of the old list', async () => {
    const { paging, calls } = pagingWithManualLoads();
    void paging.refresh('fruit');
    await calls[0].answer(page('fruit', 1, 16));
    void paging.refresh('milk');
    await calls[1].answer(null);
    expect(paging.state).toMatchObject({ currentKey: 'milk', shownKey: 'fruit', pageIndex: 2 });

    void paging.loadMore();
    expect(calls[2]).toMatchObject({ key: 'milk', page: 1 });
    await calls[2].answer(page('milk', 1, 16));
    expect(paging.state.items[0]).toBe('milk-1');
    expect(paging.state.items).toHaveLength(16);
  });

  it.each([
    ['a page with no goods', [16, 0], 100, true],
    ['a list that holds the total', [16, 4], 20, true],
    ['a short first page with its total', [5], 5, true],
    ['a full page below the total', [16, 16], 100, false],
  ])('stops asking after %s, until a refresh starts again', async (_case, counts, total, stops) => {
    const { paging, calls } = pagingWithManualLoads();
    void paging.refresh('fruit');
    let from = 1;
    for (let i = 0; i < counts.length; i++) {
      if (i > 0) void paging.loadMore();
      await calls[i].answer(page('fruit', from, counts[i], total));
      from += counts[i];
    }
    void paging.loadMore();
    expect(calls.length).toBe(stops ? counts.length : counts.length + 1);
    expect(paging.state.finished).toBe(stops);
    void paging.refresh();
    expect(calls[calls.length - 1].page).toBe(1);
  });

  it.each([
    ['everyPage', 2, 3],
    ['firstOrGoods', 2, 2],
  ] as const)('with the "%s" rule an empty page 1 leaves index %i and an empty page 2 leaves %i', async (raise, afterEmptyFirst, afterEmptySecond) => {
    const first = pagingWithManualLoads(raise);
    void first.paging.refresh('q');
    await first.calls[0].answer(page('q', 1, 0, null));
    expect(first.paging.state.pageIndex).toBe(afterEmptyFirst);

    const second = pagingWithManualLoads(raise);
    void second.paging.refresh('q');
    await second.calls[0].answer(page('q', 1, 16, null));
    void second.paging.loadMore();
    await second.calls[1].answer(page('q', 17, 0, null));
    expect(second.paging.state.pageIndex).toBe(afterEmptySecond);
  });

  it('changes nothing after it is disposed', async () => {
    const { paging, calls } = pagingWithManualLoads();
    const heard = jest.fn();
    paging.subscribe(heard);
    void paging.refresh('fruit');
    heard.mockClear();
    paging.dispose();
    await calls[0].answer(page('fruit', 1, 16));
    expect(heard).not.toHaveBeenCalled();
    expect(paging.state.items).toEqual([]);
  });
});

describe('the move to the next sub-category', () => {
  const ready = { chipCount: 4, currentIndex: 1, pageIndex: 2, total: 20, pagingStopped: false, overPull: 70, threshold: 70, isJumpingNext: false };
  it.each([
    ['all conditions met', {}, true],
    ['a pull one short of the distance', { overPull: 69 }, false],
    ['the last chip', { currentIndex: 3, overPull: 500 }, false],
    ['no chips', { chipCount: 0 }, false],
    ['pages left before the next-to-last', { total: 40 }, false],
    ['an empty sub-category', { total: 0, pageIndex: 1 }, true],
    ['a total that over-counts, with paging stopped at an empty page', { total: 50, pageIndex: 3, pagingStopped: true }, true],
    ['paging stopped, but the pull too short', { total: 50, pageIndex: 3, pagingStopped: true, overPull: 69 }, false],
    ['paging stopped on the last chip', { total: 50, pageIndex: 3, pagingStopped: true, currentIndex: 3, overPull: 500 }, false],
    ['a move already under way', { isJumpingNext: true }, false],
    ['the goods list page distance of 100', { threshold: 100, overPull: 99 }, false],
  ])('%s', (_case, change, expected) => {
    expect(shouldJumpToNextCata({ ...ready, ...change })).toBe(expected);
  });
});
