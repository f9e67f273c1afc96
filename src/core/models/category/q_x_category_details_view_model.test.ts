/*
 * Pins how one page of category goods is parsed and written back, along with its filter lists and
 * filter entries. Parsing and writing are deliberately unequal: goods are read but not written,
 * adverts are checked but not kept, and the chip state is neither read nor written. A wrong type
 * at any tested depth fails the whole page with `ModelParseError`, while missing values fall back
 * to defaults.
 */
import { ModelParseError } from '../json_model';
import { CgItemModel, QXCategoryDetailsViewModel, Selects } from './q_x_category_details_view_model';

/**
 * A missing or null `selects` still gives an object with four empty lists, so code that walks the
 * filters needs no null check.
 */
const noFilters = { catas: [], brands: [], countrys: [], propertyids: [] };

describe('QXCategoryDetailsViewModel', () => {
  it.each([
    ['an empty map', {}],
    ['selects null', { selects: null }],
  ])('gives no goods, total 0 and empty filter lists for %s', (_case, json) => {
    expect(QXCategoryDetailsViewModel.fromJson(json)).toEqual({
      bannerPicList: [],
      list: [],
      selects: noFilters,
      total: 0,
      IsTamberSelect: false,
      isShowSelect: false,
      IsCanSortByPrice: false,
    });
  });

  // `list` is marked as not written, so six of the seven fields come back from `toJson`.
  it('keeps goods and total without selects, checks and drops the adverts, and writes the six kept keys', () => {
    const m = QXCategoryDetailsViewModel.fromJson({
      list: [{ ProductID: 1 }, { ProductID: 2 }],
      total: 40,
      adsense: [{ AdName: 'x' }],
      CatagoryUpAd: [],
      bannerPicList: ['a.jpg'],
      isShowSelect: true,
    });
    expect(m.list.map((g) => g.ProductID)).toEqual([1, 2]);
    expect(m.total).toBe(40);
    expect(m).not.toHaveProperty('adsense');
    expect(QXCategoryDetailsViewModel.toJson(m)).toEqual({
      bannerPicList: ['a.jpg'],
      selects: noFilters,
      total: 40,
      IsTamberSelect: false,
      isShowSelect: true,
      IsCanSortByPrice: false,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(QXCategoryDetailsViewModel.toJson(m))).toEqual(['bannerPicList', 'selects', 'total', 'IsTamberSelect', 'isShowSelect', 'IsCanSortByPrice']);
  });

  // Each row has one wrong value, some of them nested. The two advert rows show that data dropped
  // after the check can still reject the page.
  it.each([
    ['a text under total', { total: '3' }],
    ['selects that is not an object', { selects: [] }],
    ['a number in bannerPicList', { bannerPicList: [1] }],
    ['a goods line that is not an object', { list: [null] }],
    ['a wrong type inside a goods line', { list: [{ Price: 1 }] }],
    ['a bad advert, though adverts are not kept', { adsense: [{ ProductID: 5 }] }],
    ['a bad top advert', { CatagoryUpAd: ['x'] }],
    ['a number under a filter PropertyID', { selects: { propertyids: [{ PropertyID: 3 }] } }],
    ['a filter entry that is not an object', { selects: { brands: [1] } }],
  ])('fails the whole parse on %s', (_case, json) => {
    expect(() => QXCategoryDetailsViewModel.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('Selects and CgItemModel', () => {
  // `brands` and `propertyids` are absent from the input, yet `toJson` writes all four keys in
  // schema order.
  it('keeps the filter lists in their order', () => {
    const s = Selects.fromJson({ catas: [{ ProductCataID: 12, ProductCataName: 'Apples' }], countrys: [{ CountryID: 3 }] });
    expect(s.catas.map((c) => c.ProductCataID)).toEqual([12]);
    expect(s.countrys.map((c) => c.CountryID)).toEqual([3]);
    expect(Object.keys(Selects.toJson(s))).toEqual(['catas', 'brands', 'countrys', 'propertyids']);
  });

  // The schema has seventeen fields, two of them the app's own. The incoming `true` and 4 are
  // ignored in favour of `false` and 0. Both are then set to other values before writing, which
  // shows that `toJson` leaves them out even when they hold something other than their defaults.
  it('starts the chip state unselected at 0, never reads or writes it, and writes fifteen keys', () => {
    const c = CgItemModel.fromJson({ isSelected: true, index: 4 });
    expect(c).toMatchObject({ ProductCataID: 0, PropertyID: '', isSelected: false, index: 0 });
    c.isSelected = true;
    c.index = 2;
    const json = CgItemModel.toJson(c);
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).not.toHaveProperty('isSelected');
    expect(json).not.toHaveProperty('index');
  });
});
