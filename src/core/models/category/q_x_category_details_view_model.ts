import { bool, defineModel, int, list, nested, text, textList, type ModelOf } from '../json_model';
import { appOnly } from '../home/app_fields';
import { QXGoodsModel } from '../home/q_x_goods_model';
import { QXHomeBannerModel } from '../home/q_x_home_banner_model';

/** One filter entry of a goods page: a sub-category, a brand, a country or a property. */
const cgItemSchema = {
  ProductCataID: int(),
  ProductCataName: text(),
  BrandID: int(),
  BrandName: text(),
  CountryID: int(),
  CountryName: text(),
  /** A text on the server's side, not an integer. */
  PropertyID: text(),
  PropertyIDName: text(),
  ProductCataJumpType: int(),
  Icon: text(),
  isOrganic: bool(),
  isMuslim: bool(),
  isSugerFree: bool(),
  isGlutenFree: bool(),
  isvegetarian: bool(),
  /** Marks the chip of the sub-category being shown; kept by the category pages. */
  isSelected: appOnly('boolean', () => false),
  /** The chip's position in the chip bar; kept by the category pages. */
  index: appOnly('integer', () => 0),
};

export type CgItemModel = ModelOf<typeof cgItemSchema>;
export const CgItemModel = defineModel('CgItemModel', cgItemSchema);

/** The filter lists of a goods page. */
const selectsSchema = {
  catas: list(CgItemModel),
  brands: list(CgItemModel),
  countrys: list(CgItemModel),
  propertyids: list(CgItemModel),
};

export type Selects = ModelOf<typeof selectsSchema>;
export const Selects = defineModel('Selects', selectsSchema);

/**
 * One page of a category's goods. `total` is the number of goods in the whole category, on which
 * the pages base their paging. The adverts are checked in full but not kept.
 */
const schema = {
  bannerPicList: textList(),
  list: list(QXGoodsModel, { write: false }),
  selects: nested(Selects),
  total: int(),
  IsTamberSelect: bool(),
  isShowSelect: bool(),
  IsCanSortByPrice: bool(),
};

export type QXCategoryDetailsViewModel = ModelOf<typeof schema>;
export const QXCategoryDetailsViewModel = defineModel('QXCategoryDetailsViewModel', schema, {
  checks: {
    adsense: list(QXHomeBannerModel),
    CatagoryUpAd: list(QXHomeBannerModel),
  },
});
