/**
 * Helpers for the account pages' tests: a toast recorder, a clipboard fake, a settle that lets
 * settings reads, requests and re-renders run to the end, and typing into a field by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClipboard } from '../src/platform/clipboard';
import { fakeClipboard as platformFakeClipboard } from '../src/platform/clipboard_fake';
import { QXToast } from '../src/utils/toast/qx_toast';

export async function settle(rounds = 8): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export function recordToasts(): { texts: string[]; stop(): void } {
  const texts: string[] = [];
  const stop = QXToast.subscribe((m) => {
    if (m) texts.push(m.text);
  });
  return { texts, stop };
}

/** The fake clipboard in place of the system's; see `fakeClipboard` of the platform fakes. */
export function fakeClipboard(outcome: boolean | Error = true): { copied: string[]; restore(): void } {
  const fake = platformFakeClipboard(outcome);
  setClipboard(fake);
  return { copied: fake.texts, restore: () => setClipboard(null) };
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Holds every request back until `release()`, so a test can tap again while one runs.
 * `started` counts the requests the page began.
 */
export function holdRequests(): { started: () => number; release(): void; restore(): void } {
  const inner = global.fetch;
  let count = 0;
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  global.fetch = ((...args: Parameters<typeof fetch>) => {
    count += 1;
    return gate.then(() => inner(...args));
  }) as typeof fetch;
  return { started: () => count, release: () => open(), restore: () => (global.fetch = inner) };
}
