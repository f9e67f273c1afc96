import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { qxEventBus } from '../../../core/models/event_bus/qx_event_bus';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXNavView } from './qx_nav_view';

let heard: string[];
let sub: { cancel(): void };
beforeEach(() => {
  heard = [];
  sub = qxEventBus.on((e) => heard.push(e));
});
afterEach(() => sub.cancel());

const flush = () => new Promise((r) => setTimeout(r, 0));
const current = (label: string) => screen.getByTestId(`nav-language-${label}`).props.accessibilityState?.selected;

describe('QXNavView', () => {
  it('with "zh" stored shows CN as current; CN does nothing, EN stores "en" and restarts the app', async () => {
    await storedSettings({ language: 'zh' });
    renderScreen(QXNavView);
    await waitFor(() => expect(current('CN')).toBe(true));
    expect(current('EN')).toBe(false);

    fireEvent.press(screen.getByTestId('nav-language-CN'));
    await flush();
    expect(heard).toEqual([]);

    fireEvent.press(screen.getByTestId('nav-language-EN'));
    await waitFor(() => expect(heard).toEqual(['restartApp']));
    expect(await QXUserDefaults.getStrValueForKey('language')).toBe('en');
  });

  it('with no stored language stores "en", shows EN as current and does not restart', async () => {
    renderScreen(QXNavView);
    await waitFor(() => expect(current('EN')).toBe(true));
    expect(await QXUserDefaults.getStrValueForKey('language')).toBe('en');
    await flush();
    expect(heard).toEqual([]);
  });

  it('opens the search page from its pill', async () => {
    renderScreen(QXNavView, { screens: ['/search_view_route'] });
    expect(screen.getByText('Search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-search'));
    expect(await screen.findByText('/search_view_route')).toBeTruthy();
    expect(topRoute().name).toBe('/search_view_route');
  });
});
