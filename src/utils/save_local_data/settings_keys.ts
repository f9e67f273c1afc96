/** Every settings key the app keeps, with the kind of value stored under it. */
export const stringKeys = [
  'language',
  'userToKen',
  'InviteCode',
  'iPhoneUUID',
  'cartNum',
  'selectTabbarIndex',
  'searchHistory',
  'inviteFriends',
] as const;

export const boolKeys = [
  'isLogin',
  'userPoPAgreement',
  'checkJpushSwitch',
  'checkAccountSwitch',
  'recommendGoodsSwitch',
] as const;

export type StringSettingKey = (typeof stringKeys)[number];
export type BoolSettingKey = (typeof boolKeys)[number];
export type SettingKey = StringSettingKey | BoolSettingKey;

/** The login data removed by an expired login and by log-out, in removal order. */
export const loginDataKeys: readonly SettingKey[] = ['isLogin', 'userToKen', 'InviteCode', 'iPhoneUUID', 'cartNum'];

/** Keys kept in the platform's secure store where it has one. */
export const secretKeys: ReadonlySet<SettingKey> = new Set<SettingKey>(['userToKen']);
