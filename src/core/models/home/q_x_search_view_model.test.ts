/*
 * Checks the search page's starting content, mainly how it combines a text list with a list of
 * goods lines. Failures at either level must surface as the same error class from the outer
 * `fromJson`.
 */
import { ModelParseError } from '../json_model';
import { QXSearchViewModel } from './q_x_search_view_model';

describe('QXSearchViewModel', () => {
  it('gives no hot words and no goods for an empty map, and keeps what is sent', () => {
    expect(QXSearchViewModel.fromJson({})).toEqual({ HotSearch: [], RegularPurchase: [] });
    const m = QXSearchViewModel.fromJson({ HotSearch: ['milk', 'eggs'], RegularPurchase: [{ ProductID: 5, Price: '3' }] });
    expect(m.HotSearch).toEqual(['milk', 'eggs']);
    expect(m.RegularPurchase.map((g) => [g.ProductID, g.Price])).toEqual([[5, '3']]);
    expect(Object.keys(QXSearchViewModel.toJson(m))).toEqual(['HotSearch', 'RegularPurchase']);
  });

  // Each row fails at a different depth: the text list rejects the 2, the goods list rejects "x"
  // before parsing it, and the goods model rejects the text id.
  it.each([
    ['a number among the hot words', { HotSearch: ['milk', 2] }],
    ['a goods line that is not an object', { RegularPurchase: ['x'] }],
    ['a wrong type inside a goods line', { RegularPurchase: [{ ProductID: '5' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => QXSearchViewModel.fromJson(json)).toThrow(ModelParseError);
  });
});
