/**
 * Browser-test helpers for the order pages: a logged-in start, and opening a named route of the
 * app directly, for pages that no page on the way leads to yet. The route is pushed through the
 * app's own navigation container, found from the root view.
 */
import type { Page } from '@playwright/test';

import type { StandIn } from './fixtures';

/** Starts the app logged in as the seeded account, in a language, past the first-start questions. */
export async function startLoggedIn(page: Page, standIn: StandIn, language: 'en' | 'zh' = 'en'): Promise<string> {
  const login = await standIn.post('__control/login');
  const token = (login.Data as { Token: string }).Token;
  await page.addInitScript(
    ([tokenText, lang]) => {
      const store = (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage;
      store.setItem('language', JSON.stringify(lang));
      store.setItem('userPoPAgreement', 'true');
      store.setItem('isLogin', 'true');
      store.setItem('userToKen', JSON.stringify(tokenText));
    },
    [token, language] as const,
  );
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  return token;
}

/** Pushes a named route with its argument on top of the current page. */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.waitForFunction(() => {
    const doc = (globalThis as unknown as { document: { querySelector(s: string): object | null } }).document;
    return doc.querySelector('[data-testid="app-root"]') !== null;
  });
  await page.evaluate(
    ([routeName, routeArg]) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber; sibling?: Fiber; stateNode?: unknown };
      const doc = (globalThis as unknown as { document: { getElementById(id: string): Record<string, unknown> | null } }).document;
      const root = doc.getElementById('root');
      const key = root ? Object.keys(root).find((k) => k.startsWith('__reactContainer$')) : undefined;
      type Nav = { isReady(): boolean; dispatch(action: object): void };
      const box: { nav: Nav | null } = { nav: null };
      const walk = (fiber: Fiber | undefined) => {
        for (let f = fiber; f && !box.nav; f = f.sibling) {
          const ref = f.memoizedProps?.ref as { current?: unknown; isReady?: unknown; dispatch?: unknown } | undefined;
          const candidate = ref && typeof ref.isReady === 'function' ? ref : undefined;
          if (candidate) box.nav = candidate as unknown as Nav;
          else walk(f.child);
        }
      };
      walk(key && root ? (root[key] as Fiber) : undefined);
      if (!box.nav) throw new Error('navigation container not found');
      const params = routeArg === undefined ? undefined : { arg: routeArg };
      box.nav.dispatch({ type: 'PUSH', payload: { name: routeName, params } });
    },
    [name, arg] as const,
  );
}
