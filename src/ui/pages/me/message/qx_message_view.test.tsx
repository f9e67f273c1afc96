import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { envelope, type FakeFetch, type SentRequest } from '../../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen, topRoute } from '../../../../../test/render_screen';
import { setAppLocale } from '../../../../generated/locale_provider';
import { QXMessageDetailssView } from './qx_message_detailss_view';
import { QXMessageView } from './qx_message_view';

const PATH = 'api/Customer/GetWebsiteNotice';
const DETAILS = '/message_details_route';
let server: FakeFetch;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const letter = (id: number, fields: Record<string, unknown> = {}) => ({
  Id: id,
  Lettertitel: `Letter ${id}`,
  CreatedDate: '2024-05-06 10:20:30',
  LetterContext: `<p>Body ${id}</p>`,
  HasNoLook: 0,
  LetterTypeId: 2,
  ...fields,
});
const page = (from: number, count: number) => ({ List: Array.from({ length: count }, (_, i) => letter(from + i)) });

/** Answers by kind and page from a table "kind:page" → answer. */
function byPage(table: Record<string, unknown>) {
  return (request: SentRequest) => {
    const key = `${request.params.NoticeType}:${request.params.PageIndex}`;
    const answer = table[key] ?? { List: [] };
    return answer instanceof Error || answer instanceof Response ? answer : envelope(answer);
  };
}

const sent = () => server.sentTo(PATH).map((r) => `${r.params.NoticeType}:${r.params.PageIndex}`);
/** The titles the list holds, drawn or not (the list builds only the rows near the screen). */
const titles = () => (screen.UNSAFE_getByType(FlatList).props.data as { Lettertitel: string }[]).map((m) => m.Lettertitel);
const list = () => screen.getByTestId('message_list');
/** A finger pulled down 100 points at the top of the list and let go. */
const pullDown = async () => {
  fireEvent(list(), 'touchStart', { nativeEvent: { pageY: 200 } });
  fireEvent(list(), 'touchMove', { nativeEvent: { pageY: 300 } });
  await act(async () => fireEvent(list(), 'touchEnd', { nativeEvent: {} }));
  await settle();
};
/** A finger drawn up 100 points over the list, standing at its end, and lifted. */
const pullUp = async () => {
  fireEvent(list(), 'touchStart', { nativeEvent: { pageY: 400 } });
  fireEvent(list(), 'touchMove', { nativeEvent: { pageY: 300 } });
  await act(async () => fireEvent(list(), 'touchEnd', { nativeEvent: {} }));
  await settle();
};
/** The list laid out taller than its rows, so it stands at its end. */
const standsAtItsEnd = async () => {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list(), 'contentSizeChange', 390, 300);
  await settle();
};
const marked = (tab: number) => screen.getByTestId(`message_tab_${tab}`).props.accessibilityState.selected as boolean;

async function open() {
  renderScreen(QXMessageView, { name: '/me_message_view_route', below: 'me', screens: [DETAILS] });
  await settle();
}

beforeEach(async () => {
  ({ server } = await startPageTest());
});
afterEach(endPageTest);

