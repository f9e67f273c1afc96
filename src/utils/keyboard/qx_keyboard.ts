import { Keyboard } from 'react-native';

export const QXKeyBoard = {
  /** Takes the focus from the focused field, which hides the keyboard; nothing happens when none has it. */
  closeKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  },
};
