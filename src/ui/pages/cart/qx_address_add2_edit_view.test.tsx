import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle, tap, type } from '../../../../test/account_pages';
import { envelope, type FakeFetch } from '../../../../test/fake_fetch';
import { endPageTest, startPageTest } from '../../../../test/page_test';
import { renderScreen, stackRouteNames } from '../../../../test/render_screen';
import { QXAddressModel } from '../../../core/models/cart/q_x_address_model';
import { QXAddressAdd2EditView } from './qx_address_add2_edit_view';

const AREAS = 'api/Order/GetProvinceAllList';
const SAVE = 'api/Order/SaveOrUpdateCon';

const zone = (CityZoneID: number, CityID: number, CityZoneName: string) => ({ CityZoneID, CityID, CityZoneName });
/** Two provinces share a city name ("Taizhou"), as Jiangsu and Zhejiang do. */
const PROVINCES = [
  {
    ProvinceID: 1,
    ProvinceName: 'Shanghai',
    ListCity: [{ CityID: 11, CityName: 'Shanghai', ListZone: [zone(111, 11, 'Jing’an'), zone(112, 11, 'Pudong')] }],
  },
  {
    ProvinceID: 2,
    ProvinceName: 'Jiangsu',
    ListCity: [
      { CityID: 21, CityName: 'Suzhou', ListZone: [zone(211, 21, 'Gusu')] },
      { CityID: 23, CityName: 'Taizhou', ListZone: [zone(231, 23, 'Hailing')] },
    ],
  },
  {
    ProvinceID: 3,
    ProvinceName: 'Zhejiang',
    ListCity: [
      { CityID: 32, CityName: 'Taizhou', ListZone: [zone(321, 32, 'Jiaojiang')] },
      { CityID: 33, CityName: 'Zhoushan', ListZone: [] },
    ],
  },
];

const stored = (over: Partial<QXAddressModel> = {}): QXAddressModel => ({
  ...QXAddressModel.empty(),
  ContactorID: 81,
  TrueName: 'Li Lei',
  Mobile: '13800138000',
  address: '88 Nanjing West Road',
  ProvinceName: 'Shanghai',
  CityName: 'Shanghai',
  CityZoneName: 'Pudong',
  isDefault: true,
  ...over,
});

let server: FakeFetch;
let toasts: string[];
let events: string[];

beforeEach(async () => {
  ({ server, toasts, events } = await startPageTest());
  server.on(AREAS, PROVINCES).on(SAVE, envelope(77));
});

afterEach(endPageTest);

async function open(address?: QXAddressModel) {
  renderScreen(QXAddressAdd2EditView, { name: '/address_add_edit_route', arg: address, below: 'order_confirm' });
  await settle();
}

/** Opens the picker of a field and confirms its entry at `index`. */
async function pick(field: 'province' | 'city' | 'zone', index: number) {
  await tap(`address-${field}`);
  fireEvent.press(screen.getByTestId(`address-picker-col-0-item-${index}`));
  await tap('address-picker-confirm');
}

async function fillNew() {
  type('address-name', '  Han Meimei ');
  type('address-mobile', ' 13900139000 ');
  type('address-street', ' 1000 Century Avenue ');
  await pick('province', 0);
  await pick('city', 0);
}

const sentPairs = () => server.sentTo(SAVE).map((r) => r.body.filter(([key]) => SAVE_KEYS.includes(key)));
const SAVE_KEYS = ['ContactorID', 'TrueName', 'Mobile', 'isDefault', 'Address', 'ProvinceID', 'CityID', 'CityZoneID'];

describe('adding an address', () => {
  it('saves the chosen area and trimmed texts, tells the confirmation page the new id and closes once', async () => {
    await open();
    expect(screen.getByText('ADD A NEW ADDRESS')).toBeTruthy();
    await fillNew();
    await pick('zone', 1);
    expect(screen.getByTestId('address-zone')).toHaveTextContent('Pudong');
    await tap('address-default');
    await tap('address-save');
    await tap('address-save');

    expect(sentPairs()).toEqual([
      [
        ['ContactorID', ''],
        ['TrueName', 'Han Meimei'],
        ['Mobile', '13900139000'],
        ['isDefault', '1'],
        ['Address', '1000 Century Avenue'],
        ['ProvinceID', '1'],
        ['CityID', '11'],
        ['CityZoneID', '112'],
      ],
    ]);
    expect(toasts).toContain('Action Completed');
    expect(events).toEqual(['add2EditAddressRefresh,77']);
    await waitFor(() => expect(stackRouteNames()).toEqual(['order_confirm']), { timeout: 5000 });
  });

  it('sends no zone when none is chosen, and a city without zones opens no picker', async () => {
    await open();
    type('address-name', 'Han');
    type('address-mobile', '13900139000');
    type('address-street', 'Dinghai Road 5');
    await pick('province', 2);
    await pick('city', 1);
    await tap('address-zone');
    expect(screen.queryByTestId('address-picker')).toBeNull();
    await tap('address-save');
    expect(sentPairs()[0]).toContainEqual(['CityZoneID', '']);
    expect(sentPairs()[0]).toContainEqual(['CityID', '33']);
  });

  it('opens a city picker only after a province, and a new province or city clears what lies below it', async () => {
    await open();
    await tap('address-city');
    await tap('address-zone');
    expect(screen.queryByTestId('address-picker')).toBeNull();

    await pick('province', 1);
    await pick('city', 0);
    await pick('zone', 0);
    expect(screen.getByTestId('address-zone')).toHaveTextContent('Gusu');
    await pick('city', 1);
    expect(screen.getByTestId('address-city')).toHaveTextContent('Taizhou');
    expect(screen.getByTestId('address-zone')).toHaveTextContent('Please choose');
    await pick('province', 0);
    expect(screen.getByTestId('address-city')).toHaveTextContent('Please choose');
  });

  it('a picker always opens on its first entry, and cancel changes nothing', async () => {
    await open();
    await pick('province', 2);
    await tap('address-province');
    expect(screen.getByTestId('address-picker-col-0-item-0').props.accessibilityState).toEqual({ selected: true });
    await tap('address-picker-cancel');
    expect(screen.getByTestId('address-province')).toHaveTextContent('Zhejiang');
  });
});

