import { pathFromState, stateFromPath } from './linking';
import { routeArg } from './navigation_ref';

const names = (state: ReturnType<typeof stateFromPath>) =>
  (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params as object | undefined }));

describe('web paths', () => {
  it.each([
    ['a goods page with its id', '/goods_details_route?arg=77', [{ name: 'tabbar', params: { tab: 0 } }, { name: '/goods_details_route', params: { arg: '77' } }]],
    ['a wallet tab as a number', '/me_wallet_view_route?arg=1', [{ name: 'tabbar', params: { tab: 0 } }, { name: '/me_wallet_view_route', params: { arg: 1 } }]],
    ['a notice id that is not digits', '/web_view_route?arg=..%2F..%2Fevil', [{ name: 'tabbar', params: { tab: 0 } }, { name: '/web_view_route', params: undefined }]],
    ['a goods id with an address in it', '/goods_details_route?arg=http%3A%2F%2Fx', [{ name: 'tabbar', params: { tab: 0 } }, { name: '/goods_details_route', params: undefined }]],
    ['a model page, whose argument never comes from a path', '/category_goods_list_view_route?arg=%7B%7D', [{ name: 'tabbar', params: { tab: 0 } }, { name: '/category_goods_list_view_route', params: undefined }]],
    ['the zoom picture, which names an address', '/zoom?picture=http%3A%2F%2Fx', [{ name: 'tabbar', params: { tab: 0 } }]],
    ['a tab out of range', '/?tab=9', [{ name: 'tabbar', params: { tab: 0 } }]],
    ["the shell's own address", '/', [{ name: 'tabbar', params: { tab: 0 } }]],
    ['another tab of the shell', '/?tab=2', [{ name: 'tabbar', params: { tab: 2 } }]],
  ])('reads %s, checked, above the tab shell', (_case, path, routes) => {
    expect(names(stateFromPath(path, 'tabbar', true))).toEqual(routes);
  });

  const shell = { name: 'tabbar', params: { tab: 0 } };
  const login = { name: '/login_view_route', params: undefined };
  it.each([
    ['the me tab', '/?tab=4', [shell, login], [{ name: 'tabbar', params: { tab: 4 } }]],
    ['the wallet', '/me_wallet_view_route?arg=1', [shell, login], [shell, { name: '/me_wallet_view_route', params: { arg: 1 } }]],
    ['an order', '/order_details_view_route?arg=A1', [shell, login], [shell, { name: '/order_details_view_route', params: { arg: 'A1' } }]],
    ['an invoice request', '/fapiao_shenqing_view_route?arg=7', [shell, login], [shell, { name: '/fapiao_shenqing_view_route', params: { arg: '7' } }]],
    ['the order confirmation', '/cart_affirm_order_route', [shell, login], [shell, { name: '/cart_affirm_order_route', params: undefined }]],
    ['the address editor', '/address_add_edit_route', [shell, login], [shell, { name: '/address_add_edit_route', params: undefined }]],
    ['the login page', '/login_view_route', [shell, login], [shell, login]],
    ['the registration', '/register_view_route', [shell, { name: '/register_view_route', params: undefined }], [shell, { name: '/register_view_route', params: undefined }]],
    ['the password recovery', '/forgot_pwd_view_route?arg=1', [shell, { name: '/forgot_pwd_view_route', params: { arg: '1' } }], [shell, { name: '/forgot_pwd_view_route', params: { arg: '1' } }]],
    ['the cart tab', '/?tab=2', [{ name: 'tabbar', params: { tab: 2 } }], [{ name: 'tabbar', params: { tab: 2 } }]],
    ['a goods page', '/goods_details_route?arg=77', [shell, { name: '/goods_details_route', params: { arg: '77' } }], [shell, { name: '/goods_details_route', params: { arg: '77' } }]],
  ])('opens %s for a guest as it may, and for a logged-in shopper as named', (_case, path, guest, loggedIn) => {
    expect(names(stateFromPath(path, 'tabbar', false))).toEqual(guest);
    expect(names(stateFromPath(path, 'tabbar', true))).toEqual(loggedIn);
  });

  it('asks for the language first whatever the path says', () => {
    expect(names(stateFromPath('/goods_details_route?arg=77', 'language_choose', true))).toEqual([{ name: 'language_choose', params: undefined }]);
  });

  it('writes text arguments into the path and leaves models and pictures out', () => {
    const path = (routes: { name: string; params?: object }[]) => pathFromState({ routes, index: routes.length - 1 } as never);
    expect(path([{ name: 'tabbar', params: { tab: 0 } }, { name: '/goods_details_route', params: { arg: '77' } }])).toBe('/goods_details_route?arg=77');
    expect(path([{ name: 'tabbar' }, { name: '/app_upgrade_view_route', params: { arg: { Version: '9', Path: 'https://x' } } }])).toBe('/app_upgrade_view_route');
    expect(path([{ name: 'tabbar' }, { name: 'zoom_image', params: { heroTag: 't', picture: 'https://x' } }])).toBe('/zoom');
  });
});

describe('routeArg', () => {
  it.each([
    ['/goods_details_route', { arg: '77' }, '77'],
    ['/goods_details_route', { arg: 77 }, undefined],
    ['/goods_details_route', undefined, undefined],
    ['/forgot_pwd_view_route', { arg: '3' }, undefined],
    ['/me_wallet_view_route', { arg: -1 }, undefined],
    ['/app_upgrade_view_route', { arg: 'x' }, undefined],
    ['/app_upgrade_view_route', { arg: { Version: '2' } }, { Version: '2' }],
  ])('on %s with %j gives %j', (name, params, arg) => {
    expect(routeArg({ name, params })).toEqual(arg);
  });
});
