// In the browser the gesture library loads through an `import()` of its own the first time a
// gesture is needed (or while the app is idle), so no script of the start holds it.
import type * as Library from './gesture_library';

export type GestureLibrary = typeof Library;

let loaded: GestureLibrary | null = null;
let loading: Promise<GestureLibrary> | null = null;

/** Loads the gesture library once; a failed load (no connection) is tried again on the next call. */
export function loadGestures(): Promise<GestureLibrary> {
  loading ??= import('./gesture_library').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The gesture library when it has loaded, otherwise null. */
export function loadedGestures(): GestureLibrary | null {
  return loaded;
}
