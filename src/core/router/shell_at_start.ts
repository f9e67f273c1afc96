// The phones carry the tab shell's code in the app itself: nothing to load at start.
export {};
