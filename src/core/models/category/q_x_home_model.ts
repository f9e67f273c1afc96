import { defineModel, int, list, text, type ModelOf } from '../json_model';
import { anyList } from '../home/app_fields';

/**
 * A sub-category of the category tree. Its own `childList` must be a list but is not read.
 * The home category section opens it as a "cata" request with `ProductCataID` as decimal text.
 */
const childSchema = {
  ProductCataID: int(),
  ProductCataName: text(),
  /** Address of the sub-category's picture. */
  Icon: text(),
};

export type ChildList = ModelOf<typeof childSchema>;
export const ChildList = defineModel('ChildList', childSchema, {
  checks: {
    ParentID: int(),
    LevelNum: int(),
    TopCataID: int(),
    ProductCataJumpType: int(),
    childList: anyList(),
  },
});

/** A top-level category of the category tree, with its sub-categories. */
const homeSchema = {
  ProductCataName: text(),
  childList: list(ChildList),
};

export type QXHomeModel = ModelOf<typeof homeSchema>;
export const QXHomeModel = defineModel('QXHomeModel', homeSchema, {
  checks: {
    ProductCataID: int(),
    ParentID: int(),
    LevelNum: int(),
    TopCataID: int(),
    ProductCataJumpType: int(),
    Icon: text(),
  },
});
