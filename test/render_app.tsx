/**
 * Renders the whole app as index.ts starts it (root view, restart wrapper, navigator with the
 * route table, toast, loading overlay and flying dots), for tests that drive it as a shopper.
 *
 *   await storedSettings({ language: 'en' });   // what the device holds from an earlier run
 *   const screen = await renderApp();           // waits for the launch decision
 *   await waitForShell(screen);                 // the tab shell is shown
 *   fireEvent.press(screen.getByTestId('tabbar-item-2'));
 *
 * `stackRouteNames()` and `topRoute()` (re-exported from render_screen) tell where taps led.
 */
import { act, render, screen as currentScreen, waitFor, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { setPageTransitionsAnimated } from '../src/core/router/page_transition';
import { AppRoot } from '../src/main';

export { stackRouteNames, topRoute } from './render_screen';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Lets pending settings reads, event deliveries and the re-renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // A page change finishes on the next animation frame (a 16 ms timer under Jest).
    await new Promise<void>((resolve) => setTimeout(resolve, FRAME_MS));
    for (let i = 0; i < 2; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

const FRAME_MS = 20;

/** Waits until the root has read the stored language and shows its first page. */
export async function waitForLaunch(screen: RenderResult = currentScreen): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('launch-pending')).toBeNull());
  await settle();
}

/** Waits for the tab shell to be shown. */
export async function waitForShell(screen: RenderResult = currentScreen): Promise<void> {
  await screen.findByTestId('tabbar', { includeHiddenElements: true });
  await settle();
}

/** Waits for the first-start language choice. */
export async function waitForLanguageChoice(screen: RenderResult = currentScreen): Promise<void> {
  await screen.findByTestId('language-choose');
}

/** Renders the app and waits for the launch decision. */
export async function renderApp(): Promise<RenderResult> {
  // Pages come in at once: a slide would outlive the test and update the view outside act().
  setPageTransitionsAnimated(false);
  const screen = render(<AppRoot safeAreaMetrics={metrics} />);
  await waitForLaunch(screen);
  return screen;
}
