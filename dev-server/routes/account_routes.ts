/**
 * The shopper's account: login, registration with an SMS code, the customer information of the
 * me tab and the profile, password recovery, mobile and e-mail changes, and the app configuration.
 * Refusals follow the service: envelope codes for login, registration and the password ("-6" a
 * wrong code, "-7" a registered number, "-8" no such user), and a `Data.Status` inside a "200"
 * answer for the mobile and e-mail changes.
 */
import { md5Hex, type Account } from '../accounts';
import { COUNTRIES, countryName, type CodeType } from '../account_extras';
import type { Json } from '../answers';
import { ok, refused, requiredAccount, type ApiContext, type ApiHandler, type Envelope } from '../api_context';
import type { Lang } from '../seed/catalogue';

const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const MD5 = /^[0-9a-f]{32}$/i;
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/;

/** The installed version the configuration names, so the app-settings entry shows on phones. */
export const CONFIG_APP_VERSION = '1.0.0';

const texts = {
  badLogin: { en: 'Wrong user name or password', zh: '用户名或密码错误' },
  badMobile: { en: 'Please enter a valid mobile number', zh: '请输入正确的手机号码' },
  registered: { en: 'This mobile number is already registered', zh: '该手机号码已注册' },
  badCode: { en: 'Wrong verification code', zh: '验证码错误' },
  noUser: { en: 'No user with this mobile number', zh: '该手机号码未注册' },
  badPassword: { en: 'The password is not valid', zh: '密码格式不正确' },
  badCodeType: { en: 'Unknown code type', zh: '未知的验证码类型' },
  badProfile: { en: 'The information is not valid', zh: '信息格式不正确' },
  emailTaken: { en: 'This e-mail address is already registered', zh: '该邮箱已注册' },
} as const;

function say(key: keyof typeof texts, lang: Lang): string {
  return texts[key][lang];
}

function param(ctx: ApiContext, key: string): string {
  return (ctx.params[key] ?? '').trim();
}

