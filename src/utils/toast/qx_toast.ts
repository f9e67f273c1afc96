/**
 * The app's short toast: one second, in the centre of the screen, white 16-point text on black.
 * `ToastHost` (mounted once at the root) shows what `QXToast.show` posts.
 */
export interface ToastMessage {
  id: number;
  text: string;
}

type Listener = (message: ToastMessage | null) => void;

export const TOAST_DURATION_MS = 1000;

let current: ToastMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(message: ToastMessage | null): void {
  current = message;
  for (const listener of [...listeners]) listener(message);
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

  /** The toast on screen now, if any. */
  get current(): ToastMessage | null {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
