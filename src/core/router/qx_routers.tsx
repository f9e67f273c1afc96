import type { ComponentType } from 'react';

import {
  QXAPPUserSetView,
  QXAboutUsView,
  QXAddressAdd2EditView,
  QXAffirmOrderView,
  QXAppUpgradeView,
  QXCategoryGoodsListView,
  QXChangeEmailView,
  QXCouponView,
  QXFaPiaoSucceedView,
  QXFaPiaoView,
  QXForgotPwdView,
  QXGoodsDetailsView,
  QXHistoryOrderView,
  QXLoginView,
  QXLookFaPiaoView,
  QXMeWalletView,
  QXMessageDetailssView,
  QXMessageView,
  QXOrderDetailsView,
  QXOrderPayFailView,
  QXOrderSuccessfullyView,
  QXPayPalWebView,
  QXPayTypeListView,
  QXPhoneChangeView,
  QXPreciseCategoryView,
  QXReferFriendView,
  QXRegisterSuccessView,
  QXRegisterView,
  QXSearchView,
  QXSeeMoreView,
  QXTreeView,
  QXUserInfoView,
  QXWebView,
} from './qx_lazy_pages';
import { QXHomeView } from './qx_shell_page';
import { QXArticleAboutUsView, QXCartView, QXCategoryView } from './qx_tab_pages';
import type { QXRouteName } from './route_params';

/**
 * The app's named routes, each with its page. A page takes no props: it reads its argument from
 * its own route with `routeArg(useRoute())`, typed as `QXRouteParams[name]`.
 */
export class QXRouters {
  static readonly routes: Readonly<Record<QXRouteName, ComponentType>> = {
    '/home_view_route': QXHomeView,
    '/cart_view_route': QXCartView,
    '/article_about_us_route': QXArticleAboutUsView,
    '/home_see_more_route': QXSeeMoreView,
    '/home_precise_category_route': QXPreciseCategoryView,
    '/goods_details_route': QXGoodsDetailsView,
    '/cart_affirm_order_route': QXAffirmOrderView,
    '/address_add_edit_route': QXAddressAdd2EditView,
    '/login_view_route': QXLoginView,
    '/forgot_pwd_view_route': QXForgotPwdView,
    '/register_view_route': QXRegisterView,
    '/me_wallet_view_route': QXMeWalletView,
    '/user_info_view_route': QXUserInfoView,
    '/search_view_route': QXSearchView,
    '/coupon_view_route': QXCouponView,
    '/history_order_view_route': QXHistoryOrderView,
    '/order_pay_success_view_route': QXOrderSuccessfullyView,
    '/order_fail_view_route': QXOrderPayFailView,
    '/fapiao_shenqing_view_route': QXFaPiaoView,
    '/fapiao_shenqing_succeed_view_route': QXFaPiaoSucceedView,
    '/me_message_view_route': QXMessageView,
    '/about_us_view_route': QXAboutUsView,
    '/web_view_route': QXWebView,
    '/refer_friend_view_route': QXReferFriendView,
    '/tree_view_route': QXTreeView,
    '/order_details_view_route': QXOrderDetailsView,
    '/look_fapiao_view_route': QXLookFaPiaoView,
    '/pay_type_view_route': QXPayTypeListView,
    '/category_goods_list_view_route': QXCategoryGoodsListView,
    '/tabbar_category_view_route': QXCategoryView,
    '/message_details_route': QXMessageDetailssView,
    '/me_app_user_set__route': QXAPPUserSetView,
    '/change_email_view_route': QXChangeEmailView,
    '/phone_change_view_route': QXPhoneChangeView,
    '/app_upgrade_view_route': QXAppUpgradeView,
    '/confirm_order_paypal_web_view_route': QXPayPalWebView,
    '/register_success_view_route': QXRegisterSuccessView,
  };

  /** The route names in the table's order. */
  static get names(): QXRouteName[] {
    return Object.keys(QXRouters.routes) as QXRouteName[];
  }
}
