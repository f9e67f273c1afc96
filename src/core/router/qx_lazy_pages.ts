// The pages that are not on the way to the first screen. Their code loads the first time one is
// shown, or while the app is idle once the first screen is up, so the start stays light.
import { loadGestures } from '../../platform/gestures';
import { lazyPage, type QXLazyPage } from './lazy_page';
import { QXHomeView, QXTabbarView } from './qx_shell_page';
import { QXArticleAboutUsView, QXCartView, QXCategoryView, QXMeView, withGestures } from './qx_tab_pages';

/** For a page whose gestures come only after a tap: the gesture library starts loading with it. */
function startingGestures<M>(load: () => Promise<M>): () => Promise<M> {
  return () => {
    loadGestures().catch(() => undefined);
    return load();
  };
}

export const QXAddressAdd2EditView = lazyPage(
  () => import('../../ui/pages/cart/qx_address_add2_edit_view'),
  (m) => m.QXAddressAdd2EditView,
);

export const QXAffirmOrderView = lazyPage(
  () => import('../../ui/pages/cart/qx_affirm_order_view'),
  (m) => m.QXAffirmOrderView,
);

export const QXOrderPayFailView = lazyPage(
  () => import('../../ui/pages/cart/qx_order_pay_fail_view'),
  (m) => m.QXOrderPayFailView,
);

export const QXOrderSuccessfullyView = lazyPage(
  () => import('../../ui/pages/cart/qx_order_successfully_view'),
  (m) => m.QXOrderSuccessfullyView,
);

export const QXPayPalWebView = lazyPage(
  () => import('../../ui/pages/cart/qx_pay_pal_web_view'),
  (m) => m.QXPayPalWebView,
);

export const QXCategoryGoodsListView = lazyPage(
  () => import('../../ui/pages/category/qx_category_goods_list_view'),
  (m) => m.QXCategoryGoodsListView,
);

export const QXGoodsDetailsView = lazyPage(
  startingGestures(() => import('../../ui/pages/home/goods_details/qx_goods_details_view')),
  (m) => m.QXGoodsDetailsView,
);

export const QXPreciseCategoryView = lazyPage(
  () => import('../../ui/pages/home/qx_precise_category_view'),
  (m) => m.QXPreciseCategoryView,
);

export const QXSearchView = lazyPage(
  () => import('../../ui/pages/search/qx_search_view'),
  (m) => m.QXSearchView,
);

export const QXSeeMoreView = lazyPage(
  () => import('../../ui/pages/home/qx_see_more_view'),
  (m) => m.QXSeeMoreView,
);

export const QXAboutUsView = lazyPage(
  () => import('../../ui/pages/me/about_us/qx_about_us_view'),
  (m) => m.QXAboutUsView,
);

export const QXFaPiaoSucceedView = lazyPage(
  () => import('../../ui/pages/me/history_order/qx_fa_piao_succeed_view'),
  (m) => m.QXFaPiaoSucceedView,
);

export const QXFaPiaoView = lazyPage(
  startingGestures(() => import('../../ui/pages/me/history_order/qx_fa_piao_view')),
  (m) => m.QXFaPiaoView,
);

export const QXHistoryOrderView = lazyPage(
  () => import('../../ui/pages/me/history_order/qx_history_order_view'),
  (m) => m.QXHistoryOrderView,
);

export const QXLookFaPiaoView = lazyPage(
  () => import('../../ui/pages/me/history_order/qx_look_fa_piao_view'),
  (m) => m.QXLookFaPiaoView,
);

export const QXOrderDetailsView = lazyPage(
  () => import('../../ui/pages/me/history_order/qx_order_details_view'),
  (m) => m.QXOrderDetailsView,
);

export const QXChangeEmailView = lazyPage(
  () => import('../../ui/pages/me/me_info/qx_change_email_view'),
  (m) => m.QXChangeEmailView,
);

export const QXForgotPwdView = lazyPage(
  () => import('../../ui/pages/me/me_info/qx_forgot_pwd_view'),
  (m) => m.QXForgotPwdView,
);

