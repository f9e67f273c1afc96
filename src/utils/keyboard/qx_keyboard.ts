import { Keyboard } from 'react-native';

/** Where a tap that may close the keyboard landed: the press event of the area that was tapped. */
export interface QXKeyboardTapContext {
  target?: unknown;
}

/** The element a text field is drawn as in the browser, or an element inside one. */
const TEXT_ENTRY = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * True when the tap landed in a text field. On the phones a field takes its own taps, so a tap in
 * one never reaches an area around it; in the browser the tap's click goes on to the area, and
 * its target is the field.
 */
function landedInTextField(context: QXKeyboardTapContext | undefined): boolean {
  const target = context?.target as { closest?: unknown } | null | undefined;
  if (!target || typeof target.closest !== 'function') return false;
  return (target as Element).closest(TEXT_ENTRY) !== null;
}

export const QXKeyBoard = {
  /**
   * Takes the focus from the focused field, which hides the keyboard; nothing happens when none has
   * it, nor when the tap that asks for it landed in a text field: the field keeps its focus.
   */
  closeKeyboard(context?: QXKeyboardTapContext): void {
    if (landedInTextField(context)) return;
    Keyboard.dismiss();
  },
};
