// On iOS and Android the gesture library is part of the app and at hand from the first frame.
import * as library from './gesture_library';

export type GestureLibrary = typeof library;

/** The gesture library, now. */
export function loadGestures(): Promise<GestureLibrary> {
  return Promise.resolve(library);
}

/** The gesture library when it has loaded, otherwise null. */
export function loadedGestures(): GestureLibrary | null {
  return library;
}
