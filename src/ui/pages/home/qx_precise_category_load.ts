import type { QXCategoryDetailsModel } from '../../../core/models/category/q_x_category_details_model';
import { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import { QXHomeArticleModel } from '../../../core/models/home/q_x_home_article_model';
import { jsonTypeOf, parseList } from '../../../core/models/json_model';
import type { ParamValue } from '../../../utils/network/form_body';
import { loadAnswer } from '../../../utils/network/load_answer';
import { GOODS_PAGE_SIZE, type QXGoodsPage } from '../../shared_widgets/goods_view/qx_goods_paging';

type Pairs = [string, ParamValue][];

function set(pairs: Pairs, key: string, value: ParamValue): void {
  const entry = pairs.find(([k]) => k === key);
  if (entry) entry[1] = value;
  else pairs.push([key, value]);
}

/**
 * The goods request of a results page, keys in the service's order. Its "url" entry is the path
 * and is sent in the body too.
 */
export function getProListParamsFunc(model: QXCategoryDetailsModel, pageIndex: number): Pairs {
  const pairs: Pairs = [
    ['url', 'api/Product/GetProList'],
    ['PageIndex', pageIndex],
    ['PageSize', GOODS_PAGE_SIZE],
    ['BrandID', ''],
    ['isShowSelect', '0'],
    ['CountryID', ''],
    ['WebFunctionID', ''],
    ['isShowCN', ''],
    ['PropertyIDs', ''],
    ['ProSpecValueIDs', ''],
    ['isSecondDisCount', ''],
    ['SortByPrice', 'asc'],
    ['ProductCataID', ''],
  ];
  switch (model.kind) {
    case 1:
      set(pairs, 'WebFunctionID', model.webFunctionID ?? '');
      break;
    case 3:
      set(pairs, 'url', 'api/Product/GetSearchList');
      set(pairs, 'keywords', model.keywords ?? '');
      break;
    case 4:
      set(pairs, 'url', 'api/Product/getNewsArtInfo');
      set(pairs, 'listtype', 'a');
      set(pairs, 'NewsArtID', model.newsArtID ?? '');
      break;
    case 5:
      set(pairs, 'PropertyIDs', model.propertyIDs ?? '');
      break;
    default:
      break;
  }
  return pairs;
}

/** What a first page adds beside its goods: the pictures above the grid. */
export interface QXPreciseHead {
  topPictures: string[];
}

export type QXPrecisePage = QXGoodsPage<QXPreciseHead, QXGoodsModel>;

function field(data: unknown, key: string): unknown {
  return jsonTypeOf(data) === 'object' ? (data as Record<string, unknown>)[key] : undefined;
}

/** A list of goods maps; an absent list is an empty one. */
function goodsOf(value: unknown): QXGoodsModel[] {
  return value === undefined || value === null ? [] : parseList(QXGoodsModel, value);
}

/** A non-negative whole `total`, or null when the answer gives none. */
function totalOf(data: unknown): number | null {
  const total = field(data, 'total');
  return typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : null;
}

/** One page of a results page's goods; an article's answer brings its pictures and goods. */
export function loadPreciseGoodsPage(model: QXCategoryDetailsModel, pageIndex: number): Promise<QXPrecisePage | null> {
  const params = getProListParamsFunc(model, pageIndex);
  const path = String(params[0][1]);
  return loadAnswer(path, params, (answer) => {
    const data = answer.Data;
    if (jsonTypeOf(data) !== 'object') throw new Error('no Data');
    if (model.kind === 4) {
      const info = field(data, 'NewsArtInfo');
      const article = jsonTypeOf(info) === 'object' ? QXHomeArticleModel.fromJson(info) : null;
      return {
        head: { topPictures: article ? article.ContentPics : [] },
        items: goodsOf(field(data, 'NewsProList')),
        total: totalOf(data),
      };
    }
    const banner = field(data, 'bannerPic');
    if (banner !== undefined && banner !== null && typeof banner !== 'string') throw new Error('bannerPic');
    return {
      head: { topPictures: typeof banner === 'string' && banner !== '' ? [banner] : [] },
      items: goodsOf(field(data, 'list')),
      total: totalOf(data),
    };
  });
}

/** The recommendations shown when a search finds nothing. */
export function loadGetCartRecomNetWork(): Promise<QXGoodsModel[] | null> {
  return loadAnswer('api/ShoppingCart/GetCartRecom', undefined, (answer) => parseList(QXGoodsModel, answer.Data));
}
