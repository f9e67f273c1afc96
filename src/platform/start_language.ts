// The phones' settings store answers only asynchronously: at start nothing is known yet.

/** Whether a language is stored; null when it cannot be told at once. */
export function languageStoredAtStart(): boolean | null {
  return null;
}
