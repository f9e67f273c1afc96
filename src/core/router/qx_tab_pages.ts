// The tab pages other than the home, loaded on demand. The tab shell imports them, so they sit
// apart from the route table's pages, which lead to the shell.
import { loadGestures } from '../../platform/gestures';
import { lazyPage } from './lazy_page';

/** For a page whose first frame already takes swipes or pinches: it shows once the gesture library is there too. */
export function withGestures<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), loadGestures()]).then(([module]) => module);
}

export const QXArticleAboutUsView = lazyPage(
  () => import('../../ui/pages/about_us/qx_article_about_us_view'),
  (m) => m.QXArticleAboutUsView,
);

export const QXCartView = lazyPage(
  withGestures(() => import('../../ui/pages/cart/qx_cart_view')),
  (m) => m.QXCartView,
);

export const QXCategoryView = lazyPage(
  () => import('../../ui/pages/category/qx_category_view'),
  (m) => m.QXCategoryView,
);

export const QXMeView = lazyPage(
  () => import('../../ui/pages/me/qx_me_view'),
  (m) => m.QXMeView,
);
