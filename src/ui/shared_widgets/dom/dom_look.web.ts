import type { CSSProperties, KeyboardEvent } from 'react';

// The browser's goods cells are drawn with plain elements: a list redraws a row's cells each time
// the row is handed on while scrolling, and plain elements cost a fraction of what react-native-web's
// views and texts do. These classes give them the same look as those views and texts.
const SHEET = `
.qx-view{align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
.qx-press{cursor:pointer;touch-action:manipulation}
.qx-text{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px System;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word}
.qx-text-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal}
.qx-text-lines{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}
.qx-fill{position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover}
.qx-picture{display:block;width:100%;height:100%}
`;

/**
 * Puts a set of style rules (one a line) into the page once, under its name. The rules go in
 * through the style sheet API into an empty style element: the page's Content-Security-Policy
 * lets in no inline style text but its own.
 */
export function addDomStyles(name: string, rules: string): void {
  if (typeof document === 'undefined' || document.querySelector(`style[data-qx-dom="${name}"]`)) return;
  const element = document.createElement('style');
  element.setAttribute('data-qx-dom', name);
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (!sheet) return;
  for (const rule of rules.split('\n')) if (rule.trim() !== '') sheet.insertRule(rule, sheet.cssRules.length);
}

// The classes go into the page when the first module drawing such elements is loaded.
addDomStyles('look', SHEET);

/** A view's class; with `pressable`, the pointer and touch handling of a tappable one. */
export const VIEW = 'qx-view';
export const PRESSABLE_VIEW = 'qx-view qx-press';
/** A text's class: on one line, or clamped to a few lines with an ellipsis. */
export const ONE_LINE_TEXT = 'qx-text qx-text-line';
export const LINES_TEXT = 'qx-text qx-text-lines';
/** A picture that covers its box, and a picture drawn at its box's size. */
export const FILL_PICTURE = 'qx-fill';
export const BOX_PICTURE = 'qx-picture';

/** The clamp of a text shown on at most `lines` lines. */
export function linesStyle(lines: number, style: CSSProperties): CSSProperties {
  return { WebkitLineClamp: lines, ...style };
}

/** The key of a focused tappable element that is not a button: Enter taps it, as react-native-web's pressables do. */
export function pressOnKey(onPress: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
}
