import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXToast } from '../../../utils/toast/qx_toast';
import { QXNavSearchAppBar } from './qx_nav_search_app_bar';
import { nextSearchHistory } from './search_history';

const RESULTS = '/home_precise_category_route';
const history = () => QXUserDefaults.getStrValueForKey('searchHistory');

describe('search history', () => {
  it.each([
    ['', 'apple', 'apple'],
    ['a,b,c,d,e,f,g,h,i,j', 'k', 'b,c,d,e,f,g,h,i,j,k'],
    ['apple', 'apple', 'apple,apple'],
    ['a,,b', 'c', 'a,b,c'],
    ['', 'null', null],
    ['', 'nil', null],
    ['', 'a，b', null],
    ['apple', 'a,b', 'apple'],
    ['apple,null,nil', 'pear', 'apple,pear'],
  ])('%p then searching %p stores %p', (stored, keyword, expected) => {
    expect(nextSearchHistory(stored, keyword)).toBe(expected);
  });
});

describe('QXNavSearchAppBar', () => {
  const open = () => renderScreen(QXNavSearchAppBar, { name: '/search_view_route', below: 'tabbar', screens: [RESULTS] });

  it('searches the trimmed word, keeps it in the history and opens its results', async () => {
    await storedSettings({ searchHistory: 'pear' });
    open();
    fireEvent.changeText(screen.getByTestId('search-keyword'), '  apple ');
    fireEvent(screen.getByTestId('search-keyword'), 'submitEditing', { nativeEvent: { text: '  apple ' } });
    await waitFor(() => expect(topRoute().name).toBe(RESULTS));
    expect(topRoute().arg).toMatchObject({ kind: 3, keywords: 'apple', title: 'apple' });
    expect(await history()).toBe('pear,apple');
    expect(screen.getByTestId('search-keyword', { includeHiddenElements: true }).props.value).toBe('  apple ');
  });

  it('refuses a blank word with a toast, storing and opening nothing', async () => {
    await storedSettings({ searchHistory: 'pear' });
    open();
    fireEvent.changeText(screen.getByTestId('search-keyword'), '   ');
    fireEvent.press(screen.getByTestId('search-button'));
    await new Promise((r) => setTimeout(r, 0));
    expect(QXToast.current?.text).toBe('Enter a keyword');
    expect(stackRouteNames()).toEqual(['tabbar', '/search_view_route']);
    expect(await history()).toBe('pear');
  });

  it('still opens the results for a word it does not store', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('search-keyword'), 'null');
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(topRoute().name).toBe(RESULTS));
    expect(await history()).toBe('');
  });

  it('keeps both words of two quick searches', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('search-keyword'), 'apple');
    fireEvent.press(screen.getByTestId('search-button'));
    fireEvent.changeText(screen.getByTestId('search-keyword'), 'pear');
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['tabbar', '/search_view_route', RESULTS, RESULTS]));
    expect(await history()).toBe('apple,pear');
  });

  it('pops the search page with its back button', async () => {
    open();
    fireEvent.press(screen.getByTestId('nav-back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['tabbar']));
  });
});
