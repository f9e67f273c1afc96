import { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { parseList } from '../../../core/models/json_model';
import { loadAnswer } from '../../../utils/network/load_answer';

/** The home banners, from `Data.Banner`. */
export function getHomeDataNetWork(): Promise<QXHomeBannerModel[] | null> {
  return loadAnswer('api/AppService/GetHome', undefined, (answer) => {
    const data = answer.Data as { Banner?: unknown } | null;
    return parseList(QXHomeBannerModel, data && typeof data === 'object' ? data.Banner : undefined);
  });
}

/** The category tree's top-level categories, from `Data`. */
export function getCategoryNetWork(): Promise<QXHomeModel[] | null> {
  return loadAnswer('api/Product/GetCatas', undefined, (answer) => parseList(QXHomeModel, answer.Data));
}
