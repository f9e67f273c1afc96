/*
 * Checks the arithmetic that decides which rows a goods list keeps mounted, without rendering a
 * list. A scroll position gives the visible rows and the wanted rows, and `nextRows` moves the
 * mounted run towards them step by step. The cases hold that run to its rules: it covers what is
 * visible, stays within the pool and the list, and gives its rows distinct slots. Runs are
 * half-open, so `end` is the row after the last one.
 */
import { nearEnd, nextRows, poolSize, rowsInSlotOrder, slotOf, visibleRows, wantedRows, type GoodsListGeometry, type RowRun } from './goods_list_window';

/**
 * The content is 200 + 500 × 100 = 50200 high, so with a viewport of 800 the furthest scroll
 * offset is 49400.
 */
const geometry = (offset: number, extra: Partial<GoodsListGeometry> = {}): GoodsListGeometry => ({
  offset,
  viewport: 800,
  headerHeight: 200,
  rowLength: 100,
  rowCount: 500,
  ...extra,
});

/** Steps the mounted run until it settles, as the list does a frame at a time. */
function settle(shown: RowRun, g: GoodsListGeometry): { run: RowRun; steps: RowRun[] } {
  // Each changed run is recorded, but not the starting one, so a case can check every step on the
  // way as well as the result.
  const steps: RowRun[] = [];
  let run = shown;
  for (let i = 0; i < 100; i++) {
    const next = nextRows(run, wantedRows(g), visibleRows(g));
    // A step that changes nothing means the run has settled.
    if (next.first === run.first && next.end === run.end) return { run, steps };
    steps.push(next);
    run = next;
  }
  // The limit of 100 steps turns a run that keeps moving into a failed test instead of an endless
  // loop.
  throw new Error('the run never settled');
}

const rowsOf = (run: RowRun) => Array.from({ length: run.end - run.first }, (_, i) => run.first + i);

