import { act, fireEvent, type RenderResult } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../test/fake_fetch';
import { renderApp, settle, stackRouteNames, topRoute, waitForShell } from '../../../test/render_app';
import { storedSettings } from '../../../test/settings';
import { setAppLocale } from '../../generated/locale_provider';
import { QXString } from '../../utils/qx_string/qx_string';
import { QXAddressModel } from '../models/cart/q_x_address_model';
import { newCategoryDetailsModel } from '../models/category/q_x_category_details_model';
import { QXHistoryOrderModel } from '../models/me/q_x_history_order_model';
import { navigationRef, pushNamed } from './navigation_ref';
import { QXRouters } from './qx_routers';
import { QXTabIndex, resetToTabbar } from './tabbar_reset';
import type { QXRouteName } from './route_params';

let server: FakeFetch;
beforeEach(async () => {
  setAppLocale('en');
  server = installFakeFetch();
  await storedSettings({ language: 'en' });
});
afterEach(() => server.restore());

async function shell(): Promise<RenderResult> {
  const screen = await renderApp();
  await waitForShell(screen);
  return screen;
}

function push(name: QXRouteName, arg?: unknown): void {
  act(() => (pushNamed as (name: QXRouteName, ...arg: unknown[]) => void)(name, ...(arg === undefined ? [] : [arg])));
}

/**
 * Leaves the top page by its back button (a placeholder's or a shared top bar's); a page pushed
 * from the tab shell that draws no top bar of its own (a tab page opened by name) is left by the
 * navigator's back, as the system back would.
 */
function pressBack(screen: RenderResult): void {
  const buttons = [...screen.queryAllByTestId('placeholder-back'), ...screen.queryAllByTestId('nav-back')];
  if (buttons.length > 0) fireEvent.press(buttons[buttons.length - 1]);
  else act(() => navigationRef.goBack());
}

describe('route table', () => {
  it('every name opens its page, and back returns to the shell', async () => {
    const screen = await shell();
    const args: Partial<Record<QXRouteName, unknown>> = {
      '/goods_details_route': '1',
      '/web_view_route': '132',
      '/forgot_pwd_view_route': '1',
      '/me_wallet_view_route': 0,
      '/order_pay_success_view_route': '9',
      '/fapiao_shenqing_view_route': '9',
      '/order_details_view_route': '9',
      '/home_precise_category_route': newCategoryDetailsModel(),
      '/category_goods_list_view_route': newCategoryDetailsModel(),
      '/look_fapiao_view_route': QXHistoryOrderModel.empty(),
    };
    // Left out of the back-button check: the home tab page (a tab page brings no back button; nothing
    // pushes its name) and the pages without a back button by design.
    const noBack = new Set<QXRouteName>([
      '/home_view_route',
      '/app_upgrade_view_route',
      '/order_pay_success_view_route',
      '/order_fail_view_route',
      '/register_success_view_route',
    ]);

    // The invitation poster closes itself when its load fails, as it does here with no service.
    const closesWithoutService = new Set<QXRouteName>(['/tree_view_route']);

    expect(QXRouters.names).toHaveLength(37);
    for (const name of QXRouters.names) {
      push(name, args[name]);
      await settle();
      if (closesWithoutService.has(name)) {
        expect([name, stackRouteNames()]).toEqual([name, ['tabbar']]);
        continue;
      }
      expect([name, topRoute().name]).toEqual([name, name]);
      if (noBack.has(name)) {
        act(() => resetToTabbar(QXTabIndex.home));
      } else {
        pressBack(screen);
      }
      await settle();
      expect(stackRouteNames()).toEqual(['tabbar']);
    }
  }, 30000);

  it.each([
    ['/goods_details_route', '12', '12'],
    ['/forgot_pwd_view_route', '2', '2'],
    ['/me_wallet_view_route', 0, '0'],
    ['/category_goods_list_view_route', { ...newCategoryDetailsModel(), kind: 2, productCataID: '44', title: 'Fruit' }, '"productCataID":"44"'],
    ['/address_add_edit_route', { ...QXAddressModel.empty(), ContactorID: 81 }, '"ContactorID":81'],
    ['/look_fapiao_view_route', { ...QXHistoryOrderModel.empty(), OrdersCode: 'SO-77' }, '"OrdersCode":"SO-77"'],
  ] as const)('%s shows the argument it was opened with', async (name, arg, shown) => {
    const screen = await shell();
    push(name, arg);
    await settle();
    expect(topRoute().arg).toEqual(arg);
    // A page still drawn as a placeholder shows its argument; a built page reads it itself.
    const placeholderArg = screen.queryByTestId('placeholder-arg');
    if (placeholderArg) expect(String(placeholderArg.props.children)).toContain(shown);
  });

  it('the address editor opened without an address shows no argument', async () => {
    const screen = await shell();
    push('/address_add_edit_route');
    await settle();
    expect(screen.getByTestId('address-edit-view')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-arg')).toBeNull();
  });

  it('the zoom picture fades in over the page that opened it and closes back to it', async () => {
    const screen = await shell();
    push('/goods_details_route', '5');
    act(() => QXString.pushHeroRoute('goods-5', 'http://127.0.0.1:4010/pictures/5.png'));
    await settle();
    expect(screen.getByTestId('zoom-image')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['tabbar', '/goods_details_route', 'zoom_image']);
    fireEvent.press(screen.getByTestId('zoom-close'));
    await settle();
    expect(stackRouteNames()).toEqual(['tabbar', '/goods_details_route']);
  });
});
