/*
 * Checks which parts of the category tree survive parsing and which are merely checked.
 * `parseList` reads the top level with `QXHomeModel`, which hands each sub-category to
 * `ChildList`. Fields that are not kept must still have the right type, or the parse fails.
 */
import { ModelParseError, parseList } from '../json_model';
import { ChildList, QXHomeModel } from './q_x_home_model';

describe('category tree', () => {
  // The inner `childList` mixes an object and a text and still passes: it has to be a list, but
  // its entries are not looked at.
  it('keeps only the name and the sub-categories, and of each sub-category its id, name and picture', () => {
    const tree = parseList(QXHomeModel, [
      {
        ProductCataID: 1,
        ProductCataName: 'Fruit',
        ParentID: 0,
        LevelNum: 1,
        TopCataID: 1,
        ProductCataJumpType: 0,
        Icon: 'a.png',
        childList: [
          { ProductCataID: 12, ProductCataName: 'Apples', ParentID: 1, Icon: 'b.png', childList: [{ anything: 1 }, 'x'] },
        ],
      },
    ]);
    expect(tree).toEqual([{ ProductCataName: 'Fruit', childList: [{ ProductCataID: 12, ProductCataName: 'Apples', Icon: 'b.png' }] }]);
  });

  it.each([
    ['QXHomeModel', QXHomeModel, { ProductCataName: '', childList: [] }],
    ['ChildList', ChildList, { ProductCataID: 0, ProductCataName: '', Icon: '' }],
  ] as const)('%s from an empty map has the defaults', (_name, codec, expected) => {
    expect(codec.fromJson({})).toEqual(expected);
  });

  // Both levels are covered, with kept and unkept fields. An id of 1.5 fails because ids must be
  // integers, and the text "1" is not converted.
  it.each([
    ['an Icon number on a category, though it is not kept', { Icon: 5 }],
    ['a text id on a category', { ProductCataID: '1' }],
    ['a sub-category that is not an object', { childList: [3] }],
    ['a wrong type inside a sub-category', { childList: [{ ProductCataName: 7 }] }],
    ['a sub-category whose own childList is not a list', { childList: [{ childList: {} }] }],
    ['a real number under a sub-category id', { childList: [{ ProductCataID: 1.5 }] }],
  ])('fails the parse on %s', (_case, json) => {
    expect(() => QXHomeModel.fromJson(json)).toThrow(ModelParseError);
  });
});
