/**
 * Renders a part of the screen into a PNG picture. react-native-view-shot draws a view on the
 * phones (view_capture_impl.ts), html2canvas the element it stands for in the browser
 * (view_capture_impl.web.ts); tests swap the adapter with `setViewCapture` (see view_capture_fake.ts).
 */
import { defaultViewCapture } from './view_capture_impl';
import type { ViewCapture } from './view_capture_interface';

export type { ViewCapture } from './view_capture_interface';

let current: ViewCapture = defaultViewCapture;

export function viewCapture(): ViewCapture {
  return current;
}

/** `null` puts the platform's own adapter back. */
export function setViewCapture(next: ViewCapture | null): void {
  current = next ?? defaultViewCapture;
}
