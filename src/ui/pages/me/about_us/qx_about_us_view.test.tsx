import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { envelope, type FakeFetch } from '../../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../../test/page_test';
import { renderScreen, topRoute } from '../../../../../test/render_screen';
import { qxMeProvider } from '../../../../core/Provider_model/qx_me_provider';
import { setAppLocale } from '../../../../generated/locale_provider';
import { setAppVersionSource } from '../../../../platform/app_version';
import { aboutUsSectionOffsets, aboutUsSpyIndex, QXAboutUsView } from './qx_about_us_view';

const PATH = 'api/Customer/GetAboutus';
let server: FakeFetch;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const menus = (ids: number[]) => ids.map((Id) => ({ Id, Name: `Entry ${Id}` }));
const sections = [
  { Title: 'Who we are', Menus: menus([11, 12]) },
  { Title: 'Nothing yet', Menus: [] },
  { Title: 'Help', Menus: menus([31, 32, 0]) },
];

async function open() {
  renderScreen(QXAboutUsView, { name: '/about_us_view_route', below: 'me', screens: ['/web_view_route'] });
  await settle();
}
const marked = () =>
  screen.getAllByTestId(/^about_us_index_\d+$/).findIndex((entry) => entry.props.accessibilityState.selected === true);
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('about_us_sections'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 275, height: 2000 }, layoutMeasurement: { width: 275, height: 700 } },
  });

beforeEach(async () => {
  ({ server } = await startPageTest({ language: 'en' }));
  setAppVersionSource(() => '2.3.4');
});
afterEach(() => {
  endPageTest();
  setAppVersionSource(null);
});

it('sections with 2, 0 and 3 rows, then the version section, start at 0, 132, 176 and 352', () => {
  const all = [...sections, { Title: 'Versions', Menus: menus([0]) }];
  expect(aboutUsSectionOffsets(all)).toEqual([0, 132, 176, 352]);
});

it.each([
  [0, 0],
  [131.5, 0],
  [132, 1],
  [175.5, 1],
  [176, 2],
  [352, 3],
  [900, 3],
  [-40, 0],
])('at scroll position %p the index marks section %p', (p, index) => {
  expect(aboutUsSpyIndex([0, 132, 176, 352], p)).toBe(index);
});

it('shows the service sections and the version section, marks the first, and follows the scroll', async () => {
  qxMeProvider.higIndex = 3;
  server.on(PATH, sections);
  await open();
  expect(screen.getByText('ABOUT US')).toBeTruthy();
  expect(screen.getAllByTestId(/^about_us_index_\d+$/).map((e) => e.props.accessibilityLabel)).toEqual([
    'WHO WE ARE',
    'NOTHING YET',
    'HELP',
    'VERSIONS',
  ]);
  // Each section's header, then its rows; a section without rows is its header alone.
  const lines = screen.getAllByTestId(/^about_us_(section_\d+|row)$/).map((line) =>
    line.props.testID === 'about_us_row' ? line.props.accessibilityLabel : line.props.testID,
  );
  expect(lines).toEqual([
    'about_us_section_0',
    'Entry 11',
    'Entry 12',
    'about_us_section_1',
    'about_us_section_2',
    'Entry 31',
    'Entry 32',
    'Entry 0',
    'about_us_section_3',
    '2.3.4',
  ]);
  expect(within(screen.getByTestId('about_us_section_3')).getByText('Versions')).toBeTruthy();
  expect(marked()).toBe(0);
  scrollTo(176);
  expect(marked()).toBe(2);
  scrollTo(175.5);
  expect(marked()).toBe(1);
  scrollTo(-20);
  expect(marked()).toBe(0);
});

it('an article row opens its notice page; a row without an id and the version row open nothing', async () => {
  server.on(PATH, sections);
  await open();
  fireEvent.press(screen.getByText('Entry 0'));
  fireEvent.press(screen.getByText('2.3.4'));
  expect(topRoute().name).toBe('/about_us_view_route');
  fireEvent.press(screen.getByText('Entry 12'));
  expect(topRoute()).toEqual({ name: '/web_view_route', arg: '12' });
  expect(qxMeProvider.aboutUsTitle).toBe('');
});

it('an empty list shows the version section alone, marked, with the Chinese title', async () => {
  setAppLocale('zh');
  server.on(PATH, []);
  await open();
  expect(screen.getAllByTestId(/^about_us_index_\d+$/)).toHaveLength(1);
  expect(screen.getAllByText('版本')).toHaveLength(2);
  expect(screen.getByText('关于我们')).toBeTruthy();
  expect(marked()).toBe(0);
});

it.each([
  ['another code', envelope(sections, '500', 'busy')],
  ['Data that is not a list', envelope({ Title: 'x' })],
  ['no connection', new TypeError('Network request failed')],
])('with %s the page stays blank', async (_, answer) => {
  server.on(PATH, answer);
  await open();
  expect(screen.getByTestId('about_us_blank')).toBeTruthy();
  expect(screen.queryByText('VERSIONS')).toBeNull();
  expect(screen.getByTestId('nav-back')).toBeTruthy();
});

describe('with ten thousand entries', () => {
  const many = (sectionCount: number, rowsEach: number) =>
    Array.from({ length: sectionCount }, (_, i) => ({
      Title: `Part ${i}`,
      Menus: Array.from({ length: rowsEach }, (_, j) => ({ Id: i * 1000 + j + 1, Name: `Article ${i}-${j}` })),
    }));

  /** Lays the pane out 700 high and scrolls it to `y`, as the platform would report it. */
  async function scrollAndWait(y: number, contentHeight: number) {
    const list = screen.getByTestId('about_us_sections');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 275, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 275, contentHeight);
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 275, height: contentHeight }, layoutMeasurement: { width: 275, height: 700 } },
      });
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  }

  it.each([
    ['100 sections of 100 rows', 100, 100],
    ['10,000 sections of one row', 10_000, 1],
  ])('%s: only the lines near the view are drawn, in both panes, and the scroll spy still follows', async (_case, sectionCount, rowsEach) => {
    server.on(PATH, many(sectionCount, rowsEach));
    await open();
    expect(screen.getAllByTestId(/^about_us_(section_\d+|row)$/).length).toBeLessThan(200);
    expect(screen.getAllByTestId(/^about_us_index_\d+$/).length).toBeLessThan(200);
    expect(marked()).toBe(0);

    // Section 60 starts where 60 sections of a header and their rows end.
    const offset = 60 * 44 * (1 + rowsEach);
    // Every section's header and rows, and the version section's two lines.
    const height = (sectionCount * (1 + rowsEach) + 2) * 44;
    await scrollAndWait(offset, height);
    expect(qxMeProvider.higIndex).toBe(60);
    expect(screen.getByTestId('about_us_section_60')).toBeTruthy();
    expect(screen.getByText(`Article 60-0`)).toBeTruthy();
    expect(screen.getAllByTestId(/^about_us_(section_\d+|row)$/).length).toBeLessThan(200);
    await scrollAndWait(offset - 0.5, height);
    expect(qxMeProvider.higIndex).toBe(59);
  });
});
