/*
 * Runs the home tab's body against a fake server, from the consent dialog through the load chain
 * to taps and scrolling. Settings and server answers are put in place before the render, because
 * the body reads the stored language and agreement as soon as it mounts. Most checks then wait for
 * home_list, which appears only when the chain has ended. The server, the exit, the version
 * source, qxHomeProvider and the still page are shared by the tests, so they are reset around each
 * one. Nothing is laid out, so layout and scroll events are sent by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';
import { ScrollView } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../../test/fake_fetch';
import { renderScreen, topRoute } from '../../../../test/render_screen';
import { storedSettings } from '../../../../test/settings';
import { qxHomeProvider } from '../../../core/Provider_model/qx_home_provider';
import { navigationRef } from '../../../core/router/navigation_ref';
import { setAppVersionSource } from '../../../platform/app_version';
import { setProcessExit } from '../../../platform/process_exit';
import { fakeProcessExit } from '../../../platform/process_exit_fake';
import { consentStillPage } from '../../../platform/process_exit_still_page';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXHomeBodyView } from './qx_home_body_view';
import { dropHomeLoadFromLaunch, homeAnswersAtLaunch, startHomeLoadAtLaunch } from './qx_home_load';

const HOME = 'api/AppService/GetHome';
const CATAS = 'api/Product/GetCatas';
const VERSION = 'api/AppService/CheckAppVersion';

const banners = [
  { fileName: 'http://pic/b1.png', TypeId: 'goods', ProductID: '77', AdName: 'Milk' },
  { fileName: 'http://pic/b2.png', TypeId: 'area', WebFunctionID: '9', AdName: 'Weekly deals' },
];
/**
 * Dairy has no children, so its section gets no tile, and the spaces round Bakery must be gone in
 * the index, which shows BAKERY.
 */
const categories = [
  {
    ProductCataID: 1,
    ProductCataName: 'Fresh Fruit and Vegetables',
    childList: [
      { ProductCataID: 12, ProductCataName: 'Apples', Icon: 'http://pic/apple.png' },
      { ProductCataID: 13, ProductCataName: 'Pears', Icon: '' },
    ],
  },
  { ProductCataID: 2, ProductCataName: 'Dairy', childList: [] },
  { ProductCataID: 3, ProductCataName: ' Bakery ', childList: [{ ProductCataID: 31, ProductCataName: 'Bread' }] },
];

const SCREENS = [
  '/web_view_route',
  '/goods_details_route',
  '/category_goods_list_view_route',
  '/home_precise_category_route',
  '/app_upgrade_view_route',
];

let server: FakeFetch;
let exit: ReturnType<typeof fakeProcessExit>;

/**
 * Returns the server so that a test can chain another on() for one path; the tests count on the
 * later answer replacing the earlier one. Version 1.0.0 equals the app version set in beforeEach,
 * so no update page opens.
 */
function answerAll(server: FakeFetch): FakeFetch {
  return server.on(HOME, { Banner: banners }).on(CATAS, categories).on(VERSION, { Version: '1.0.0', IsForce: '1' });
}

function showHome() {
  return renderScreen(QXHomeBodyView, { name: 'tabbar', screens: SCREENS });
}

const sentPaths = () => server.requests.map((r) => r.path);

/** Lets the frame that first showed the loaded home be drawn, as it is before a shopper can scroll. */
const firstPaintDone = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  server = installFakeFetch();
  exit = fakeProcessExit();
  setProcessExit(exit);
  setAppVersionSource(() => '1.0.0');
  // This provider outlives a render, and onScroll writes to it only on a change, so a row or a
  // shown index left by one test would carry over into the next.
  qxHomeProvider.hideLeftFloatView = true;
  qxHomeProvider.higIndex = 0;
  jest.spyOn(Crypto, 'randomUUID').mockReturnValue('0b7d1f5e-8c3a-4f7e-9a1b-2c3d4e5f6a7b');
});

afterEach(() => {
  server.restore();
  setProcessExit(null);
  setAppVersionSource(null);
  consentStillPage.hide();
  jest.restoreAllMocks();
});

