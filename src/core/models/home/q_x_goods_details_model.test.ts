/*
 * Checks the strict parsing of a goods details answer. Unlike the models that fill gaps with
 * defaults, this one rejects an answer lacking any field of the fixture except `BewriteApp` and
 * `DescPicList`. The tests start from the complete `info` object and remove or replace one or two
 * fields at a time, so a failure points at the field changed.
 */
import { ModelParseError } from '../json_model';
import { detailsInfo } from './goods_details_fixture.test_support';
import { QXGoodsDetailsModel } from './q_x_goods_details_model';

/** A complete `info` object, as the goods details answer sends it, with a description and its picture. */
const info = detailsInfo({
  ProductName: 'Fresh milk 1L',
  MarkPrice: 20,
  Price: 18.5,
  BewriteApp: '<p>milk</p>',
  StandardPrice: '18.5/L',
  Pic: 'a.jpg,b.jpg',
  LargePic: 'A.jpg,B.jpg',
  Num: 2,
  ShopCartProductID: 88,
  isHormoneFree: '1',
  Manufacturer: 'Farm Ltd',
  DescPicList: ['d1.jpg'],
});

/**
 * Builds a copy without the key, leaving the shared `info` as it was for the other tests.
 */
const without = (key: string) => Object.fromEntries(Object.entries(info).filter(([k]) => k !== key));

describe('QXGoodsDetailsModel', () => {
  // `toStrictEqual` also fails on extra keys, so checked fields such as `BewriteApp` and
  // `isHormoneFree` must be absent from the result. A whole price (20) and a fractional one (18.5)
  // are both accepted.
  it('keeps the seventeen fields the page shows, prices as numbers', () => {
    expect(QXGoodsDetailsModel.fromJson(info)).toStrictEqual({
      ProductID: 1201,
      ProductName: 'Fresh milk 1L',
      ProArea: 'France',
      MarkPrice: 20,
      Price: 18.5,
      StandardPrice: '18.5/L',
      PackSpec: '1L',
      TemperaAttr: 2,
      isCanBuy: true,
      BaozhiDay: 7,
      Pic: 'a.jpg,b.jpg',
      LargePic: 'A.jpg,B.jpg',
      Num: 2,
      ShopCartProductID: 88,
      Manufacturer: 'Farm Ltd',
      provideo: '',
      DescPicList: ['d1.jpg'],
    });
  });

  // One optional field is left out and the other is null; neither stops the parse.
  it('parses without BewriteApp and DescPicList, with no description pictures', () => {
    const m = QXGoodsDetailsModel.fromJson({ ...without('DescPicList'), BewriteApp: null });
    expect(m.DescPicList).toEqual([]);
  });

  // The rows come from the fixture's own keys, so a field added there is expected to be required
  // unless it is excluded here. A missing key and an explicit null both fail, and a missing one is
  // reported as 'null'.
  it.each(Object.keys(info).filter((k) => k !== 'BewriteApp' && k !== 'DescPicList'))('fails without %s', (key) => {
    expect(() => QXGoodsDetailsModel.fromJson(without(key))).toThrow(expect.objectContaining({ key, got: 'null' }));
    expect(() => QXGoodsDetailsModel.fromJson({ ...info, [key]: null })).toThrow(ModelParseError);
  });

  // Being optional does not loosen the type: `BewriteApp` may be null but not a number. One bad
  // entry in `DescPicList` is enough to fail the whole answer.
  it.each([
    ['a text under MarkPrice', { MarkPrice: '20' }],
    ['a real number under Num', { Num: 1.5 }],
    ['a number in DescPicList', { DescPicList: ['a.jpg', 3] }],
    ['a flag under isHormoneFree', { isHormoneFree: true }],
    ['a text under the unkept isHiddenForBrindle', { isHiddenForBrindle: 'false' }],
    ['a number under BewriteApp', { BewriteApp: 1 }],
  ])('fails on %s', (_case, change) => {
    expect(() => QXGoodsDetailsModel.fromJson({ ...info, ...change })).toThrow(ModelParseError);
  });
});
