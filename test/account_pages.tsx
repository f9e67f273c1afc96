/**
 * Helpers for the account pages' tests: a toast recorder, a clipboard fake, a settle that lets
 * settings reads, requests and re-renders run to the end, and typing into a field by test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClipboard } from '../src/platform/clipboard';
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

export function fakeClipboard(): { copied: string[]; restore(): void } {
  const copied: string[] = [];
  setClipboard({
    async setText(text) {
      copied.push(text);
    },
  });
  return { copied, restore: () => setClipboard(null) };
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
