import { QXCategoryDetailsViewModel } from '../../../core/models/category/q_x_category_details_view_model';
import type { QXGoodsModel } from '../../../core/models/home/q_x_goods_model';
import type { QXParams } from '../../../utils/network/form_body';
import { loadAnswer } from '../../../utils/network/load_answer';
import { GOODS_PAGE_SIZE, type QXGoodsPage } from '../../shared_widgets/goods_view/qx_goods_paging';

export { getCategoryNetWork } from '../home/qx_home_load';

/** The goods request of the category pages, keys in the service's order. */
export function getProListParamsFunc(productCataID: number, pageIndex: number): QXParams {
  return [
    ['PageIndex', pageIndex],
    ['PageSize', GOODS_PAGE_SIZE],
    ['ProductCataID', String(productCataID)],
    ['BrandID', ''],
    ['isShowSelect', ''],
    ['CountryID', ''],
    ['WebFunctionID', ''],
    ['isShowCN', ''],
    ['PropertyIDs', ''],
    ['ProSpecValueIDs', ''],
    ['isSecondDisCount', ''],
    ['SortByPrice', ''],
    ['listtype', 'c'],
  ];
}

export type QXCategoryPage = QXGoodsPage<QXCategoryDetailsViewModel, QXGoodsModel>;

/**
 * One page of a sub-category's goods; the whole answer is the head, with its chips and total.
 * Each chip learns its place, and the chip of the sub-category asked for is marked selected.
 */
export function loadCategoryGoodsPage(productCataID: number, pageIndex: number): Promise<QXCategoryPage | null> {
  return loadAnswer('api/Product/GetProList', getProListParamsFunc(productCataID, pageIndex), (answer) => {
    const data = QXCategoryDetailsViewModel.fromJson(answer.Data);
    data.selects.catas.forEach((chip, index) => {
      chip.index = index;
      chip.isSelected = chip.ProductCataID === productCataID;
    });
    return { head: data, items: data.list, total: data.total };
  });
}
