import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { settle } from '../../../../test/render_app';
import { storedSettings } from '../../../../test/settings';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { qxCategoryProvider } from '../../../core/Provider_model/qx_category_provider';
import { qxHomeProvider, useQXHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { setAppLocale } from '../../../generated/locale_provider';
import { flyOverlay } from '../../../utils/qx_string/fly_overlay';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXCartFloatView, useCartFlyTarget, type QXCartFlyTarget } from './qx_cart_float_view';

beforeEach(() => setAppLocale('en'));

function count(): string | null {
  const shown = screen.queryByTestId('cart-float-count');
  return shown ? String(shown.props.children) : null;
}

describe('following the category state', () => {
  it.each([
    ['3', '3'],
    ['0', null],
    ['', null],
    ['x', null],
  ])('a stored count %p shows %p, and it follows "updateTabbarNum"', async (stored, shown) => {
    await storedSettings({ cartNum: stored });
    const notified = jest.fn();
    const off = qxCategoryProvider.addListener(notified);
    renderScreen(() => (
      <View style={{ flex: 1 }}>
        <QXCartFloatView source={{ follows: 'category' }} />
      </View>
    ));
    await settle();
    expect(count()).toBe(shown);
    expect(notified).toHaveBeenCalled();

    await QXUserDefaults.setStrValueForKey('cartNum', '12');
    act(() => qxEventBus.fire(QXEvents.updateTabbarNum));
    await settle();
    expect(count()).toBe('12');
    off();
  });

  it('stops listening when it goes', async () => {
    await storedSettings({ cartNum: '1' });
    const before = qxEventBus.listenerCount;
    const { unmount } = renderScreen(() => <QXCartFloatView source={{ follows: 'category' }} />);
    await settle();
    expect(qxEventBus.listenerCount).toBe(before + 1);
    unmount();
    expect(qxEventBus.listenerCount).toBe(before);
  });
});

describe('following the home state', () => {
  it('shows the count the page keeps, nothing for an empty count', async () => {
    await storedSettings({ cartNum: '9' });
    let text = '4';
    function Page() {
      useQXHomeProvider();
      return <QXCartFloatView source={{ follows: 'home', cartNumText: text }} />;
    }
    renderScreen(Page);
    await settle();
    expect(count()).toBe('4');
    text = '';
    act(() => qxHomeProvider.updateView());
    expect(count()).toBeNull();
  });
});

it('a tap resets the shell to the cart tab, alone on the stack', async () => {
  await storedSettings({});
  qxCategoryProvider.tabbarHigIndex = 3;
  renderScreen(() => <QXCartFloatView source={{ follows: 'home', cartNumText: '2' }} />, {
    below: 'below',
    screens: ['tabbar'],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Cart 2' }));
  await settle();
  expect(stackRouteNames()).toEqual(['tabbar']);
  expect(topRoute().arg).toEqual({ tab: 2 });
  expect(qxCategoryProvider.tabbarHigIndex).toBe(0);
  expect(qxHomeProvider.hideLeftFloatView).toBe(true);
});

it('flying goods land on the button, measured once', async () => {
  await storedSettings({});
  let target: QXCartFlyTarget | undefined;
  function Page() {
    target = useCartFlyTarget();
    return <QXCartFloatView source={{ follows: 'home', cartNumText: '' }} flyTarget={target} />;
  }
  renderScreen(Page);
  const view = target!.ref.current as unknown as { measureInWindow: (cb: (x: number, y: number) => void) => void };
  const measure = jest.fn((cb: (x: number, y: number) => void) => cb(317, 682));
  view.measureInWindow = measure;
  const launch = jest.spyOn(flyOverlay, 'launch');
  await act(() => target!.addCartAnimation({ x: 10, y: 20 }, 'http://pic/a.png'));
  await act(() => target!.addCartAnimation({ x: 30, y: 40 }, 'http://pic/b.png'));
  expect(launch.mock.calls).toEqual([
    [{ x: 10, y: 20 }, { x: 317, y: 682 }, 'http://pic/a.png', 50],
    [{ x: 30, y: 40 }, { x: 317, y: 682 }, 'http://pic/b.png', 50],
  ]);
  expect(measure).toHaveBeenCalledTimes(1);
  launch.mockRestore();
});