describe('the message centre', () => {
  it('opens on the first page of account messages, with its keys in order', async () => {
    server.on(PATH, byPage({ '2:1': page(1, 3) }));
    await open();
    expect(screen.getByText('MESSAGE CENTER')).toBeTruthy();
    expect(titles()).toEqual(['Letter 1', 'Letter 2', 'Letter 3']);
    expect(screen.getAllByTestId('message_date')[0].props.children).toBe('2024-05-06');
    expect(marked(0)).toBe(true);
    const body = server.sentTo(PATH)[0].body;
    expect(body.slice(4, 7)).toEqual([
      ['NoticeType', '2'],
      ['PageIndex', '1'],
      ['PageSize', '16'],
    ]);
  });

  it('appends the next pages on pull-up, asks again for a page that came back empty, and reloads page 1 on pull-down', async () => {
    server.on(PATH, byPage({ '2:1': page(1, 16), '2:2': page(17, 16), '2:3': { List: [] } }));
    await open();
    await standsAtItsEnd();
    expect(sent()).toEqual(['2:1']);
    await pullUp();
    expect(titles()).toHaveLength(32);
    await pullUp();
    await pullUp();
    expect(sent()).toEqual(['2:1', '2:2', '2:3', '2:3']);
    await pullDown();
    expect(sent().at(-1)).toBe('2:1');
    expect(titles()).toHaveLength(16);
    expect(new Set(titles()).size).toBe(16);
  });

  it("takes a browser's touches, whose positions come only in their touch lists, as a finger's pulls", async () => {
    server.on(PATH, byPage({ '2:1': page(1, 16), '2:2': page(17, 16) }));
    await open();
    await standsAtItsEnd();
    const browserPull = async (from: number, to: number) => {
      fireEvent(list(), 'touchStart', { nativeEvent: { touches: [{ pageY: from }], changedTouches: [{ pageY: from }] } });
      fireEvent(list(), 'touchMove', { nativeEvent: { touches: [{ pageY: to }], changedTouches: [{ pageY: to }] } });
      await act(async () => fireEvent(list(), 'touchEnd', { nativeEvent: { touches: [], changedTouches: [{ pageY: to }] } }));
      await settle();
    };
    await browserPull(400, 300);
    expect(sent()).toEqual(['2:1', '2:2']);
    await browserPull(200, 300);
    expect(sent()).toEqual(['2:1', '2:2', '2:1']);
  });

  it('switches kind on a tap of the other button, shows the empty view for an empty kind, and ignores a tap on the marked one', async () => {
    server.on(PATH, byPage({ '2:1': page(1, 2) }));
    await open();
    fireEvent.press(screen.getByTestId('message_tab_0'));
    await settle();
    expect(sent()).toEqual(['2:1']);
    fireEvent.press(screen.getByTestId('message_tab_1'));
    await settle();
    expect(sent()).toEqual(['2:1', '3:1']);
    expect(marked(1)).toBe(true);
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('message_empty')).toBeTruthy();
    expect(within(screen.getByTestId('message_empty')).getByTestId('asset:no_system_msg')).toBeTruthy();
    await pullDown();
    expect(sent().at(-1)).toBe('3:1');
  });

  it.each([
    ['another code', envelope(null, '500', 'busy')],
    ['an unreadable list', envelope({ List: [{ Id: 'x' }] })],
    ['no connection', new TypeError('Network request failed')],
  ])('a tab switch that fails with %s keeps the rows, the marked tab and the page index', async (_, failure) => {
    server.on(PATH, byPage({ '2:1': page(1, 16), '3:1': failure, '2:2': page(17, 2) }));
    await open();
    fireEvent.press(screen.getByTestId('message_tab_1'));
    await settle();
    expect(marked(0)).toBe(true);
    expect(titles()).toHaveLength(16);
    await pullUp();
    expect(sent()).toEqual(['2:1', '3:1', '2:2']);
    expect(titles()).toHaveLength(18);
    expect(new Set(titles()).size).toBe(18);
  });

  it('drops the answer of a tab switch that a newer one has replaced', async () => {
    let releaseNews: (() => void) | null = null;
    server.on(PATH, byPage({ '2:1': page(1, 2), '3:1': page(100, 1) }));
    const answer = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (!String(init?.body).includes('NoticeType=3')) return answer(input, init);
      return new Promise<Response>((resolve) => {
        releaseNews = () => resolve(answer(input, init));
      });
    }) as typeof fetch;
    await open();
    fireEvent.press(screen.getByTestId('message_tab_1'));
    await settle();
    await pullDown(); // still tab 0 marked: reloads account messages
    await act(async () => releaseNews?.());
    await settle();
    expect(marked(0)).toBe(true);
    expect(titles()).toEqual(['Letter 1', 'Letter 2']);
  });

  it('opens a message with its model and cuts a long title to one line', async () => {
    const long = letter(5, { Lettertitel: 'A very long title '.repeat(10), CreatedDate: '2024-05-06' });
    server.on(PATH, byPage({ '2:1': { List: [long] } }));
    await open();
    expect(screen.getByTestId('message_title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('message_date').props.children).toBe('2024-05-06');
    fireEvent.press(screen.getByTestId('message_cell'));
    expect(topRoute()).toEqual({ name: DETAILS, arg: long });
  });

  it('shows its buttons in Chinese', async () => {
    setAppLocale('zh');
    server.on(PATH, byPage({}));
    await open();
    expect(screen.getByText('站内信')).toBeTruthy();
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(screen.getByText('促销资讯')).toBeTruthy();
  });
});

describe('message details', () => {
  it('shows the letter in its document under the upper-cased title', () => {
    const model = letter(1, { Lettertitel: 'Spring offer', LetterContext: '<a href="https://example.com/a">more</a><script>x()</script>' });
    renderScreen(QXMessageDetailssView, { name: DETAILS, arg: model, below: 'list' });
    expect(screen.getByText('SPRING OFFER')).toBeTruthy();
    expect(screen.getByTestId('html-view-html').props.children).toBe(
      '    <!DOCTYPE html>\n        <html>\n        <head><meta name="viewport" content="width=device-width, initial-scale=0.5, maximum-scale=1.0, user-scalable=0"></head>\n          <body>\n  ' +
        '<a href="https://example.com/a">more</a><script>x()</script>' +
        '    </body>\n        </html>\n  ',
    );
  });

  it.each([
    ['an empty letter', letter(1, { Lettertitel: 'Empty', LetterContext: '' }), 'EMPTY'],
    ['an argument that is not a message', { Lettertitel: 7 }, ''],
  ])('%s shows the title only', (_, arg, title) => {
    renderScreen(QXMessageDetailssView, { name: DETAILS, arg, below: 'list' });
    expect(screen.queryByTestId('html-view')).toBeNull();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('nav-back')).toBeTruthy();
  });
});
