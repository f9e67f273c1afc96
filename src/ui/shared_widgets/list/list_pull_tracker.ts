/**
 * Measures the two pulls of a list from what every platform reports: the scroll position, the
 * touch moves and the mouse-wheel steps taken while the list stands at its top or at its end.
 *
 * - Pull down at the top by `refreshDistance` and let go (or wheel up that far at the top): refresh.
 * - Pull up at the end: `onPullPastEnd` hears the distance on every change, the larger of the
 *   finger's way since the end was reached, the wheel steps taken there, and the over-scroll the
 *   list itself reports where it bounces.
 *
 * Lists whose offset stops at the end (the web, Android) report no over-scroll; the touch moves
 * and wheel steps still do.
 */

export interface ListScrollMetrics {
  offset: number;
  contentLength: number;
  viewportLength: number;
}

export interface ListPullHandlers {
  onRefresh?: () => void;
  onPullPastEnd?: (distance: number) => void;
  /** How far to pull down before letting go refreshes. */
  refreshDistance?: number;
}

/** Wheel steps further apart than this start a new pull. */
const WHEEL_PAUSE_MS = 350;
const EDGE = 1;

export class ListPullTracker {
  private metrics: ListScrollMetrics = { offset: 0, contentLength: 0, viewportLength: 0 };
  private topAnchor: number | null = null;
  private endAnchor: number | null = null;
  private touchDown = 0;
  private touchUp = 0;
  private wheelUp = 0;
  private wheelDown = 0;
  private lastWheelAt = -Infinity;
  private reportedEnd = 0;

  constructor(private handlers: ListPullHandlers) {}

  setHandlers(handlers: ListPullHandlers): void {
    this.handlers = handlers;
  }

  private get refreshDistance(): number {
    return this.handlers.refreshDistance ?? 60;
  }

  get atTop(): boolean {
    return this.metrics.offset <= EDGE;
  }

  get atEnd(): boolean {
    const { offset, contentLength, viewportLength } = this.metrics;
    return offset >= contentLength - viewportLength - EDGE;
  }

  /** The list's own over-scroll past its end, where it reports one. */
  private get overScroll(): number {
    const { offset, contentLength, viewportLength } = this.metrics;
    return Math.max(0, offset - Math.max(0, contentLength - viewportLength));
  }

  scroll(change: Partial<ListScrollMetrics>): void {
    this.metrics = { ...this.metrics, ...change };
    if (!this.atTop) this.topAnchor = null;
    if (!this.atEnd) {
      this.endAnchor = null;
      this.touchUp = 0;
      this.wheelDown = 0;
    }
    this.report();
  }

  touchStart(pageY: number): void {
    this.topAnchor = this.atTop ? pageY : null;
    this.endAnchor = this.atEnd ? pageY : null;
    this.touchDown = 0;
    this.touchUp = 0;
  }

  touchMove(pageY: number): void {
    if (this.atTop && this.topAnchor === null) this.topAnchor = pageY;
    if (this.atEnd && this.endAnchor === null) this.endAnchor = pageY;
    this.touchDown = this.topAnchor === null ? 0 : Math.max(0, pageY - this.topAnchor);
    this.touchUp = this.endAnchor === null ? 0 : Math.max(0, this.endAnchor - pageY);
    this.report();
  }

  touchEnd(): void {
    const refresh = this.touchDown >= this.refreshDistance;
    this.topAnchor = null;
    this.endAnchor = null;
    this.touchDown = 0;
    this.touchUp = 0;
    this.report();
    if (refresh) this.handlers.onRefresh?.();
  }

  /** One wheel step; `deltaY` in pixels, positive towards the end. */
  wheel(deltaY: number, now: number): void {
    if (now - this.lastWheelAt > WHEEL_PAUSE_MS) {
      // The last turn of the wheel ended with the pause: it is let go before this one pulls.
      this.wheelUp = 0;
      this.wheelDown = 0;
      this.report();
    }
    this.lastWheelAt = now;
    if (deltaY > 0) {
      this.wheelUp = 0;
      if (this.atEnd) this.wheelDown += deltaY;
      this.report();
    } else if (deltaY < 0) {
      this.wheelDown = 0;
      if (this.atTop) this.wheelUp += -deltaY;
      if (this.wheelUp >= this.refreshDistance) {
        // Further steps of the same turn of the wheel do not refresh again.
        this.wheelUp = -Infinity;
        this.handlers.onRefresh?.();
      }
      this.report();
    }
  }

  /** Forgets the pull under way, after it has done its work (the list moved on). */
  reset(): void {
    this.endAnchor = null;
    this.touchUp = 0;
    this.wheelDown = 0;
    this.report();
  }

  private report(): void {
    const distance = Math.max(this.touchUp, this.wheelDown, this.overScroll);
    if (distance === this.reportedEnd) return;
    this.reportedEnd = distance;
    this.handlers.onPullPastEnd?.(distance);
  }
}
