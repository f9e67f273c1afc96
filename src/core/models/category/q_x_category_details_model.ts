/**
 * What a category result page is asked to show: the route argument of the category goods list
 * and of the precise-category results. It is made only by `handleJumpWhichView` and has no JSON
 * form. A field left `undefined` was not set, which the pages tell apart from "": an unset
 * `title` is shown as the empty text, and an unset `kind` adds no filter.
 */
export interface QXCategoryDetailsModel {
  kind?: QXCategoryDetailsKind;
  title?: string;
  productCataID: string;
  webFunctionID?: string;
  keywords?: string;
  newsArtID?: string;
  propertyIDs?: string;
}

/** 1 area, 2 category, 3 search words, 4 article, 5 attribute. */
export type QXCategoryDetailsKind = 1 | 2 | 3 | 4 | 5;

/** A request with nothing set yet. */
export function newCategoryDetailsModel(): QXCategoryDetailsModel {
  return { productCataID: '' };
}
