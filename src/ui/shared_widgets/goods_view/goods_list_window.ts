/**
 * Which rows of a goods list are mounted in the browser. Rows all have one height, so the rows
 * near the visible part follow from the scroll offset alone. The mounted rows form one run; each
 * row is drawn in the slot `row % poolSize`, so when the run slides by a row the slot of the row
 * that left is the slot of the row that came, and its cells are updated rather than mounted anew.
 */

/** A run of rows: `first` included, `end` not. */
export interface RowRun {
  first: number;
  end: number;
}

export interface GoodsListGeometry {
  /** Scroll offset of the list. */
  offset: number;
  /** Height of the list's visible part. */
  viewport: number;
  /** Height of the list's header, above the first row. */
  headerHeight: number;
  /** A row's height and the gap below it. */
  rowLength: number;
  rowCount: number;
}

/** How far above and below the visible part rows stay mounted, in viewport heights. */
export const KEPT_ABOVE = 0.5;
export const KEPT_BELOW = 1;

const runLength = (run: RowRun) => Math.max(0, run.end - run.first);

/** The rows that are at least partly in view. */
export function visibleRows(g: GoodsListGeometry): RowRun {
  if (g.rowCount <= 0 || g.rowLength <= 0) return { first: 0, end: 0 };
  const top = g.offset - g.headerHeight;
  const first = Math.min(g.rowCount, Math.max(0, Math.floor(top / g.rowLength)));
  const end = Math.min(g.rowCount, Math.max(first + 1, Math.ceil((top + Math.max(1, g.viewport)) / g.rowLength)));
  return { first: Math.min(first, end - 1), end };
}

/** How many slots the list keeps: the rows of the visible part and of what is kept either side. */
export function poolSize(viewport: number, rowLength: number): number {
  if (rowLength <= 0) return 1;
  return Math.ceil((Math.max(1, viewport) * (1 + KEPT_ABOVE + KEPT_BELOW)) / rowLength) + 1;
}

/** The run the list is heading for: the visible rows with what is kept above and below. */
export function wantedRows(g: GoodsListGeometry): RowRun {
  const visible = visibleRows(g);
  if (runLength(visible) === 0) return visible;
  const length = Math.min(g.rowCount, poolSize(g.viewport, g.rowLength));
  const above = Math.ceil((g.viewport * KEPT_ABOVE) / g.rowLength);
  const first = Math.max(0, Math.min(visible.first - above, g.rowCount - length));
  return { first, end: first + length };
}

/**
 * One step from the mounted run towards the wanted one, so that no step mounts or moves more than
 * one row, unless rows in view are not mounted. Then the run takes in just the rows in view that it
 * lacks (those scroll in first), within the pool's length; after a jump to rows far away it moves
 * there whole, keeping its length, so its slots are all reused.
 */
export function nextRows(shown: RowRun, wanted: RowRun, visible: RowRun): RowRun {
  if (runLength(wanted) === 0) return wanted;
  const full = runLength(wanted);
  const covered = runLength(shown) > 0 && shown.first <= visible.first && shown.end >= visible.end;
  if (!covered) {
    const touches = runLength(shown) > 0 && shown.end >= visible.first && shown.first <= visible.end;
    if (touches) {
      const first = Math.min(shown.first, visible.first);
      const end = Math.max(shown.end, visible.end);
      if (end - first <= full) return { first, end };
      // Keep the rows nearest the visible ones: drop from the side the list moves away from.
      return visible.end > shown.end ? { first: end - full, end } : { first, end: first + full };
    }
    const length = Math.max(runLength(visible), Math.min(runLength(shown), full));
    const first = Math.max(wanted.first, Math.min(visible.first, wanted.end - length));
    return { first, end: first + length };
  }
  if (shown.first === wanted.first && shown.end === wanted.end) return shown;
  const length = runLength(shown);
  // Still growing: add the row below first, where a list is read towards.
  if (length < full) {
    if (shown.end < wanted.end) return { first: shown.first, end: shown.end + 1 };
    return { first: shown.first - 1, end: shown.end };
  }
  // Too long (the list got fewer rows or a smaller viewport): settle at once, nothing mounts.
  if (length > full) return wanted;
  // Full length: slide one row.
  return shown.first < wanted.first ? { first: shown.first + 1, end: shown.end + 1 } : { first: shown.first - 1, end: shown.end - 1 };
}

/** The slot a row is drawn in. */
export function slotOf(row: number, pool: number): number {
  return row % Math.max(1, pool);
}

/**
 * The rows of a run in the order of their slots. Mounted in this order, the rows keep their
 * places among their siblings while the list scrolls: a row handed on is redrawn where it is,
 * never moved, so the browser neither restyles it whole nor lays out the list again.
 */
export function rowsInSlotOrder(run: RowRun, rowCount: number, pool: number): number[] {
  const rows: number[] = [];
  for (let row = Math.max(0, run.first); row < Math.min(run.end, rowCount); row++) rows.push(row);
  return rows.sort((a, b) => slotOf(a, pool) - slotOf(b, pool));
}

/** Whether the end of the content is within `threshold` viewports of the visible part. */
export function nearEnd(offset: number, viewport: number, contentHeight: number, threshold: number): boolean {
  return contentHeight - (offset + viewport) <= threshold * viewport;
}