describe('the rows a goods list mounts in the browser', () => {
  // At offset 1250 the view spans 1050 to 1850 below the header, so it cuts rows 10 and 18 and the
  // run is 10 to 19. At offset 0 the header takes 200 of the 800, which leaves six rows.
  it.each<[string, GoodsListGeometry, RowRun]>([
    ['at the top, under the header', geometry(0), { first: 0, end: 6 }],
    ['scrolled into the rows', geometry(1250), { first: 10, end: 19 }],
    ['scrolled to the very end', geometry(49400), { first: 492, end: 500 }],
    ['with fewer rows than a screen', geometry(0, { rowCount: 3 }), { first: 0, end: 3 }],
    ['with no rows', geometry(0, { rowCount: 0 }), { first: 0, end: 0 }],
  ])('the visible rows %s', (_name, g, expected) => {
    expect(visibleRows(g)).toEqual(expected);
  });

  // Nothing lies above row 0, so the run can only grow downwards here. With four rows the list
  // ends before the pool is full, and the run stops at 4.
  it('grows from the first screen to the full pool one row a step, never past the last row', () => {
    const g = geometry(0);
    const { run, steps } = settle(visibleRows(g), g);
    expect(run).toEqual({ first: 0, end: poolSize(800, 100) });
    for (let i = 1; i < steps.length; i++) expect(steps[i].end - steps[i].first).toBe(steps[i - 1].end - steps[i - 1].first + 1);

    const few = geometry(0, { rowCount: 4 });
    expect(settle(visibleRows(few), few).run).toEqual({ first: 0, end: 4 });
  });

  it('slides a row at a time while scrolling, reusing the slot of the row that left for the row that came', () => {
    const pool = poolSize(800, 100);
    const start = settle(visibleRows(geometry(0)), geometry(0)).run;
    const { run, steps } = settle(start, geometry(1000));
    expect(run).toEqual(wantedRows(geometry(1000)));
    let before = start;
    for (const after of steps) {
      // The run keeps its full length while it slides, so each row that comes in has to take the
      // place of one that leaves.
      expect(after.end - after.first).toBe(pool);
      const left = rowsOf(before).filter((row) => row < after.first);
      const came = rowsOf(after).filter((row) => row >= before.end);
      expect(left.map((row) => slotOf(row, pool))).toEqual(came.map((row) => slotOf(row, pool)));
      before = after;
    }
  });

  // Row order changes as the run slides, but slot order must not: between two steps exactly one
  // place may hold a different row.
  it('mounts the rows in slot order, so a row handed on keeps its place among the others', () => {
    const pool = poolSize(800, 100);
    const start = settle(visibleRows(geometry(0)), geometry(0)).run;
    const { steps } = settle(start, geometry(1000));
    let before = rowsInSlotOrder(start, 500, pool);
    for (const step of steps) {
      const after = rowsInSlotOrder(step, 500, pool);
      // Every place holds the same slot as before; only the row in the handed-on slot differs.
      expect(after.map((row) => slotOf(row, pool))).toEqual(before.map((row) => slotOf(row, pool)));
      expect(after.filter((row, place) => row !== before[place])).toHaveLength(1);
      before = after;
    }
    // Rows past the end of the list are not mounted.
    expect(rowsInSlotOrder({ first: 495, end: 503 }, 500, pool)).toEqual([495, 496, 497, 498, 499].sort((a, b) => slotOf(a, pool) - slotOf(b, pool)));
  });

  // At offset 30000 the visible rows are 298 to 306, far from the mounted run, so one call must
  // cover them all instead of sliding there. The run keeps its length.
  it('jumps to rows that are not mounted at once, keeping every slot distinct', () => {
    const pool = poolSize(800, 100);
    const start = settle(visibleRows(geometry(0)), geometry(0)).run;
    const far = geometry(30000);
    const jumped = nextRows(start, wantedRows(far), visibleRows(far));
    const visible = visibleRows(far);
    expect(jumped.first).toBeLessThanOrEqual(visible.first);
    expect(jumped.end).toBeGreaterThanOrEqual(visible.end);
    expect(jumped.end - jumped.first).toBe(start.end - start.first);
    expect(new Set(rowsOf(jumped).map((row) => slotOf(row, pool))).size).toBe(jumped.end - jumped.first);
  });

  it('takes in just the rows that scroll into view before it has caught up, within the pool', () => {
    const pool = poolSize(800, 100);
    const firstScreen = visibleRows(geometry(0));
    // Scrolled two rows further than the first screen before any step ran: two rows come in.
    const g = geometry(200);
    // At offset 200 the header is just out of view, so rows 0 to 8 are visible: the six of the
    // first screen and two more.
    expect(nextRows(firstScreen, wantedRows(g), visibleRows(g))).toEqual({ first: 0, end: firstScreen.end + 2 });
    // A full run overtaken by a row slides by that row, so the slots stay distinct.
    const full = { first: 0, end: pool };
    // The visible end here works out at `pool` + 3, whatever the pool size, so a full run has to
    // give up rows at its start to reach it without growing.
    const past = geometry(200 + (pool - 6) * 100 + 100);
    const next = nextRows(full, wantedRows(past), visibleRows(past));
    expect(next.end - next.first).toBe(pool);
    expect(next.end).toBe(visibleRows(past).end);
  });

  // Rows that no longer exist must go in a single call, not one at a time.
  it('settles at once when the list gets fewer rows than are mounted', () => {
    const start = settle(visibleRows(geometry(0)), geometry(0)).run;
    const fewer = geometry(0, { rowCount: 2 });
    expect(nextRows(start, wantedRows(fewer), visibleRows(fewer))).toEqual({ first: 0, end: 2 });
  });

  // What remains below the view is 4200 in the first row and 1200 in the second. In the third the
  // content is shorter than the viewport, which counts as near the end even without scrolling.
  it.each<[number, number, boolean]>([
    [0, 5000, false],
    [3000, 5000, true],
    [0, 700, true],
  ])('at offset %i of %i high content, the end is near: %s', (offset, content, expected) => {
    expect(nearEnd(offset, 800, content, 2)).toBe(expected);
  });
});
