/*
 * Runs the search page against a fake server and stored settings, and checks what it draws, where
 * its taps lead and what a failed load leaves behind. A test stores its settings and registers the
 * server's answer first and opens the page afterwards, because the page loads once, on creation.
 * The tests for the search pill also rely on module state in the load code, which outlives an
 * unmounted screen and hands the tap's request over to the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { envelope, type FakeFetch } from '../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../test/page_test';
import { renderScreen, stackRouteNames, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { setAppLocale } from '../../../generated/locale_provider';
import { QXNavView } from '../../shared_widgets/appbar/qx_nav_view';
import { QXSearchView } from './qx_search_view';

const CONTENT = 'api/Vezeriing/GetRegularPurchaseProducts';
const ADD = 'api/ShoppingCart/AddToCart';
const RESULTS = '/home_precise_category_route';

/**
 * One product in the shape the service sends it: a numeric ProductID and the price as text. The
 * parse failure further down uses a text ProductID instead.
 */
const goods = (id: number, name: string) => ({ ProductID: id, ProductName: name, Price: '9.90', ProArea: 'NZ', isCanBuy: true });
const content = {
  HotSearch: ['milk', 'organic eggs'],
  RegularPurchase: [goods(101, 'Whole milk'), goods(102, 'Brown eggs'), goods(103, 'Sourdough')],
};

let server: FakeFetch;
let toasts: string[];

/**
 * Opens the page on top of the tab shell's route. The results and details routes are registered
 * too, so that a tap can push them and topRoute can report their arguments.
 */
function openSearch() {
  return renderScreen(QXSearchView, { name: '/search_view_route', below: 'tabbar', screens: [RESULTS, '/goods_details_route'] });
}

