/**
 * The size a full-window page will have, where it is known before the page is laid out. On the
 * phones the window and the page can differ (status and navigation bars), so the page waits for
 * its own layout.
 */
export function windowPageSize(): { width: number; height: number } | null {
  return null;
}