function account(ctx: ApiContext): Account {
  const found = ctx.state.accounts.get(requiredAccount(ctx));
  if (!found) throw new Error(`account ${String(ctx.accountId)} is gone`);
  return found;
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function str(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The customer information, as the me tab and the profile read it; `vouchers` is how many it can use. */
export function customerInfo(a: Account, vouchers: number, lang: Lang): Json {
  const p = a.profile;
  const nationality = num(p.Nationality, 0);
  return {
    TrueName: str(p.TrueName),
    UserName: a.mobile,
    CusLevelID: num(p.CusLevelID, 1),
    Balance: num(p.Balance, 0),
    Points: num(p.Points, 0),
    UnreadQuantity: num(p.UnreadQuantity, 0),
    Amount: num(p.Amount, 0),
    NewCusLevel: num(p.NewCusLevel, 1),
    LevelBalance: num(p.LevelBalance, 0),
    LevelNumber: num(p.LevelNumber, 0),
    ComMobile: a.mobile,
    CashVoucherList: vouchers,
    CashVoucherCount: vouchers,
    DateOfBirth: str(p.DateOfBirth),
    RegistrationDate: str(p.RegistrationDate, '2023-05-12'),
    EmailAddress: a.email,
    Nationality: nationality,
    NationalityName: nationality === 0 ? '' : countryName(nationality, lang),
    HouseholdSize: num(p.HouseholdSize, 0),
  };
}

/** A guest who logs in or registers keeps the cart filled as a guest: the request still carries the guest id. */
function joinGuestCart(ctx: ApiContext, accountId: number): void {
  if (ctx.identity !== null && ctx.accountId === null) ctx.state.joinGuestCart(ctx.identity, accountId);
}

const appLogin: ApiHandler = (ctx) => {
  const found = ctx.state.accounts.check(param(ctx, 'Name'), param(ctx, 'Password'));
  if (!found) return refused(say('badLogin', ctx.lang), '-1');
  joinGuestCart(ctx, found.id);
  return ok({ Token: ctx.state.accounts.issueToken(found.id), InviteCode: found.inviteCode });
};

const CODE_TYPES: readonly CodeType[] = ['register', 'retrieve', 'remobile'];

const getVerificationCode: ApiHandler = (ctx) => {
  const type = param(ctx, 'CodeType') as CodeType;
  const mobile = param(ctx, 'PhoneCode');
  if (!CODE_TYPES.includes(type)) return refused(say('badCodeType', ctx.lang));
  if (!MOBILE.test(mobile)) return refused(say('badMobile', ctx.lang));
  const owner = ctx.state.accounts.byMobile(mobile);
  if ((type === 'register' || type === 'remobile') && owner) return refused(say('registered', ctx.lang), '-7');
  if (type === 'retrieve' && !owner) return refused(say('noUser', ctx.lang), '-8');
  ctx.state.codes.send(type, mobile);
  return ok(true);
};

const register: ApiHandler = (ctx) => {
  const mobile = param(ctx, 'Mobile');
  const password = param(ctx, 'Password');
  if (!MOBILE.test(mobile)) return refused(say('badMobile', ctx.lang));
  if (ctx.state.accounts.byMobile(mobile)) return refused(say('registered', ctx.lang), '-7');
  if (!ctx.state.codes.check('register', mobile, param(ctx, 'VerificationCode'))) {
    return refused(say('badCode', ctx.lang), '-6');
  }
  if (!MD5.test(password)) return refused(say('badPassword', ctx.lang));
  const created = ctx.state.accounts.create({
    mobile,
    passwordMd5: password,
    profile: { RegistrationDate: new Date().toISOString().slice(0, 10) },
  });
  joinGuestCart(ctx, created.id);
  return ok({
    token: ctx.state.accounts.issueToken(created.id),
    regad: [{ fileName: ctx.at.picture('register/welcome_ad.png') }],
  });
};

const getRegisterPic: ApiHandler = (ctx) => ok(ctx.at.picture('register/banner.png'));

/**
 * The configuration: in review mode (while a store reviews this version) the flags say "show" for
 * the installed version, and the profile shows only its name and mobile rows. Off unless a test
 * turns it on.
 */
const getIosConfigInfo: ApiHandler = (ctx) => {
  const flag = ctx.state.reviewMode ? 'show' : 'hide';
  return ok({ IosVersion: CONFIG_APP_VERSION, IosAppSetFlag: flag, AndroidVersion: CONFIG_APP_VERSION, AndroidAppSetFlag: flag });
};

const getCustomerInfo: ApiHandler = (ctx) => {
  const me = account(ctx);
  return ok(customerInfo(me, ctx.state.vouchers.usable(me.id).length, ctx.lang));
};

const retrievePassword: ApiHandler = (ctx) => {
  const mobile = param(ctx, 'PhoneCode');
  const password = param(ctx, 'NewPassword');
  const owner = ctx.state.accounts.byMobile(mobile);
  if (!owner) return refused(say('noUser', ctx.lang), '-8');
  if (!ctx.state.codes.check('retrieve', mobile, param(ctx, 'VerificationCode'))) {
    return refused(say('badCode', ctx.lang), '-6');
  }
  if (!MD5.test(password)) return refused(say('badPassword', ctx.lang));
  owner.passwordMd5 = password.toLowerCase();
  return ok(true);
};

function status(value: string): Envelope {
  return ok({ Status: value });
}

const changeMobile: ApiHandler = (ctx) => {
  const me = account(ctx);
  const mobile = param(ctx, 'PhoneCode');
  if (md5Hex(param(ctx, 'Password')) !== me.passwordMd5) return status('-1');
  if (mobile === me.mobile) return status('-2');
  if (!ctx.state.codes.check('remobile', mobile, param(ctx, 'VerificationCode'))) return status('-6');
  if (!MOBILE.test(mobile) || ctx.state.accounts.byMobile(mobile)) return status('-1');
  me.mobile = mobile;
  return status('1');
};

const changeEmail: ApiHandler = (ctx) => {
  const me = account(ctx);
  const email = param(ctx, 'Email');
  if (md5Hex(param(ctx, 'Password')) !== me.passwordMd5) return status('-1');
  if (!EMAIL.test(email)) return status('-4');
  if (email.toLowerCase() === me.email.toLowerCase()) return status('-2');
  if (ctx.state.accounts.byEmail(email)) return status('-3');
  me.email = email;
  return status('1');
};

const modifyUserInformation: ApiHandler = (ctx) => {
  const me = account(ctx);
  const has = (key: string) => ctx.params[key] !== undefined;
  const email = param(ctx, 'EmailAddress');
  const birthday = param(ctx, 'DateOfBirth');
  const nationality = Number(param(ctx, 'Nationality'));
  const household = Number(param(ctx, 'HouseholdSize'));
  if (has('EmailAddress') && !EMAIL.test(email)) return refused(say('badProfile', ctx.lang));
  if (has('EmailAddress') && ctx.state.accounts.byEmail(email) && ctx.state.accounts.byEmail(email) !== me) {
    return refused(say('emailTaken', ctx.lang));
  }
  if (has('DateOfBirth') && !DATE.test(birthday)) return refused(say('badProfile', ctx.lang));
  if (has('Nationality') && !COUNTRIES.some((c) => c.id === nationality)) return refused(say('badProfile', ctx.lang));
  if (has('HouseholdSize') && !(Number.isInteger(household) && household >= 1 && household <= 9)) {
    return refused(say('badProfile', ctx.lang));
  }
  if (has('EmailAddress')) me.email = email;
  if (has('DateOfBirth')) me.profile.DateOfBirth = birthday;
  if (has('Nationality')) me.profile.Nationality = nationality;
  if (has('HouseholdSize')) me.profile.HouseholdSize = household;
  return ok(true);
};

const getCountries: ApiHandler = (ctx) => ok(COUNTRIES.map((c) => ({ CountryID: c.id, CountryName: c[ctx.lang] })));

export const accountRoutes: Record<string, ApiHandler> = {
  'api/Token/AppLogin': appLogin,
  'api/Token/GetVerificationCode': getVerificationCode,
  'api/Token/Register': register,
  'api/Token/RetrievePassword': retrievePassword,
  'api/Token/GetCountries': getCountries,
  'api/AppService/GetRegisterPic': getRegisterPic,
  'api/AppService/GetIosConfigInfo': getIosConfigInfo,
  'api/Customer/GetCustomerInfo': getCustomerInfo,
  'api/Customer/ChangeMobile': changeMobile,
  'api/Customer/ChangeEmail': changeEmail,
  'api/Customer/ModifyUserInformation': modifyUserInformation,
};
