/**
 * The app's one loading overlay. Requests under way are counted, so the overlay stays up until
 * the last of them has answered; `hubShow` / `hubHide` raise and lower it on their own.
 * While it shows, touches are blocked, so a second tap on a submit button cannot slip through.
 */
import { ListenerSet } from '../listener_set';

export interface OverlayState {
  visible: boolean;
  /** The logo is clipped to a circle when a request shows the overlay. */
  roundLogo: boolean;
}

let requests = 0;
let hub = false;
let state: OverlayState = { visible: false, roundLogo: false };
const listeners = new ListenerSet();

function update(): void {
  const next: OverlayState = { visible: requests > 0 || hub, roundLogo: requests > 0 };
  if (next.visible === state.visible && next.roundLogo === state.roundLogo) return;
  state = next;
  listeners.notify();
}

export const loadingOverlay = {
  /** A request starts; returns the function that ends it (safe to call once only). */
  beginRequest(): () => void {
    requests += 1;
    update();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      requests -= 1;
      update();
    };
  },

  showHub(): void {
    hub = true;
    update();
  },

  hideHub(): void {
    hub = false;
    update();
  },

  get state(): OverlayState {
    return state;
  },

  subscribe: listeners.subscribe,

  resetForTests(): void {
    requests = 0;
    hub = false;
    update();
  },
};
