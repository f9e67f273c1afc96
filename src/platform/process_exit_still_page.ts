import { useSyncExternalStore } from 'react';

/**
 * Where the app may not end itself (iOS, the browser), leaving is shown as a still page that
 * asks for consent. This holds whether that page is up; the home page draws it.
 */
let shown = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (shown === value) return;
  shown = value;
  for (const listener of [...listeners]) listener();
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
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether the still page is up; the component re-renders when that changes. */
export function useConsentStillPageShown(): boolean {
  return useSyncExternalStore(consentStillPage.subscribe, consentStillPage.isShown, consentStillPage.isShown);
}
