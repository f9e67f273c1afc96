/**
 * The app's short toast: one second, in the centre of the screen, white 16-point text on black.
 * `ToastHost` (mounted once at the root) shows what `QXToast.show` posts.
 */
import { ListenerSet } from '../listener_set';

export interface ToastMessage {
  id: number;
  text: string;
}

export const TOAST_DURATION_MS = 1000;

let current: ToastMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new ListenerSet<[ToastMessage | null]>();

function publish(message: ToastMessage | null): void {
  current = message;
  listeners.notify(message);
}

export const QXToast = {
  show(text: string): void {
    if (timer) clearTimeout(timer);
    const message = { id: nextId++, text };
    publish(message);
    timer = setTimeout(() => {
      timer = null;
      if (current?.id === message.id) publish(null);
    }, TOAST_DURATION_MS);
  },

  /** Takes the toast down at once, with its timer. */
  dismiss(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    if (current) publish(null);
  },

  /** The toast on screen now, if any. */
  get current(): ToastMessage | null {
    return current;
  },

  /** A stable subscribe function: the listener is told the new `current` after every change. */
  subscribe: listeners.subscribe,
};
