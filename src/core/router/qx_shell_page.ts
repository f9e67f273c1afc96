// The tab shell, loaded on demand with its home page. It sits apart from the other pages loaded on
// demand because the pages that lead to the shell (the language choice) import it.
import { lazyPage } from './lazy_page';

/** The tab shell and its home page come in one load; see `qx_shell_pages`. */
const loadShellPages = () => import('../../ui/pages/tabbar/qx_shell_pages');

export const QXTabbarView = lazyPage(loadShellPages, (m) => m.QXTabbarView);

export const QXHomeView = lazyPage(loadShellPages, (m) => m.QXHomeView);
