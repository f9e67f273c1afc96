/**
 * Leaving the app when the shopper refuses consent: the process ends on Android; on iOS and in
 * the browser, which do not allow that, a still page asking for consent is shown instead
 * (process_exit_still_page.ts). Tests swap the adapter with `setProcessExit`.
 */
import { defaultProcessExit } from './process_exit_impl';
import type { ProcessExit } from './process_exit_interface';

export type { ProcessExit } from './process_exit_interface';

let current: ProcessExit = defaultProcessExit;

export function exitApp(): void {
  current.exitApp();
}

/** `null` puts the platform's own behaviour back. */
export function setProcessExit(exit: ProcessExit | null): void {
  current = exit ?? defaultProcessExit;
}
