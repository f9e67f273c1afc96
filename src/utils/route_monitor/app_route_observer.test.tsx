/*
 * Runs the observer two ways: through the rendered app, where real navigation feeds it states, and
 * directly with hand-written route lists. In both, a jest mock counts the `didPopNext` calls. The
 * app case works on the shared observer, so its subscription is taken off again within the test.
 */
import { act } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../test/fake_fetch';
import { renderApp, settle, stackRouteNames, waitForShell } from '../../../test/render_app';
import { storedSettings } from '../../../test/settings';
import { navigationRef, pushNamed } from '../../core/router/navigation_ref';
import { setAppLocale } from '../../generated/locale_provider';
import { AppRouteObserver, RouteObserver } from './app_route_observer';

let server: FakeFetch;
beforeEach(() => {
  setAppLocale('en');
  server = installFakeFetch();
});
afterEach(() => server.restore());

it('is one observer for the whole app', () => {
  expect(AppRouteObserver().routeObserver).toBe(AppRouteObserver().routeObserver);
});

it('tells the shell when it is the top page again, and only then', async () => {
  await storedSettings({ language: 'en' });
  const screen = await renderApp();
  await waitForShell(screen);
  const shellRoute = navigationRef.getCurrentRoute()!;
  const cartPage = { didPopNext: jest.fn() };
  // Subscribed by the route's key while the shell is on top, so only a removal that uncovers this
  // very route can reach the mock.
  AppRouteObserver().routeObserver.subscribe(cartPage, shellRoute);
  const step = async (move: () => void) => {
    act(move);
    await settle();
  };

  await step(() => pushNamed('/goods_details_route', '1'));
  expect(cartPage.didPopNext).not.toHaveBeenCalled();

  await step(() => pushNamed('/search_view_route'));
  // Going back from search uncovers the details page, whose key has no subscriber here, so the
  // shell's count stays at zero.
  await step(() => navigationRef.goBack());
  expect(cartPage.didPopNext).not.toHaveBeenCalled();

  await step(() => navigationRef.goBack());
  expect(stackRouteNames()).toEqual(['tabbar']);
  expect(cartPage.didPopNext).toHaveBeenCalledTimes(1);

  await step(() => pushNamed('/login_view_route'));
  await step(() => navigationRef.goBack());
  expect(cartPage.didPopNext).toHaveBeenCalledTimes(2);

  AppRouteObserver().routeObserver.unsubscribe(cartPage);
  await step(() => pushNamed('/login_view_route'));
  await step(() => navigationRef.goBack());
  expect(cartPage.didPopNext).toHaveBeenCalledTimes(2);
});

it('a reset to a new shell is no return of the old one', () => {
  const observer = new RouteObserver();
  const oldShell = { didPopNext: jest.fn() };
  observer.subscribe(oldShell, { key: 'shell-1' });
  observer.didChangeState({ routes: [{ key: 'shell-1' }, { key: 'page-1' }] });
  // The old top `page-1` is gone, but the new top `shell-2` was not in the previous stack, so this
  // counts as a replacement and not as a pop.
  observer.didChangeState({ routes: [{ key: 'shell-2' }] });
  observer.didChangeState({ routes: [{ key: 'shell-2' }, { key: 'page-2' }] });
  // This is a real pop back to `shell-2`, yet the mock is subscribed under `shell-1` and stays
  // silent.
  observer.didChangeState({ routes: [{ key: 'shell-2' }] });
  expect(oldShell.didPopNext).not.toHaveBeenCalled();
});
