import type { QXSwipeableHandle } from '../../../platform/swipeable';

/** The rows of one list that swipe open: opening or tapping one row closes the row that was open. */
export class QXSwipeGroup {
  private open: QXSwipeableHandle | null = null;

  opened(row: QXSwipeableHandle): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: QXSwipeableHandle): void {
    if (this.open === row) this.open = null;
  }

  /** Closes the open row, if any; true when one was open. */
  closeOpen(): boolean {
    const open = this.open;
    this.open = null;
    open?.close();
    return open !== null;
  }
}
