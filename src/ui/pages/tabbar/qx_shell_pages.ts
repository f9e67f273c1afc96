// The tab shell and its home page, in one piece of code loaded on demand: the language choice
// does not need them, and the home route and the shell share the home page's code.
export { QXHomeView } from '../home/qx_home_view';
export { QXTabbarView } from './qx_tabbar_view';
