import { useEffect, useState } from 'react';

import { loadGestures, loadedGestures, type GestureLibrary } from './gestures';

/** The gesture library, or null until it has loaded; the component re-renders once it is there. */
export function useGestures(): GestureLibrary | null {
  const [library, setLibrary] = useState<GestureLibrary | null>(loadedGestures);
  useEffect(() => {
    if (library) return;
    let alive = true;
    loadGestures().then(
      (loadedLibrary) => {
        if (alive) setLibrary(loadedLibrary);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [library]);
  return library;
}