describe('consent', () => {
  beforeEach(async () => {
    // userPoPAgreement is not stored here, so the body reads it as false and shows the dialog
    // instead of starting the chain.
    await storedSettings({ language: 'en' });
    answerAll(server);
  });

  it('shows the dialog over an empty home and loads nothing until the shopper agrees', async () => {
    showHome();
    expect(await screen.findByTestId('consent_dialog')).toBeTruthy();
    expect(screen.getByText('AGREE')).toBeTruthy();
    expect(screen.getByText('DISAGREE')).toBeTruthy();
    expect(screen.getByText('《User Agreement》')).toBeTruthy();
    expect(screen.getByText('《Privacy Policy》')).toBeTruthy();
    expect(screen.queryByTestId('home_list')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('agreeing stores the agreement, makes the guest id and runs the load chain', async () => {
    showHome();
    fireEvent.press(await screen.findByTestId('consent_agree'));
    expect(await screen.findByTestId('home_list')).toBeTruthy();
    expect(screen.queryByTestId('consent_dialog')).toBeNull();
    expect(await QXUserDefaults.getBoolValueForKey('userPoPAgreement')).toBe(true);
    const guestId = await QXUserDefaults.getStrValueForKey('iPhoneUUID');
    expect(guestId).toBe('0b7d1f5e-8c3a-4f7e-9a1b-2c3d4e5f6a7b');
    expect(sentPaths()).toEqual([HOME, CATAS, VERSION]);
    // Agreeing asks for the guest id and starts the chain without waiting for the id to be stored,
    // so this checks that the first request already carries the same id that ends up in storage.
    expect(server.sentTo(HOME)[0].params.TempId).toBe(guestId);
    expect(exit.calls).toBe(0);
  });

  it.each([
    ['consent_user_agreement', '132'],
    ['consent_privacy_policy', '133'],
  ])('%s opens notice %s above the dialog, which is still there on return', async (link, notifyId) => {
    showHome();
    fireEvent.press(await screen.findByTestId(link));
    await waitFor(() => expect(topRoute()).toEqual({ name: '/web_view_route', arg: notifyId }));
    expect(screen.queryByTestId('consent_dialog')).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('consent_dialog')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
    expect(await QXUserDefaults.getBoolValueForKey('userPoPAgreement')).toBe(false);
  });

  it('disagreeing leaves the app and stores nothing', async () => {
    showHome();
    fireEvent.press(await screen.findByTestId('consent_disagree'));
    expect(exit.calls).toBe(1);
    expect(screen.queryByTestId('consent_dialog')).toBeNull();
    expect(await QXUserDefaults.getBoolValueForKey('userPoPAgreement')).toBe(false);
    expect(await QXUserDefaults.getStrValueForKey('iPhoneUUID')).toBe('');
    expect(server.requests).toHaveLength(0);
  });

  it('where the app may not end itself, disagreeing shows the still page with a way back to the dialog', async () => {
    // With no process exit set, exitApp() cannot end the app and the still page takes the dialog's
    // place. Disagreeing does not mark the chain as started, which is why agreeing afterwards
    // still loads the home.
    setProcessExit(null);
    showHome();
    fireEvent.press(await screen.findByTestId('consent_disagree'));
    expect(await screen.findByTestId('consent_still_page')).toBeTruthy();
    expect(screen.queryByTestId('consent_dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('consent_still_back'));
    expect(await screen.findByTestId('consent_dialog')).toBeTruthy();
    expect(screen.queryByTestId('consent_still_page')).toBeNull();
    fireEvent.press(screen.getByTestId('consent_agree'));
    expect(await screen.findByTestId('home_list')).toBeTruthy();
  });

  it('a stored agreement loads at once, without the dialog', async () => {
    await storedSettings({ language: 'en', userPoPAgreement: true });
    showHome();
    expect(await screen.findByTestId('home_list')).toBeTruthy();
    expect(screen.queryByTestId('consent_dialog')).toBeNull();
    expect(sentPaths()).toEqual([HOME, CATAS, VERSION]);
  });
});

describe('load chain', () => {
  beforeEach(async () => {
    await storedSettings({ language: 'en', userPoPAgreement: true });
  });

  it('shows the banners, the attribute grid and the categories with their tiles', async () => {
    answerAll(server);
    showHome();
    expect(await screen.findByTestId('home_banner_item_0')).toBeTruthy();
    expect(screen.getByTestId('home_banner_item_1')).toBeTruthy();
    // The pattern matches the current dot as well as the others. The looping copy of the first
    // banner gets no dot of its own, so two banners give two.
    expect(screen.getAllByTestId(/^home_banner_dot/)).toHaveLength(2);
    expect(screen.getByTestId('home_banner_dot_current')).toBeTruthy();
    expect(screen.getAllByTestId(/^home_attribute_/)).toHaveLength(10);
    // Attribute labels in the body colour, broken only where their text breaks, each line kept whole.
    const kids = within(screen.getByTestId('home_attribute_16'));
    for (const line of ['Kids', 'Growth']) {
      expect(kids.getByText(line).props.numberOfLines).toBe(1);
      expect(kids.getByText(line)).toHaveStyle({ color: '#231F20', fontSize: 12 });
    }
    expect(within(screen.getByTestId('home_attribute_1')).getByText('Organic')).toBeTruthy();
    // The index shows first and last word on two lines, upper case; the pane the full name.
    expect(screen.getByText('FRESH\nVEGETABLES')).toBeTruthy();
    expect(screen.getByText('Fresh Fruit and Vegetables')).toBeTruthy();
    expect(screen.getByText('BAKERY')).toBeTruthy();
    expect(screen.getByText('Apples')).toBeTruthy();
    // The numbers are section and tile: 0_1 is Pears, and 1_0 would be Dairy's first child, which
    // does not exist.
    expect(screen.getByTestId('home_sub_category_0_1')).toBeTruthy();
    expect(screen.queryByTestId('home_sub_category_1_0')).toBeNull();
    expect(screen.getByTestId('home_category_index_row_0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a failed banner answer leaves out the carousel and goes on to the categories', async () => {
    // A refused answer comes through as no banners, so the list stays empty, the carousel renders
    // nothing and the chain moves on, unlike a transport error, which stops it.
    answerAll(server).on(HOME, envelope(null, '500'));
    showHome();
    expect(await screen.findByText('Apples')).toBeTruthy();
    expect(screen.queryByTestId('home_banner')).toBeNull();
    expect(sentPaths()).toEqual([HOME, CATAS, VERSION]);
  });

  it('a banner answer that does not parse is passed over like a failed one', async () => {
    answerAll(server).on(HOME, { Banner: [{ ProductID: 77 }] });
    showHome();
    expect(await screen.findByText('Apples')).toBeTruthy();
    expect(screen.queryByTestId('home_banner')).toBeNull();
  });

  it('no connection for the banners ends the chain: the page stays as it was', async () => {
    answerAll(server).on(HOME, new TypeError('Network request failed'));
    showHome();
    await waitFor(() => expect(sentPaths()).toEqual([HOME]));
    // The first request alone satisfies waitFor, so this pause gives a wrongly sent second one
    // time to show up before the paths are compared again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(sentPaths()).toEqual([HOME]);
    expect(screen.queryByTestId('home_list')).toBeNull();
  });

  // The refused answer carries 9.0.0, which is above the app's 1.0.0, so reading the version
  // without looking at the code would open the update page. The odd answer has a number where the
  // others have text.
  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['a code other than 200', envelope({ Version: '9.0.0' }, '500')],
    ['an odd answer', envelope({ Version: 9 })],
  ])('a version check with %s counts as no update and the page shows what it loaded', async (_case, answer) => {
    answerAll(server).on(VERSION, answer);
    showHome();
    expect(await screen.findByTestId('home_banner_item_0')).toBeTruthy();
    expect(screen.getByText('Apples')).toBeTruthy();
    expect(topRoute().name).toBe('tabbar');
  });

  it('a newer version opens the update page over the home, which still loads underneath', async () => {
    answerAll(server).on(VERSION, { Version: '1.10.0', IsForce: '0', Path: 'https://store.example/app' });
    showHome();
    await waitFor(() => expect(topRoute().name).toBe('/app_upgrade_view_route'));
    expect(topRoute().arg).toMatchObject({ Version: '1.10.0', IsForce: '0' });
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Apples')).toBeTruthy();
  });
  it('builds the sections a screen shows at once and the ones below it right after the first paint', async () => {
    // Twelve sections of six tiles, two rows of three each, run well past one screen, so section
    // 11 is not part of the first paint. The ids do not clash: section 11 has 111 and its last
    // tile 1000 + 110 + 5 = 1115.
    const many = Array.from({ length: 12 }, (_, i) => ({
      ProductCataID: 100 + i,
      ProductCataName: `Section ${i}`,
      childList: Array.from({ length: 6 }, (__, j) => ({ ProductCataID: 1000 + 10 * i + j, ProductCataName: `Tile ${i}.${j}` })),
    }));
    await storedSettings({ language: 'en', userPoPAgreement: true });
    server.on(HOME, { Banner: banners }).on(CATAS, many).on(VERSION, { Version: '1.0.0', IsForce: '1' });
    // Frames are held until the first one is let through, however quickly the test gets here.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the frame's handle. While frames are held, the
    // first paint does not count as done.
    const held = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    showHome();
    await screen.findByTestId('home_category_section_0');
    expect(screen.queryByTestId('home_category_section_11')).toBeNull();
    // Restored before the held callbacks run, so that a frame they ask for in turn is a real one;
    // splice(0) empties the queue as it hands them over.
    held.mockRestore();
    act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    await firstPaintDone();
    expect(screen.getByText('Tile 11.5')).toBeTruthy();
    // Showing the index needs only the top of the whole category section, and 400 is past 300. The
    // index is mounted after the first paint, so this also shows that the later build took place.
    fireEvent(screen.getByTestId('home_category_list'), 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 375, height: 9000 } } });
    fireEvent.scroll(screen.getByTestId('home_list'), { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    expect(screen.getByTestId('home_float_index')).toBeTruthy();
  });
});

describe('answers asked for at launch', () => {
  beforeEach(async () => {
    await storedSettings({ language: 'en', userPoPAgreement: true });
  });
  // A load started at launch is kept outside the component until it is taken or dropped; one left
  // over could be picked up by the next test's home.
  afterEach(() => dropHomeLoadFromLaunch());

  it('a home built once all three are in shows them in its first render, asks nothing again and acts on the version', async () => {
    answerAll(server).on(VERSION, { Version: '1.10.0', IsForce: '0', Path: 'https://store.example/app' });
    void startHomeLoadAtLaunch('en');
    // Waits for all three answers, 5000 ms at most. The body takes them while its state is first
    // set up, so without this wait the getBy checks right after showHome() would find nothing.
    await homeAnswersAtLaunch(5000);

    showHome();
    expect(screen.getByTestId('home_banner_item_0')).toBeTruthy();
    expect(screen.getByText('Apples')).toBeTruthy();
    await waitFor(() => expect(topRoute().name).toBe('/app_upgrade_view_route'));
    expect(sentPaths()).toEqual([HOME, CATAS, VERSION]);
  });

  it('a home built while the last answer is still coming shows them all once it is in', async () => {
    let answerVersion: () => void = () => undefined;
    // answerVersion does nothing until the server's handler runs and puts the resolver in it, so
    // the request must have gone out before the test calls it.
    answerAll(server).on(VERSION, () => new Promise<object>((resolve) => (answerVersion = () => resolve({ Version: '1.0.0', IsForce: '1' }))));
    void startHomeLoadAtLaunch('en');
    await waitFor(() => expect(sentPaths()).toEqual([HOME, CATAS, VERSION]));

    showHome();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('home_list')).toBeNull();
    await act(async () => answerVersion());
    expect(await screen.findByText('Apples')).toBeTruthy();
    expect(sentPaths()).toEqual([HOME, CATAS, VERSION]);
  });

  it('waiting for them ends after the time given when an answer is late, and at once when nothing was sent', async () => {
    // This promise never settles, so the chain stays at its first request and only the time limit
    // can end the wait.
    answerAll(server).on(HOME, () => new Promise<object>(() => undefined));
    void startHomeLoadAtLaunch('en');
    await waitFor(() => expect(sentPaths()).toEqual([HOME]));
    let waited = false;
    void homeAnswersAtLaunch(100).then(() => (waited = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waited).toBe(false);
    // Its timer was set first, so it has run by the time this one does.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(waited).toBe(true);

    dropHomeLoadFromLaunch();
    // Returning is the check here: a real wait of 60 seconds would run into Jest's default limit
    // of five seconds for a test.
    await homeAnswersAtLaunch(60000);
  });
});

describe('taps', () => {
  beforeEach(async () => {
    await storedSettings({ language: 'en', userPoPAgreement: true });
    answerAll(server);
    showHome();
    await screen.findByTestId('home_list');
  });

  it('a banner opens where its kind leads', async () => {
    fireEvent.press(screen.getByTestId('home_banner_item_0'));
    await waitFor(() => expect(topRoute()).toEqual({ name: '/goods_details_route', arg: '77' }));
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('home_banner_item_1'));
    await waitFor(() => expect(topRoute().name).toBe('/home_precise_category_route'));
    expect(topRoute().arg).toEqual({ kind: 1, productCataID: '', webFunctionID: '9', title: 'Weekly deals' });
  });

  it('an attribute opens the goods of that attribute', async () => {
    // The number in the test id is the attribute's own id, not its place in the grid, and it comes
    // back as propertyIDs.
    fireEvent.press(screen.getByTestId('home_attribute_6'));
    await waitFor(() => expect(topRoute().name).toBe('/home_precise_category_route'));
    expect(topRoute().arg).toEqual({ kind: 5, productCataID: '', title: 'Vegetarian', propertyIDs: '6' });
  });

  it('a sub-category tile opens its goods list', async () => {
    fireEvent.press(screen.getByTestId('home_sub_category_0_0'));
    await waitFor(() => expect(topRoute().name).toBe('/category_goods_list_view_route'));
    expect(topRoute().arg).toEqual({ kind: 2, productCataID: '12', title: 'Apples' });
  });
});

describe('floating category index', () => {
  // It sits on the prototype, so the list and the carousel share one mock; the list's calls carry
  // y and the carousel's carry x.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

  beforeEach(async () => {
    await storedSettings({ language: 'en', userPoPAgreement: true });
    answerAll(server);
    showHome();
    await screen.findByTestId('home_list');
    // The sections below the first screen and the floating index are built only after the first
    // paint, so without this the layout events below could find no section to go to.
    await firstPaintDone();
    // The sections as laid out: the category section 300 down the list, its sections 0, 250 and 400 into it.
    fireEvent(screen.getByTestId('home_category_list'), 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 375, height: 900 } } });
    // Added to the category section's top of 300, these give the list offsets 300, 550 and 700.
    // Until every section has reported its top, offsets() returns an empty list and no tap can
    // scroll.
    [0, 250, 400].forEach((y, i) =>
      fireEvent(screen.getByTestId(`home_category_section_${i}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 275, height: 100 } } }),
    );
    scrollTo.mockClear();
  });

  const scrollTop = (y: number) =>
    fireEvent.scroll(screen.getByTestId('home_list'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // getByTestId throws while the floating index is hidden, so call this only once it is shown.
  const highlighted = () =>
    [0, 1, 2].filter((i) => screen.getByTestId(`home_float_index_row_${i}`).props.accessibilityState?.selected);

  it('shows once the category section reaches the top and highlights the section being read', () => {
    // The index appears exactly at 300, not one short of it, and a row changes exactly at its own
    // offset: 549 is still row 0 and 550 is row 1. Past the last start, as at 2000, the last row
    // stays.
    scrollTop(299);
    expect(screen.queryByTestId('home_float_index')).toBeNull();
    scrollTop(300);
    expect(highlighted()).toEqual([0]);
    scrollTop(549);
    expect(highlighted()).toEqual([0]);
    scrollTop(550);
    expect(highlighted()).toEqual([1]);
    scrollTop(2000);
    expect(highlighted()).toEqual([2]);
    expect(qxHomeProvider.higIndex).toBe(2);
    // In-page index keeps its first row.
    expect(screen.getByTestId('home_category_index_row_0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('hides above the category section and comes back with the row last set', () => {
    // 720 is past 700 and sets row 2; at 100 the handler returns before it chooses a row. At 320 a
    // single event both shows the index and chooses row 0, as 320 lies between 300 and 550.
    scrollTop(720);
    scrollTop(100);
    expect(screen.queryByTestId('home_float_index')).toBeNull();
    expect(qxHomeProvider.hideLeftFloatView).toBe(true);
    scrollTop(320);
    expect(highlighted()).toEqual([0]);
  });

  it('a tap on a row scrolls to that section, from either index', () => {
    // The floating rows can be pressed only while shown. Both indexes call the same scrollToRow:
    // row 2 is 300 + 400 = 700 and row 1 is 300 + 250 = 550.
    scrollTop(400);
    fireEvent.press(screen.getByTestId('home_float_index_row_2'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 700, animated: true });
    fireEvent.press(screen.getByTestId('home_category_index_row_1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 550, animated: true });
  });

  it.each(['home_float_index_box', 'home_category_index'])('a downward swipe on %s scrolls back to the top; an upward one does nothing', (index) => {
    scrollTop(400);
    // Plays one touch through the responder callbacks: start, claim, a move to the midpoint, a
    // move to the end, release. The claim must return true for the box to take the touch over from
    // the rows inside it.
    const swipe = (from: number, to: number) => {
      const box = screen.getByTestId(index);
      fireEvent(box, 'startShouldSetResponderCapture', { nativeEvent: { pageY: from } });
      expect(box.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageY: to } })).toBe(true);
      fireEvent(box, 'responderMove', { nativeEvent: { pageY: (from + to) / 2 } });
      fireEvent(box, 'responderMove', { nativeEvent: { pageY: to } });
      fireEvent(box, 'responderRelease', { nativeEvent: { pageY: to } });
    };
    // pageY grows downwards, so 300 to 200 is a finger moving up and 200 to 320 one moving down by
    // 120.
    swipe(300, 200);
    expect(scrollTo).not.toHaveBeenCalled();
    swipe(200, 320);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });
});
