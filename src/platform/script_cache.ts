// The phones start from the scripts in the app itself: there is nothing to keep.

/** Keeps this build's start scripts for the next start, where the platform can. */
export function keepStartScripts(): void {}
