import type { ScreenOffset } from '../../core/Provider_model/qx_home_provider';
import { ListenerSet } from '../listener_set';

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

let entries: readonly FlyEntry[] = [];
let nextId = 1;
const landings = new Set<ReturnType<typeof setTimeout>>();
const listeners = new ListenerSet();

function publish(next: readonly FlyEntry[]): void {
  entries = next;
  listeners.notify();
}

export const flyOverlay = {
  /** Adds a dot and removes it again after its flight; several can fly at once. */
  launch(start: ScreenOffset, end: ScreenOffset, picture: string, cartBtnW = 50): FlyEntry {
    const entry: FlyEntry = { id: nextId++, start, end, picture, cartBtnW, dotSize: 30 };
    publish([...entries, entry]);
    const landing = setTimeout(() => {
      landings.delete(landing);
      publish(entries.filter((e) => e !== entry));
    }, FLY_DURATION_MS);
    landings.add(landing);
    return entry;
  },

  /** Removes every dot at once, with its timer. */
  clear(): void {
    landings.forEach(clearTimeout);
    landings.clear();
    if (entries.length > 0) publish([]);
  },

  get entries(): readonly FlyEntry[] {
    return entries;
  },

  subscribe: listeners.subscribe,
};
