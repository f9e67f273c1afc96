/** Whether the app runs where the address bar and the Back button are the shopper's (the browser). */
export const hasBrowserHistory = false;

/** The address the app was opened at (path and query); there is none outside the browser. */
export function startAddress(): string {
  return '/';
}
