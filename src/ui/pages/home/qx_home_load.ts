import { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { parseList } from '../../../core/models/json_model';
import { isSuccess, QXHttpRequest, QXTransportError, type QXAnswer } from '../../../utils/network/qx_http_request';

/**
 * One request of the home page's load chain. Null when the service answered but gave nothing
 * usable (a code other than "200", or an answer that does not parse): that step changes nothing
 * and the chain goes on. A transport failure rejects with `QXTransportError`, after the client's
 * toast, and ends the chain.
 */
async function loadStep<T>(path: string, read: (answer: QXAnswer) => T): Promise<T | null> {
  let answer: QXAnswer;
  try {
    answer = await QXHttpRequest.request(path);
  } catch (error) {
    if (error instanceof QXTransportError) throw error;
    return null;
  }
  if (!isSuccess(answer)) return null;
  try {
    return read(answer);
  } catch {
    return null;
  }
}

/** The home banners, from `Data.Banner`. */
export function getHomeDataNetWork(): Promise<QXHomeBannerModel[] | null> {
  return loadStep('api/AppService/GetHome', (answer) => {
    const data = answer.Data as { Banner?: unknown } | null;
    return parseList(QXHomeBannerModel, data && typeof data === 'object' ? data.Banner : undefined);
  });
}

/** The category tree's top-level categories, from `Data`. */
export function getCategoryNetWork(): Promise<QXHomeModel[] | null> {
  return loadStep('api/Product/GetCatas', (answer) => parseList(QXHomeModel, answer.Data));
}
