// What the browser's settings store says of the shopper's language when the start script begins,
// read at once (the app's own settings store answers later, asynchronously).

/** The stored language, '' when none is stored; null when the store cannot be read. */
export function storedLanguageAtStart(): string | null {
  try {
    const language: unknown = JSON.parse(localStorage.getItem('language') ?? '""');
    return typeof language === 'string' ? language : null;
  } catch {
    return null;
  }
}

/** Whether a language is stored; null when the store cannot be read. */
export function languageStoredAtStart(): boolean | null {
  const language = storedLanguageAtStart();
  return language === null ? null : language !== '';
}
