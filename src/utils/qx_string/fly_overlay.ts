import type { ScreenOffset } from '../../core/Provider_model/qx_home_provider';

/** One flying dot of the add-to-cart animation, drawn by the overlay host above every page. */
export interface FlyEntry {
  id: number;
  start: ScreenOffset;
  end: ScreenOffset;
  picture: string;
  cartBtnW: number;
  dotSize: number;
}

export const FLY_DURATION_MS = 500;

type Listener = () => void;
let entries: readonly FlyEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly FlyEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export const flyOverlay = {
  /** Adds a dot and removes it again after its flight; several can fly at once. */
  launch(start: ScreenOffset, end: ScreenOffset, picture: string, cartBtnW = 50): FlyEntry {
    const entry: FlyEntry = { id: nextId++, start, end, picture, cartBtnW, dotSize: 30 };
    publish([...entries, entry]);
    setTimeout(() => publish(entries.filter((e) => e !== entry)), FLY_DURATION_MS);
    return entry;
  },

  get entries(): readonly FlyEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
