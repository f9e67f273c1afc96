import type { QXRouteName } from './route_params';

/**
 * Whether a page is the logged-in shopper's own: the account pages behind the me tab and the
 * order pages, whose requests the service answers "-4" for a guest. Login, registration and
 * password recovery, the catalogue, the cart and the notices are open to everyone.
 */
const needsLogin: Readonly<Record<QXRouteName, boolean>> = {
  '/home_view_route': false,
  '/cart_view_route': false,
  '/article_about_us_route': false,
  '/home_see_more_route': false,
  '/home_precise_category_route': false,
  '/goods_details_route': false,
  '/cart_affirm_order_route': true,
  '/address_add_edit_route': true,
  '/login_view_route': false,
  '/forgot_pwd_view_route': false,
  '/register_view_route': false,
  '/me_wallet_view_route': true,
  '/user_info_view_route': true,
  '/search_view_route': false,
  '/coupon_view_route': true,
  '/history_order_view_route': true,
  '/order_pay_success_view_route': true,
  '/order_fail_view_route': true,
  '/fapiao_shenqing_view_route': true,
  '/fapiao_shenqing_succeed_view_route': true,
  '/me_message_view_route': true,
  '/about_us_view_route': false,
  '/web_view_route': false,
  '/refer_friend_view_route': true,
  '/tree_view_route': true,
  '/order_details_view_route': true,
  '/look_fapiao_view_route': true,
  '/pay_type_view_route': true,
  '/category_goods_list_view_route': false,
  '/tabbar_category_view_route': false,
  '/message_details_route': true,
  '/me_app_user_set__route': true,
  '/change_email_view_route': true,
  '/phone_change_view_route': true,
  '/app_upgrade_view_route': false,
  '/confirm_order_paypal_web_view_route': true,
  '/register_success_view_route': false,
};

export function routeNeedsLogin(name: QXRouteName): boolean {
  return needsLogin[name];
}
