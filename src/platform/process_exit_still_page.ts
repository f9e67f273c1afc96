import { useSyncExternalStore } from 'react';

import { ListenerSet } from '../utils/listener_set';

/**
 * Where the app may not end itself (iOS, the browser), leaving is shown as a still page that
 * asks for consent. This holds whether that page is up; the home page draws it.
 */
let shown = false;
const listeners = new ListenerSet();

function set(value: boolean): void {
  if (shown === value) return;
  shown = value;
  listeners.notify();
}

export const consentStillPage = {
  isShown(): boolean {
    return shown;
  },
  show(): void {
    set(true);
  },
  hide(): void {
    set(false);
  },
  subscribe: listeners.subscribe,
};

/** Whether the still page is up; the component re-renders when that changes. */
export function useConsentStillPageShown(): boolean {
  return useSyncExternalStore(consentStillPage.subscribe, consentStillPage.isShown, consentStillPage.isShown);
}
