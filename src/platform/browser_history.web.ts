/** Whether the app runs where the address bar and the Back button are the shopper's (the browser). */
export const hasBrowserHistory = true;

/** The address the app was opened at (path and query). */
export function startAddress(): string {
  const location = (globalThis as { location?: { pathname: string; search: string } }).location;
  return location ? `${location.pathname}${location.search}` : '/';
}
