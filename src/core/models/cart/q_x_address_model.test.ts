/*
 * Checks how address records and the province, city and zone tree are parsed from server JSON and
 * written back. Failing cases go through `parseFailure`, which returns the thrown
 * `ModelParseError` so that the test can compare its `key` with the field at fault. The second
 * half shares one zone and one city; its failure table spreads that city and spoils a single
 * nested value.
 */
import { QXAddressModel } from './q_x_address_model';
import { ListCity, QXNewAddressList } from './q_x_new_address_list_model';
import { parseFailure } from './parse_failure.test_support';

/**
 * The order here counts, because the written object's keys are compared as a list: a field moved,
 * added or dropped in the schema must change here too. `Address` is the JSON key; the model's own
 * field is `address`.
 */
const addressKeys = [
  'ContactorID', 'CustomerID', 'TrueName', 'Mobile', 'Zip', 'Address', 'isDefault', 'CityZoneID', 'CityID',
  'ProvinceID', 'CountryID', 'CarryTypeID', 'AddressInternal', 'IsWebDel', 'ZoneTypeID', 'ProvinceName',
  'CityName', 'CityZoneName', 'CusLevelID', 'MemberDueDate', 'generalNum', 'perfectNum', 'czispub', 'isLocal',
  'isShangHai', 'IsPutAtDoor', 'AreaType',
];

describe('QXAddressModel', () => {
  it('gives ids 0, empty texts and both flags false for an empty map', () => {
    const a = QXAddressModel.fromJson({});
    expect(a).toMatchObject({ ContactorID: 0, TrueName: '', address: '', isDefault: false, IsPutAtDoor: false, isLocal: '' });
  });

  it('reads the street from "Address" and writes all 27 keys back in order', () => {
    const a = QXAddressModel.fromJson({ ContactorID: 15, Address: '1 Main Road', isDefault: true });
    expect(a.address).toBe('1 Main Road');
    const json = QXAddressModel.toJson(a);
    expect(Object.keys(json)).toEqual(addressKeys);
    expect(json).toMatchObject({ ContactorID: 15, Address: '1 Main Road', isDefault: true });
  });

  it.each([
    ['an id sent as text', { ContactorID: '15' }, 'ContactorID'],
    ['a name sent as a number', { TrueName: 5 }, 'TrueName'],
    ['a flag sent as text', { isShangHai: true }, 'isShangHai'],
  ])('fails on %s', (_case, json, key) => {
    expect(parseFailure(() => QXAddressModel.fromJson(json)).key).toBe(key);
  });
});

describe('QXNewAddressList', () => {
  const zone = { CityZoneID: 3, CityID: 2, CityZoneName: 'Old Town' };
  // `AreaType` is left out of the delivery entry so that the parse test can show its default 0 in
  // the model and in the written JSON.
  const city = { CityID: 2, CityName: 'Harbour', ListZone: [zone], DeliveryInfo: [{ DeliveryMode: 1, DeliveryCycle: 'daily' }] };

  it('gives id 0, an empty name and no cities for an empty map; null or missing lists are empty', () => {
    expect(QXNewAddressList.fromJson({})).toEqual({ ProvinceID: 0, ProvinceName: '', ListCity: [] });
    expect(QXNewAddressList.fromJson({ ListCity: null }).ListCity).toEqual([]);
    expect(ListCity.fromJson({ CityID: 2 }).ListZone).toEqual([]);
  });

  it('parses provinces, cities, zones and delivery information in order', () => {
    const p = QXNewAddressList.fromJson({ ProvinceID: 1, ProvinceName: 'North', ListCity: [city, { CityID: 4 }] });
    expect(p.ListCity.map((c) => c.CityID)).toEqual([2, 4]);
    expect(p.ListCity[0].ListZone[0]).toEqual(zone);
    expect(p.ListCity[0].DeliveryInfo[0]).toEqual({ DeliveryMode: 1, AreaType: 0, DeliveryCycle: 'daily' });
    // The second city was sent with nothing but `CityID`, so its other keys are written as
    // defaults. `ProvinceID` stays 0 in both cities although the province has id 1: a parent's id
    // is not copied down.
    expect(QXNewAddressList.toJson(p).ListCity).toEqual([
      { AreaType: 0, Initials: '', IsHideDelivery: false, DeliveryInfo: [{ DeliveryMode: 1, AreaType: 0, DeliveryCycle: 'daily' }], CityID: 2, CityName: 'Harbour', ProvinceID: 0, ListZone: [zone] },
      { AreaType: 0, Initials: '', IsHideDelivery: false, DeliveryInfo: [], CityID: 4, CityName: '', ProvinceID: 0, ListZone: [] },
    ]);
  });

  // An entry that is not an object is named by list and index, `ListCity[0]`; a bad value inside
  // an entry is named by its own key, without the path to it.
  it.each([
    ['a city that is not an object', { ListCity: [1] }, 'ListCity[0]'],
    ['a zone id sent as text', { ListCity: [{ ...city, ListZone: [{ CityZoneID: '3' }] }] }, 'CityZoneID'],
    ['a delivery cycle sent as a number', { ListCity: [{ ...city, DeliveryInfo: [{ DeliveryCycle: 1 }] }] }, 'DeliveryCycle'],
  ])('fails the whole province on %s', (_case, json, key) => {
    expect(parseFailure(() => QXNewAddressList.fromJson(json)).key).toBe(key);
  });
});
