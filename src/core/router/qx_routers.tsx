import type { ComponentType } from 'react';

import { QXArticleAboutUsView } from '../../ui/pages/about_us/qx_article_about_us_view';
import { QXAddressAdd2EditView } from '../../ui/pages/cart/qx_address_add2_edit_view';
import { QXAffirmOrderView } from '../../ui/pages/cart/qx_affirm_order_view';
import { QXCartView } from '../../ui/pages/cart/qx_cart_view';
import { QXOrderPayFailView } from '../../ui/pages/cart/qx_order_pay_fail_view';
import { QXOrderSuccessfullyView } from '../../ui/pages/cart/qx_order_successfully_view';
import { QXPayPalWebView } from '../../ui/pages/cart/qx_pay_pal_web_view';
import { QXCategoryGoodsListView } from '../../ui/pages/category/qx_category_goods_list_view';
import { QXCategoryView } from '../../ui/pages/category/qx_category_view';
import { QXGoodsDetailsView } from '../../ui/pages/home/goods_details/qx_goods_details_view';
import { QXHomeView } from '../../ui/pages/home/qx_home_view';
import { QXPreciseCategoryView } from '../../ui/pages/home/qx_precise_category_view';
import { QXSearchView } from '../../ui/pages/search/qx_search_view';
import { QXSeeMoreView } from '../../ui/pages/home/qx_see_more_view';
import { QXAboutUsView } from '../../ui/pages/me/about_us/qx_about_us_view';
import { QXFaPiaoSucceedView } from '../../ui/pages/me/history_order/qx_fa_piao_succeed_view';
import { QXFaPiaoView } from '../../ui/pages/me/history_order/qx_fa_piao_view';
import { QXHistoryOrderView } from '../../ui/pages/me/history_order/qx_history_order_view';
import { QXLookFaPiaoView } from '../../ui/pages/me/history_order/qx_look_fa_piao_view';
import { QXOrderDetailsView } from '../../ui/pages/me/history_order/qx_order_details_view';
import { QXChangeEmailView } from '../../ui/pages/me/me_info/qx_change_email_view';
import { QXForgotPwdView } from '../../ui/pages/me/me_info/qx_forgot_pwd_view';
import { QXPhoneChangeView } from '../../ui/pages/me/me_info/qx_phone_change_view';
import { QXUserInfoView } from '../../ui/pages/me/me_info/qx_user_info_view';
import { QXMessageDetailssView } from '../../ui/pages/me/message/qx_message_detailss_view';
import { QXMessageView } from '../../ui/pages/me/message/qx_message_view';
import { QXLoginView } from '../../ui/pages/me/qx_login_view';
import { QXRegisterSuccessView } from '../../ui/pages/me/qx_register_success_view';
import { QXRegisterView } from '../../ui/pages/me/qx_register_view';
import { QXReferFriendView } from '../../ui/pages/me/refer_friend/qx_refer_friend_view';
import { QXTreeView } from '../../ui/pages/me/refer_friend/qx_tree_view';
import { QXAPPUserSetView } from '../../ui/pages/me/user_set/qx_app_user_set_view';
import { QXCouponView } from '../../ui/pages/me/wallet/qx_coupon_view';
import { QXMeWalletView } from '../../ui/pages/me/wallet/qx_me_wallet_view';
import { QXPayTypeListView } from '../../ui/pages/me/wallet/qx_pay_type_list_view';
import { QXAppUpgradeView } from '../../ui/pages/upgrade/qx_app_upgrade_view';
import { QXWebView } from '../../ui/shared_widgets/qx_web_view';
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