/** Lets the load's settings read, request and re-render run to the end. */
async function settle() {
  // Each zero-delay timer lets the promise callbacks already queued run first, so five turns carry
  // a chain of awaits to its end. Running them inside act applies the state updates before the
  // test looks.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Reads a section's chips in drawn order. The pattern matches the index that the chip list appends
 * to its prefix, as in search_hot_word_0.
 */
const words = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByTestId(/_word_\d+$/)
    .map((chip) => within(chip).queryByText(/.*/)?.props.children as string);

beforeEach(async () => {
  ({ server, toasts } = await startPageTest(null));
});

// Undoes the spies on Keyboard.dismiss and Date.now; a clock left frozen would distort the
// freshness check of later tests.
afterEach(() => {
  endPageTest();
  jest.restoreAllMocks();
});

describe('what the page shows', () => {
  it('the history in stored order, the hot words and the regularly bought goods, each under its title', async () => {
    // The repeated word is deliberate: the history is split at the commas without removing
    // duplicates, so three chips are expected, the first and last alike.
    await storedSettings({ language: 'en', searchHistory: 'apple,banana,apple' });
    server.on(CONTENT, content);
    openSearch();

    expect(await screen.findByTestId('search_list')).toBeTruthy();
    expect(within(screen.getByTestId('search_history')).getByText('Search History')).toBeTruthy();
    expect(words('search_history')).toEqual(['apple', 'banana', 'apple']);
    // A chip is the word in the body text, its ends rounded fully: one 12-point line (14.4) and 5 above and below.
    const chip = within(screen.getByTestId('search_history')).getAllByTestId(/_word_\d+$/)[0];
    expect(within(chip).getByText('apple')).toHaveStyle({ fontSize: 12, color: '#231F20' });
    expect(chip).toHaveStyle({ borderRadius: 24.4 });
    expect(within(screen.getByTestId('search_hot')).getByText('Popular Searches')).toBeTruthy();
    expect(words('search_hot')).toEqual(['milk', 'organic eggs']);
    expect(within(screen.getByTestId('search_often_buy')).getByText('NECESSITIES')).toBeTruthy();
    const grid = within(screen.getByTestId('search_list'));
    expect(grid.getAllByTestId('grid-goods-cell')).toHaveLength(3);
    expect(grid.getByText('Sourdough')).toBeTruthy();
    expect(server.sentTo(CONTENT)).toHaveLength(1);
    expect(server.sentTo(CONTENT)[0].params.PageType).toBe('2');
  });

  it('of 1,000 regularly bought goods it builds only the cells near the screen', async () => {
    await storedSettings({ language: 'en' });
    server.on(CONTENT, { HotSearch: ['milk'], RegularPurchase: Array.from({ length: 1000 }, (_, i) => goods(i + 1, `Goods ${i + 1}`)) });
    openSearch();
    expect(await screen.findByText('Goods 1')).toBeTruthy();
    expect(screen.getByText('Goods 2')).toBeTruthy();
    // The bound is loose on purpose. It only has to tell a windowed list from one that builds all
    // 1,000 cells, without fixing the exact window size.
    expect(screen.getAllByTestId('grid-goods-cell').length).toBeLessThan(60);
    expect(screen.queryByText('Goods 1000')).toBeNull();
  });

  it('without a stored history it starts with the hot words', async () => {
    await storedSettings({ language: 'en' });
    server.on(CONTENT, content);
    openSearch();
    expect(await screen.findByTestId('search_hot')).toBeTruthy();
    expect(screen.queryByTestId('search_history')).toBeNull();
    expect(screen.queryByText('Search History')).toBeNull();
  });

  it('shows its titles in Chinese', async () => {
    await storedSettings({ language: 'zh', searchHistory: 'apple' });
    setAppLocale('zh');
    server.on(CONTENT, content);
    openSearch();
    expect(await screen.findByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.getByText('常购清单')).toBeTruthy();
  });

  it('with no history, no hot words and no goods nothing shows below the top bar', async () => {
    await storedSettings({ language: 'en' });
    server.on(CONTENT, { HotSearch: [], RegularPurchase: [] });
    openSearch();
    // The list itself must be there: before the load ends the page draws an empty view without it.
    // Waiting for it proves that the sections are missing because they have no content, not
    // because the answer is still due.
    expect(await screen.findByTestId('search_list')).toBeTruthy();
    expect(screen.queryByTestId('search_history')).toBeNull();
    expect(screen.queryByTestId('search_hot')).toBeNull();
    expect(screen.queryByTestId('search_often_buy')).toBeNull();
    expect(screen.getByTestId('search-keyword')).toBeTruthy();
  });
});

describe('taps', () => {
  beforeEach(async () => {
    await storedSettings({ language: 'en', searchHistory: 'apple,banana' });
  });

  // Index 1 is the second word of each section. Both sections go through the same function, so the
  // expected route argument differs only in the word, which serves as keywords and as title.
  it.each([
    ['search_history_word_1', 'banana'],
    ['search_hot_word_1', 'organic eggs'],
  ])('%s opens the search results for %p', async (chip, word) => {
    server.on(CONTENT, content);
    openSearch();
    fireEvent.press(await screen.findByTestId(chip));
    await waitFor(() => expect(topRoute().name).toBe(RESULTS));
    expect(topRoute().arg).toEqual({ productCataID: '', kind: 3, keywords: word, title: word });
  });

  it('an empty hot word is a blank chip whose tap says "Action Unsuccessful" and opens nothing', async () => {
    // Empty words are not filtered out, so the blank one keeps index 0 and "milk" moves to 1.
    server.on(CONTENT, { ...content, HotSearch: ['', 'milk'] });
    openSearch();
    fireEvent.press(await screen.findByTestId('search_hot_word_0'));
    // Gives a wrongly started navigation time to happen; without the wait, the unchanged stack
    // below would prove little.
    await settle();
    expect(toasts).toEqual(['Action Unsuccessful']);
    expect(stackRouteNames()).toEqual(['tabbar', '/search_view_route']);
  });

  it('a goods cell adds to the cart and shows its own success toast', async () => {
    server.on(CONTENT, content).on(ADD, envelope({ CartNum: 1, Tip: '0' }));
    openSearch();
    await screen.findByTestId('search_often_buy');
    // The second cell belongs to product 102, which is the id expected in the request, sent as
    // text.
    fireEvent.press(screen.getAllByTestId('goods-add-cart')[1]);
    await waitFor(() => expect(toasts).toEqual(['Added successfully']));
    expect(server.sentTo(ADD)[0].params.productid).toBe('102');
  });

  it('scrolling the list or tapping a blank part of it hides the keyboard', async () => {
    // The spy counts over the whole test: the scroll brings it to 1 and the tap on the blank part
    // to 2.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    server.on(CONTENT, content);
    openSearch();
    fireEvent.scroll(await screen.findByTestId('search_list'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 }, contentSize: { width: 375, height: 1200 }, layoutMeasurement: { width: 375, height: 700 } },
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('search_list_body'));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('opened from a search pill', () => {
  /** A tap on the home's search pill, its page not built yet (the pushed screen is a stand-in). */
  async function tapSearchPill() {
    await storedSettings({ language: 'en' });
    server.on(CONTENT, content);
    const bar = renderScreen(QXNavView, { screens: ['/search_view_route'] });
    fireEvent.press(screen.getByTestId('nav-search'));
    // Lets the tap's request finish before the bar is unmounted. The load is kept in a module
    // variable rather than in the bar, so it is still there for a page opened later.
    await settle();
    bar.unmount();
  }

  it("asks for the page's content at the tap, and the page built then shows that answer without asking again", async () => {
    await tapSearchPill();
    // Sent though no search page has been built yet.
    expect(server.sentTo(CONTENT)).toHaveLength(1);

    openSearch();
    await settle();
    expect(within(screen.getByTestId('search_list')).getByText('Whole milk')).toBeTruthy();
    // Still one request: the page took over the tap's load instead of sending its own.
    expect(server.sentTo(CONTENT)).toHaveLength(1);

    // A page opened otherwise (its address) asks for itself.
    screen.unmount();
    // Taking the load emptied the slot, so this second page finds nothing to take over and sends
    // request number two.
    openSearch();
    await settle();
    expect(server.sentTo(CONTENT)).toHaveLength(2);
  });

  it('a page built seconds after the tap does not show that answer: it asks again', async () => {
    await tapSearchPill();
    const tappedAt = Date.now();
    // Freezes the clock ten seconds after the tap, well past the 3,000 ms for which a tap's load
    // counts as fresh. The page drops that load and asks again, which makes two requests.
    jest.spyOn(Date, 'now').mockReturnValue(tappedAt + 10_000);
    openSearch();
    await settle();
    expect(server.sentTo(CONTENT)).toHaveLength(2);
  });
});

describe('failed loads', () => {
  beforeEach(async () => {
    await storedSettings({ language: 'en', searchHistory: 'apple,banana' });
  });

  it('without a connection the page stays empty below its top bar, the history included', async () => {
    server.on(CONTENT, new TypeError('Network request failed'));
    openSearch();
    await waitFor(() => expect(toasts).toEqual(['网络连接失败，请稍后再试']));
    await settle();
    // The history was read from storage before the request failed, but it is delivered together
    // with the content in one result. A rejected load therefore shows neither.
    expect(screen.queryByTestId('search_list')).toBeNull();
    expect(screen.queryByText('apple')).toBeNull();
    expect(screen.getByTestId('search-keyword')).toBeTruthy();
  });

  // In each of these cases an answer did arrive, so the load still resolves, with null as content.
  // In the third row a single product with a text ProductID is enough to lose the whole content,
  // the valid hot word "milk" included.
  it.each([
    ['a code other than "200"', envelope(content, '500', 'busy')],
    ['content that does not parse', { HotSearch: 'milk', RegularPurchase: [] }],
    ['goods that do not parse', { HotSearch: ['milk'], RegularPurchase: [{ ProductID: '101' }] }],
    ['no object at all', new Response('[1,2]', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ])('after %s only the history shows', async (_case, answer) => {
    server.on(CONTENT, answer);
    openSearch();
    expect(await screen.findByTestId('search_history')).toBeTruthy();
    expect(words('search_history')).toEqual(['apple', 'banana']);
    expect(screen.queryByTestId('search_hot')).toBeNull();
    expect(screen.queryByTestId('search_often_buy')).toBeNull();
  });
});
