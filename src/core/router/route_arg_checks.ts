import type { QXRouteName, QXRouteParams } from './route_params';

/** Whether a value is a route's argument of the right kind; a page gets nothing otherwise. */
type ArgCheck<T> = (value: unknown) => value is T;

/** Ids of goods and orders: letters, digits, "-" and "_", so that odd text never reaches a request or an address. */
const idText = (value: unknown): value is string => typeof value === 'string' && /^[0-9A-Za-z_-]{1,64}$/.test(value);
/** A notice id: digits; the notice page builds its address from it. */
const noticeId = (value: unknown): value is string => typeof value === 'string' && /^\d{1,10}$/.test(value);
const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const pwdMode = (value: unknown): value is '1' | '2' => value === '1' || value === '2';
function model<T>(value: unknown): value is T {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
const nothing = (value: unknown): value is undefined => value === undefined;

/** The check of each route's argument, as the route table describes it. */
export const routeArgChecks: { [K in QXRouteName]: ArgCheck<QXRouteParams[K]> } = {
  '/home_view_route': nothing,
  '/cart_view_route': nothing,
  '/article_about_us_route': nothing,
  '/home_see_more_route': nothing,
  '/home_precise_category_route': model,
  '/goods_details_route': idText,
  '/cart_affirm_order_route': nothing,
  '/address_add_edit_route': model,
  '/login_view_route': nothing,
  '/forgot_pwd_view_route': pwdMode,
  '/register_view_route': nothing,
  '/me_wallet_view_route': wholeNumber,
  '/user_info_view_route': nothing,
  '/search_view_route': nothing,
  '/coupon_view_route': nothing,
  '/history_order_view_route': nothing,
  '/order_pay_success_view_route': idText,
  '/order_fail_view_route': nothing,
  '/fapiao_shenqing_view_route': idText,
  '/fapiao_shenqing_succeed_view_route': nothing,
  '/me_message_view_route': nothing,
  '/about_us_view_route': nothing,
  '/web_view_route': noticeId,
  '/refer_friend_view_route': nothing,
  '/tree_view_route': nothing,
  '/order_details_view_route': idText,
  '/look_fapiao_view_route': model,
  '/pay_type_view_route': nothing,
  '/category_goods_list_view_route': model,
  '/tabbar_category_view_route': nothing,
  '/message_details_route': model,
  '/me_app_user_set__route': nothing,
  '/change_email_view_route': nothing,
  '/phone_change_view_route': nothing,
  '/app_upgrade_view_route': model,
  '/confirm_order_paypal_web_view_route': model,
  '/register_success_view_route': model,
};

/** Routes whose argument is a model: it travels only inside the app, never in a web address. */
export function takesModelArg(name: QXRouteName): boolean {
  return routeArgChecks[name] === model;
}

/** Routes whose argument is a whole number, read from a web address as digits. */
export function takesNumberArg(name: QXRouteName): boolean {
  return routeArgChecks[name] === wholeNumber;
}

export function isRouteName(name: string): name is QXRouteName {
  return Object.prototype.hasOwnProperty.call(routeArgChecks, name);
}

/** The argument when it passes the route's check; undefined when it is missing or malformed. */
export function checkedRouteArg<K extends QXRouteName>(name: K, value: unknown): QXRouteParams[K] | undefined {
  const check = routeArgChecks[name] as ArgCheck<QXRouteParams[K]>;
  return check(value) ? value : undefined;
}
