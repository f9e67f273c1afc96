// The phones' settings store answers only asynchronously: at start nothing is known yet.

/** The stored language; null when it cannot be told at once. */
export function storedLanguageAtStart(): string | null {
  return null;
}

/** Whether a language is stored; null when it cannot be told at once. */
export function languageStoredAtStart(): boolean | null {
  return null;
}
