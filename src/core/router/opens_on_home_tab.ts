// What the start address means for the first screen, apart from the route table: the home's load at
// start reads it, and the route table leads to the home's code.
import { hasBrowserHistory, startAddress } from '../../platform/browser_history';

/** Whether the app opens on the tab shell's home with no page above it: at the shell's own address. */
export function opensOnHomeTab(): boolean {
  if (!hasBrowserHistory) return true;
  const address = startAddress();
  return address === '/' || address === '';
}
