import type { QXCategoryDetailsModel } from '../models/category/q_x_category_details_model';
import type { QXCheckAppVersionModel } from '../models/home/q_x_check_app_version_model';
import type { QXAddressModel } from '../models/cart/q_x_address_model';
import type { QXHistoryOrderModel } from '../models/me/q_x_history_order_model';
import type { QXJumpRegisterSuccessModel } from '../models/me/q_x_jump_register_success_model';
import type { QXMessageModel } from '../models/me/q_x_message_model';
import type { QXPayPalViewModel } from '../../utils/pay_tool/qx_pay_pal_view_model';

/**
 * Every named route of the app with the argument its page reads from its route.
 * `undefined` means the page reads nothing. Model arguments are typed with the answer models.
 */
export type QXRouteParams = {
  '/home_view_route': undefined;
  '/cart_view_route': undefined;
  '/article_about_us_route': undefined;
  '/home_see_more_route': undefined;
  '/home_precise_category_route': QXCategoryDetailsModel;
  '/goods_details_route': string;
  '/cart_affirm_order_route': undefined;
  '/address_add_edit_route': QXAddressModel | undefined;
  '/login_view_route': undefined;
  '/forgot_pwd_view_route': '1' | '2';
  '/register_view_route': undefined;
  '/me_wallet_view_route': number;
  '/user_info_view_route': undefined;
  '/search_view_route': undefined;
  '/coupon_view_route': undefined;
  '/history_order_view_route': undefined;
  '/order_pay_success_view_route': string;
  '/order_fail_view_route': undefined;
  '/fapiao_shenqing_view_route': string;
  '/fapiao_shenqing_succeed_view_route': undefined;
  '/me_message_view_route': undefined;
  '/about_us_view_route': undefined;
  '/web_view_route': string;
  '/refer_friend_view_route': undefined;
  '/tree_view_route': undefined;
  '/order_details_view_route': string;
  '/look_fapiao_view_route': QXHistoryOrderModel;
  '/pay_type_view_route': undefined;
  '/category_goods_list_view_route': QXCategoryDetailsModel;
  '/tabbar_category_view_route': undefined;
  '/message_details_route': QXMessageModel;
  '/me_app_user_set__route': undefined;
  '/change_email_view_route': undefined;
  '/phone_change_view_route': undefined;
  '/app_upgrade_view_route': QXCheckAppVersionModel;
  '/confirm_order_paypal_web_view_route': QXPayPalViewModel;
  '/register_success_view_route': QXJumpRegisterSuccessModel;
};

export type QXRouteName = keyof QXRouteParams;

/**
 * The navigator's own param list. Route arguments travel wrapped as `{ arg }` because the
 * navigator wants an object (or nothing) as a route's params, while several pages take a text or
 * a number. Pages read them back with `routeArg(route)`.
 */
export type RootStackParamList = {
  [K in QXRouteName]: { arg: QXRouteParams[K] } | undefined;
} & {
  /** The five-tab shell, shown without a name of the table; `tab` is the `QXTabbarModel` index. */
  tabbar: { tab: number } | undefined;
  /** The full-screen zoom picture, faded in over the page that opened it. */
  zoom_image: { heroTag: string; picture: string };
  /** The first-start language choice. */
  language_choose: undefined;
};
