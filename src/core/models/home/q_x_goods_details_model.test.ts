import { ModelParseError } from '../json_model';
import { QXGoodsDetailsModel } from './q_x_goods_details_model';

/** A complete `info` object, as the goods details answer sends it. */
const info: Record<string, unknown> = {
  ProductID: 1201,
  ProductCode: 'P1201',
  ProductName: 'Fresh milk 1L',
  IsWebPub: true,
  ProductCataID: 12,
  ProductCataName: 'Dairy',
  CountryID: 3,
  ProArea: 'France',
  BrandID: 7,
  MarkPrice: 20,
  Price: 18.5,
  LifePrice: 0,
  LifeMarkPrice: 0,
  Integral: 0,
  Instro: '',
  Bewrite: '',
  BewriteApp: '<p>milk</p>',
  StandardPrice: '18.5/L',
  PackSpec: '1L',
  TemperaAttr: 2,
  isTop: false,
  isHB: false,
  isSeasonal: false,
  isFrozen: false,
  isMuslim: false,
  isOrganic: true,
  isSugerFree: false,
  isGlutenFree: false,
  isvegetarian: false,
  isHighQuailty: false,
  isExclusive: false,
  isTamberSelects: false,
  isTamberKitchen: false,
  isTamberFarm: false,
  isHiddenForBrindle: false,
  OutStockTips: '',
  isLimitTime: false,
  LimitTime: 0,
  LimitDay: 0,
  isOneHourDelivery: false,
  isInstable: false,
  isReduceWeight: false,
  isThirdDistribution: 0,
  isBestPrice: false,
  isLowPrice: false,
  isFreshCut: false,
  isShowCN: false,
  isNewProduct: false,
  NewFlag: '0',
  isTemperaAttr: false,
  isCanBuy: true,
  NoDeliveryTip: '',
  ProductItemID: 1,
  BaozhiDay: 7,
  Pic: 'a.jpg,b.jpg',
  CountryName: 'France',
  BrandName: 'Farm',
  Subtitle: '',
  loadProProTips: '',
  LargePic: 'A.jpg,B.jpg',
  Num: 2,
  ShopCartProductID: 88,
  isHormoneFree: '1',
  isReputation: '',
  QuantityPurchased: 0,
  LimitNumBDte: '',
  LimitNumEDte: '',
  LimitShopNum: 0,
  IsLimitShop: false,
  Manufacturer: 'Farm Ltd',
  provideo: '',
  DescPicList: ['d1.jpg'],
};

const without = (key: string) => Object.fromEntries(Object.entries(info).filter(([k]) => k !== key));

describe('QXGoodsDetailsModel', () => {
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

  it('parses without BewriteApp and DescPicList, with no description pictures', () => {
    const m = QXGoodsDetailsModel.fromJson({ ...without('DescPicList'), BewriteApp: null });
    expect(m.DescPicList).toEqual([]);
  });

  it.each(Object.keys(info).filter((k) => k !== 'BewriteApp' && k !== 'DescPicList'))('fails without %s', (key) => {
    expect(() => QXGoodsDetailsModel.fromJson(without(key))).toThrow(expect.objectContaining({ key, got: 'null' }));
    expect(() => QXGoodsDetailsModel.fromJson({ ...info, [key]: null })).toThrow(ModelParseError);
  });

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
