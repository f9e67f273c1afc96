import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settle, tap } from '../../../../test/account_pages';
import { type FakeFetch } from '../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../test/page_test';
import { renderScreen, stackRouteNames } from '../../../../test/render_screen';
import { QXCategoryGoodsListView } from '../../pages/category/qx_category_goods_list_view';
import { QXPreciseCategoryView } from '../../pages/home/qx_precise_category_view';
import { QXLookFaPiaoView } from '../../pages/me/history_order/qx_look_fa_piao_view';
import { QXMessageDetailssView } from '../../pages/me/message/qx_message_detailss_view';
import { QXPayTypeListView } from '../../pages/me/wallet/qx_pay_type_list_view';

let server: FakeFetch;

beforeEach(async () => {
  ({ server } = await startPageTest());
});

afterEach(endPageTest);

const NO_GOODS = "Sorry, we couldn't find any relevant products.";
const NOTHING = 'There is nothing to show here. Go back and open it again from the app.';

// What a reloaded browser page gets: its route without the argument its address cannot carry,
// or with something that is not one.
it.each<[string, string, ComponentType, string, unknown]>([
  ['/home_precise_category_route', 'no', QXPreciseCategoryView, NO_GOODS, undefined],
  ['/home_precise_category_route', 'a text', QXPreciseCategoryView, NO_GOODS, 'organic'],
  ['/category_goods_list_view_route', 'no', QXCategoryGoodsListView, NO_GOODS, undefined],
  ['/message_details_route', 'no', QXMessageDetailssView, NOTHING, undefined],
  ['/message_details_route', 'a malformed', QXMessageDetailssView, NOTHING, { Lettertitel: 7 }],
  ['/look_fapiao_view_route', 'no', QXLookFaPiaoView, NOTHING, undefined],
  ['/pay_type_view_route', 'no order waiting and no', QXPayTypeListView, NOTHING, undefined],
])('%s with %s argument shows its empty state, asks the service nothing, and back leads into the app', async (name, _, Page, message, arg) => {
  renderScreen(Page, { name, arg, below: 'tabbar' });
  await settle();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('nor-empty')).toBeTruthy();
  expect(server.requests.map((r) => r.path)).toEqual([]);
  await tap('nav-back');
  expect(stackRouteNames()).toEqual(['tabbar']);
});
