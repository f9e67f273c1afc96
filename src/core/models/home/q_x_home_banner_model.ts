import { pushNamed } from '../../router/navigation_ref';
import { newCategoryDetailsModel } from '../category/q_x_category_details_model';
import { defineModel, int, text, type ModelOf } from '../json_model';
import { appOnly } from './app_fields';

/**
 * A banner or advert of the server, and at the same time the app's one navigation request:
 * pages that open a result list from a tap of their own start from `QXHomeBannerModel.empty()`
 * and set `TypeId` and its target. Every id is text, even where other answers send integers.
 */
const schema = {
  fileName: text(),
  NewsID: text(),
  ConsultCataID: text(),
  /** Area id, for "area". */
  WebFunctionID: text(),
  /** Goods id, for "goods". */
  ProductID: text(),
  /** Category id, for "cata" (the server spells it with a lower-case d). */
  ProductCataId: text(),
  ProductCataJumpType: int(),
  /** Title of the page opened; the search words for "search". */
  AdName: text(),
  SortID: text(),
  info: text(),
  /** Where the banner leads: "goods", "cata", "area", "search", "article", "attribute". */
  TypeId: text(),
  LinkUrl: text(),
  SpecialType: text(),
  /** Article id for "article"; set by the app, never read from or written to JSON. */
  newsArtID: appOnly('text', () => ''),
  /** Attribute id for "attribute"; set by the app, never read from or written to JSON. */
  propertyIDs: appOnly('text', () => ''),
};

export type QXHomeBannerModel = ModelOf<typeof schema>;
export const QXHomeBannerModel = defineModel('QXHomeBannerModel', schema);

/**
 * Opens the page a banner or navigation request leads to, on top of the current page.
 * A blank `TypeId` opens nothing; an unknown one opens the unfiltered precise-category results.
 * Ids are passed on as they are: an empty or unknown id opens a page that finds nothing.
 */
export function handleJumpWhichView(model: QXHomeBannerModel): void {
  const details = newCategoryDetailsModel();
  if (model.TypeId.trim() === '') return;
  switch (model.TypeId) {
    case 'goods':
      pushNamed('/goods_details_route', model.ProductID);
      return;
    case 'cata':
      details.kind = 2;
      details.productCataID = model.ProductCataId;
      details.title = model.AdName;
      pushNamed('/category_goods_list_view_route', details);
      return;
    case 'area':
      details.kind = 1;
      details.webFunctionID = model.WebFunctionID;
      details.title = model.AdName;
      break;
    case 'search':
      details.kind = 3;
      details.keywords = model.AdName;
      details.title = model.AdName;
      break;
    case 'article':
      details.kind = 4;
      details.title = model.AdName;
      details.newsArtID = model.newsArtID;
      break;
    case 'attribute':
      details.kind = 5;
      details.title = model.AdName;
      details.propertyIDs = model.propertyIDs;
      break;
    default:
      break;
  }
  pushNamed('/home_precise_category_route', details);
}
