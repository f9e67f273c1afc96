import type Swipeable from 'react-native-gesture-handler/Swipeable';

/** The rows of one list that swipe open: opening or tapping one row closes the row that was open. */
export class QXSwipeGroup {
  private open: Swipeable | null = null;

  opened(row: Swipeable): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: Swipeable): void {
    if (this.open === row) this.open = null;
  }

  /** Closes the open row, if any. */
  closeOpen(): void {
    const open = this.open;
    this.open = null;
    open?.close();
  }
}
