import type { ViewCapture } from './view_capture_interface';

/**
 * html2canvas draws the element in the browser, loaded on the first capture so that it never
 * weighs on the app's start. It draws a copy of the page in a frame of its own, which has the
 * page's Content-Security-Policy: the copy's style elements are left out, since the policy would
 * refuse their text, and their rules go into the copy through the style sheet API instead.
 */
export const defaultViewCapture: ViewCapture = {
  async capturePng(view) {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) throw new Error('Nothing to capture');
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(element, {
      useCORS: true,
      logging: false,
      ignoreElements: (node) => node.nodeName === 'STYLE',
      onclone: (copy) => copyStyleRules(document, copy),
    });
    return canvas.toDataURL('image/png', 1).replace(/^data:image\/png;base64,/, '');
  },
};

/** The rules of the page's style elements, in order, into empty style elements of `to`. */
export function copyStyleRules(from: Document, to: Document): void {
  for (const sheet of Array.from(from.styleSheets)) {
    if (sheet.ownerNode?.nodeName !== 'STYLE') continue;
    const element = to.createElement('style');
    to.head.appendChild(element);
    const copy = element.sheet;
    if (!copy) continue;
    for (const rule of Array.from(sheet.cssRules)) {
      try {
        copy.insertRule(rule.cssText, copy.cssRules.length);
      } catch {
        // A rule the browser wrote out but does not take back in: the copy goes without it.
      }
    }
  }
}
