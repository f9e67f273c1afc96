// The phones read the stored language only asynchronously: the root view sends the home's
// requests once it has read it.
export {};
