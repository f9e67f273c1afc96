import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { navigationRef } from '../../../core/router/navigation_ref';
import { qxCategoryProvider } from '../../../core/Provider_model/qx_category_provider';
import { qxHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { QXSecondLevelAppBar } from './qx_second_level_app_bar';

const Page = () => <QXSecondLevelAppBar title="MY ORDER HISTORY" />;
const shell = ['tabbar', '/history_order_view_route', '/me_wallet_view_route'];

describe('QXSecondLevelAppBar back', () => {
  it('on the order-success page opens the shell on the cart tab with nothing below it', async () => {
    qxHomeProvider.hideLeftFloatView = false;
    qxCategoryProvider.tabbarHigIndex = 3;
    renderScreen(Page, { name: '/order_pay_success_view_route', arg: '77', below: '/me_wallet_view_route', screens: shell });
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['tabbar']));
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ tab: 2 });
    expect(qxHomeProvider.hideLeftFloatView).toBe(true);
    expect(qxCategoryProvider.tabbarHigIndex).toBe(0);
  });

  it('on the payment-failed page opens the shell on the me tab with the order history on top', async () => {
    renderScreen(Page, { name: '/order_fail_view_route', below: '/me_wallet_view_route', screens: shell });
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['tabbar', '/history_order_view_route']));
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ tab: 4 });
    expect(await screen.findByText('/history_order_view_route')).toBeTruthy();
  });

  it.each(['/web_view_route', 'zoom_image'])('on %s pops the page', async (name) => {
    renderScreen(Page, { name, below: '/me_wallet_view_route', screens: shell });
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/me_wallet_view_route']));
    expect(topRoute().name).toBe('/me_wallet_view_route');
  });

  it('shows the title and, with hideLeftBack, no back button at all', () => {
    renderScreen(() => <QXSecondLevelAppBar title="NOVRA" hideLeftBack />);
    expect(screen.getByText('NOVRA')).toBeTruthy();
    expect(screen.queryByTestId('nav-back')).toBeNull();
  });
});