export const QXPhoneChangeView = lazyPage(
  () => import('../../ui/pages/me/me_info/qx_phone_change_view'),
  (m) => m.QXPhoneChangeView,
);

export const QXUserInfoView = lazyPage(
  () => import('../../ui/pages/me/me_info/qx_user_info_view'),
  (m) => m.QXUserInfoView,
);

export const QXMessageDetailssView = lazyPage(
  () => import('../../ui/pages/me/message/qx_message_detailss_view'),
  (m) => m.QXMessageDetailssView,
);

export const QXMessageView = lazyPage(
  () => import('../../ui/pages/me/message/qx_message_view'),
  (m) => m.QXMessageView,
);

export const QXLoginView = lazyPage(
  () => import('../../ui/pages/me/qx_login_view'),
  (m) => m.QXLoginView,
);

export const QXRegisterSuccessView = lazyPage(
  () => import('../../ui/pages/me/qx_register_success_view'),
  (m) => m.QXRegisterSuccessView,
);

export const QXRegisterView = lazyPage(
  () => import('../../ui/pages/me/qx_register_view'),
  (m) => m.QXRegisterView,
);

export const QXReferFriendView = lazyPage(
  () => import('../../ui/pages/me/refer_friend/qx_refer_friend_view'),
  (m) => m.QXReferFriendView,
);

export const QXTreeView = lazyPage(
  () => import('../../ui/pages/me/refer_friend/qx_tree_view'),
  (m) => m.QXTreeView,
);

export const QXAPPUserSetView = lazyPage(
  () => import('../../ui/pages/me/user_set/qx_app_user_set_view'),
  (m) => m.QXAPPUserSetView,
);

export const QXCouponView = lazyPage(
  () => import('../../ui/pages/me/wallet/qx_coupon_view'),
  (m) => m.QXCouponView,
);

export const QXMeWalletView = lazyPage(
  () => import('../../ui/pages/me/wallet/qx_me_wallet_view'),
  (m) => m.QXMeWalletView,
);

export const QXPayTypeListView = lazyPage(
  () => import('../../ui/pages/me/wallet/qx_pay_type_list_view'),
  (m) => m.QXPayTypeListView,
);

export const QXAppUpgradeView = lazyPage(
  () => import('../../ui/pages/upgrade/qx_app_upgrade_view'),
  (m) => m.QXAppUpgradeView,
);

export const QXWebView = lazyPage(
  () => import('../../ui/shared_widgets/qx_web_view'),
  (m) => m.QXWebView,
);

export const QXZoomImgPage = lazyPage(
  withGestures(() => import('../../ui/shared_widgets/image_view/qx_zoom_img_view')),
  (m) => m.QXZoomImgPage,
);

/**
 * Every page here, in the order they are loaded in while the app is idle: the tab shell first, then
 * the search page (its bar tops the home and category tabs), then goods details, then the tab pages.
 */
export const QXLazyPages: readonly QXLazyPage[] = [
  QXTabbarView,
  QXHomeView,
  QXSearchView,
  QXGoodsDetailsView,
  QXCategoryView,
  QXCartView,
  QXArticleAboutUsView,
  QXMeView,
  QXPreciseCategoryView,
  QXCategoryGoodsListView,
  QXLoginView,
  QXAddressAdd2EditView,
  QXAffirmOrderView,
  QXOrderPayFailView,
  QXOrderSuccessfullyView,
  QXPayPalWebView,
  QXSeeMoreView,
  QXAboutUsView,
  QXFaPiaoSucceedView,
  QXFaPiaoView,
  QXHistoryOrderView,
  QXLookFaPiaoView,
  QXOrderDetailsView,
  QXChangeEmailView,
  QXForgotPwdView,
  QXPhoneChangeView,
  QXUserInfoView,
  QXMessageDetailssView,
  QXMessageView,
  QXRegisterSuccessView,
  QXRegisterView,
  QXReferFriendView,
  QXTreeView,
  QXAPPUserSetView,
  QXCouponView,
  QXMeWalletView,
  QXPayTypeListView,
  QXAppUpgradeView,
  QXWebView,
  QXZoomImgPage,
];