describe('the checks before saving', () => {
  it.each([
    ['an empty name', { name: '   ' }, 'Input Your Name'],
    ['a name of 51 characters', { name: 'x'.repeat(51) }, 'must be less than 50 characters'],
    ['a wrong mobile', { mobile: '1380013800' }, 'Please input your cell phone number'],
    ['no city', { city: false }, 'You have not added a delivery address'],
    ['a street of blanks', { street: '   ' }, 'Address'],
    ['a street of 201 characters', { street: 'y'.repeat(201) }, 'must be less than 200 characters'],
  ])('%s is refused with its own message and nothing is sent', async (_case, over: { name?: string; mobile?: string; street?: string; city?: boolean }, message) => {
    await open();
    type('address-name', over.name ?? 'Han');
    type('address-mobile', over.mobile ?? '13900139000');
    type('address-street', over.street ?? 'Century Avenue');
    await pick('province', 0);
    if (over.city !== false) await pick('city', 0);
    await tap('address-save');
    expect(toasts).toEqual([message]);
    expect(server.sentTo(SAVE)).toHaveLength(0);
  });

  it('takes a name of 50 and a street of 200 characters', async () => {
    await open();
    type('address-name', 'x'.repeat(50));
    type('address-mobile', '13900139000');
    type('address-street', 'y'.repeat(200));
    await pick('province', 0);
    await pick('city', 0);
    await tap('address-save');
    expect(server.sentTo(SAVE)).toHaveLength(1);
  });
});

describe('editing an address', () => {
  it('fills the form from the address, sends its id and fires the event alone', async () => {
    await open(stored());
    expect(screen.getByText('DELIVERY ADDRESS')).toBeTruthy();
    expect(screen.getByTestId('address-name').props.value).toBe('Li Lei');
    expect(screen.getByTestId('address-zone')).toHaveTextContent('Pudong');
    await tap('address-default');
    await tap('address-save');
    expect(sentPairs()[0]).toEqual([
      ['ContactorID', '81'],
      ['TrueName', 'Li Lei'],
      ['Mobile', '13800138000'],
      ['isDefault', '0'],
      ['Address', '88 Nanjing West Road'],
      ['ProvinceID', '1'],
      ['CityID', '11'],
      ['CityZoneID', '112'],
    ]);
    expect(toasts).toContain('Successful modification');
    expect(events).toEqual(['add2EditAddressRefresh']);
  });

  it('finds a city only in its own province', async () => {
    await open(stored({ ProvinceName: 'Jiangsu', CityName: 'Taizhou', CityZoneName: 'Hailing' }));
    await tap('address-save');
    expect(sentPairs()[0].slice(5)).toEqual([
      ['ProvinceID', '2'],
      ['CityID', '23'],
      ['CityZoneID', '231'],
    ]);
  });

  it('clears a stored zone it cannot find, so the form shows what is sent', async () => {
    await open(stored({ CityZoneName: 'Minhang' }));
    expect(screen.getByTestId('address-zone')).toHaveTextContent('Please choose');
    await tap('address-save');
    expect(sentPairs()[0]).toContainEqual(['CityZoneID', '']);
  });

  it('clears a stored province it cannot find, and asks for an area before saving', async () => {
    await open(stored({ ProvinceName: 'Atlantis' }));
    expect(screen.getByTestId('address-province')).toHaveTextContent('Please choose');
    expect(screen.getByTestId('address-city')).toHaveTextContent('Please choose');
    await tap('address-save');
    expect(toasts).toEqual(['You have not added a delivery address']);
    expect(server.sentTo(SAVE)).toHaveLength(0);
  });
});

describe('when the service lets the page down', () => {
  it.each([
    ['a refusal', envelope(null, '-1', 'no')],
    ['an empty list', envelope([])],
    ['a list that does not parse', envelope([{ ProvinceID: 'one' }])],
    ['a transport failure', new TypeError('Network request failed')],
  ])('%s of the area list leaves only the top bar', async (_case, answer) => {
    server.on(AREAS, answer);
    await open(stored());
    expect(screen.getByTestId('address-edit-empty')).toBeTruthy();
    expect(screen.queryByTestId('address-save')).toBeNull();
  });

  it('a refused save keeps the form open and lets the shopper save again', async () => {
    server.on(SAVE, envelope(null, '-1', 'refused'), envelope(5));
    await open();
    await fillNew();
    await tap('address-save');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(events).toEqual([]);
    expect(screen.getByTestId('address-name').props.value).toBe('  Han Meimei ');
    await tap('address-save');
    expect(server.sentTo(SAVE)).toHaveLength(2);
    expect(events).toEqual(['add2EditAddressRefresh,5']);
  });
});
