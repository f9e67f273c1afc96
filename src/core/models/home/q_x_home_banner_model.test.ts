/*
 * Covers the banner both as parsed server data and as a navigation request. The parsing cases
 * round-trip a full server object; the jump cases build a request, pass it to
 * `handleJumpWhichView` and inspect what reached `pushNamed`. That function is replaced by a mock
 * shared by the whole file, so its recorded calls must be cleared before each case.
 */
import { pushNamed } from '../../router/navigation_ref';
import { ModelParseError } from '../json_model';
import { handleJumpWhichView, QXHomeBannerModel } from './q_x_home_banner_model';

// Jest hoists this call above the imports, so the banner model receives the mock and no real
// navigation is attempted.
jest.mock('../../router/navigation_ref', () => ({ pushNamed: jest.fn() }));

const push = pushNamed as jest.Mock;

/**
 * Holds the thirteen written keys in schema order. The order matters, since the key lists are
 * compared as arrays after the round trip.
 */
const serverBanner = {
  fileName: 'Resource/banner/1.jpg',
  NewsID: '3',
  ConsultCataID: '4',
  WebFunctionID: '12',
  ProductID: '1201',
  ProductCataId: '56',
  ProductCataJumpType: 1,
  AdName: 'Fresh fruit',
  SortID: '1',
  info: '',
  TypeId: 'goods',
  LinkUrl: '',
  SpecialType: '',
};

/**
 * Starts from the defaults, so a case states only the fields it depends on.
 */
function request(fields: Partial<QXHomeBannerModel>): QXHomeBannerModel {
  return { ...QXHomeBannerModel.empty(), ...fields };
}

// Without this, calls from earlier cases would add up and break the count of one and the "not
// called" check.
beforeEach(() => push.mockClear());

describe('QXHomeBannerModel', () => {
  it('gives "" and 0 for an empty map', () => {
    const m = QXHomeBannerModel.fromJson({});
    expect(Object.values(m).every((v) => v === '' || v === 0)).toBe(true);
    expect(m.ProductCataJumpType).toBe(0);
  });

  it('writes the thirteen server keys in order, never the two the app sets', () => {
    const m = QXHomeBannerModel.fromJson({ ...serverBanner, newsArtID: '9', propertyIDs: '8' });
    expect([m.newsArtID, m.propertyIDs]).toEqual(['', '']);
    m.newsArtID = '7';
    m.propertyIDs = '6';
    const json = QXHomeBannerModel.toJson(m);
    expect(json).toEqual(serverBanner);
    expect(Object.keys(json)).toEqual(Object.keys(serverBanner));
    expect(QXHomeBannerModel.fromJson(json)).toMatchObject({ newsArtID: '', propertyIDs: '' });
  });

  it.each([
    ['a number under a text id', { ProductID: 1201 }],
    ['a text under ProductCataJumpType', { ProductCataJumpType: '1' }],
    ['a flag under TypeId', { TypeId: true }],
  ])('fails the parse on %s', (_case, json) => {
    expect(() => QXHomeBannerModel.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('handleJumpWhichView', () => {
  // Every target is filled at once, so an id copied into the wrong kind of request shows up as an
  // extra property.
  const target = { ProductID: '1201', ProductCataId: '56', WebFunctionID: '12', AdName: 'Fresh fruit', newsArtID: '31', propertyIDs: '4' };

  // `TypeId` is trimmed only for the blank check and matched exactly afterwards. So " goods" and
  // "Goods" miss their case and open the precise-category page with untouched default details.
  it.each<[string, string, string, unknown]>([
    ['goods', 'goods', '/goods_details_route', '1201'],
    ['cata', 'cata', '/category_goods_list_view_route', { kind: 2, productCataID: '56', title: 'Fresh fruit' }],
    ['area', 'area', '/home_precise_category_route', { kind: 1, productCataID: '', webFunctionID: '12', title: 'Fresh fruit' }],
    ['search', 'search', '/home_precise_category_route', { kind: 3, productCataID: '', keywords: 'Fresh fruit', title: 'Fresh fruit' }],
    ['article', 'article', '/home_precise_category_route', { kind: 4, productCataID: '', title: 'Fresh fruit', newsArtID: '31' }],
    ['attribute', 'attribute', '/home_precise_category_route', { kind: 5, productCataID: '', title: 'Fresh fruit', propertyIDs: '4' }],
    ['an unknown kind', 'web', '/home_precise_category_route', { productCataID: '' }],
    ['goods after a blank', ' goods', '/home_precise_category_route', { productCataID: '' }],
    ['Goods with a capital G', 'Goods', '/home_precise_category_route', { productCataID: '' }],
  ])('follows %s', (_case, TypeId, route, arg) => {
    handleJumpWhichView(request({ ...target, TypeId }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route, arg);
    const pushed = push.mock.calls[0][1];
    // `toHaveBeenCalledWith` ignores properties that are `undefined`; the strict comparison does
    // not. The goods route is skipped because its argument is a plain id text.
    if (typeof pushed === 'object') expect(pushed).toStrictEqual(arg);
  });

  it.each([
    ['an empty TypeId', ''],
    ['a blank TypeId', '  \t'],
  ])('opens nothing for %s', (_case, TypeId) => {
    handleJumpWhichView(request({ ...target, TypeId }));
    handleJumpWhichView(QXHomeBannerModel.fromJson({}));
    expect(push).not.toHaveBeenCalled();
  });

  // Ids are not validated before navigating: "abc" reaches the goods route unchanged.
  it.each<[string, Partial<QXHomeBannerModel>, string, unknown]>([
    ['goods with an empty id', { TypeId: 'goods' }, '/goods_details_route', ''],
    ['goods with an id that is not a number', { TypeId: 'goods', ProductID: 'abc' }, '/goods_details_route', 'abc'],
    ['a category with an empty id', { TypeId: 'cata', AdName: 'Dairy' }, '/category_goods_list_view_route', { kind: 2, productCataID: '', title: 'Dairy' }],
  ])('passes %s on for the page to show as empty', (_case, fields, route, arg) => {
    expect(() => handleJumpWhichView(request(fields))).not.toThrow();
    expect(push).toHaveBeenCalledWith(route, arg);
  });
});
