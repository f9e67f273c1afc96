/**
 * The account pages' answers: wallet movements, vouchers, the message centre's notices, the
 * about-us sections, the invitation picture and the invitation QR answer.
 */
import { money } from '../answers';
import { intParam, ok, requiredAccount, type ApiContext, type ApiHandler } from '../api_context';
import type { Lang } from '../seed/catalogue';
import { serviceDate, serviceTime } from '../seed/orders';
import { accountLetters, letterJson, NOTICE_KIND, promotionLetters } from '../messages';
import { invitationPicturePath } from '../pictures';
import { voucherStatus } from '../vouchers';

type Text2 = { en: string; zh: string };
const t = (en: string, zh: string): Text2 => ({ en, zh });
const say = (text: Text2, lang: Lang) => (lang === 'zh' ? text.zh : text.en);

const getBalanceDetailed: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  return ok(
    ctx.state.wallet.forAccount(accountId).map((m) => ({
      CusFundCode: m.code,
      CusFundAmount: money(m.amountCents),
      LogDate: serviceTime(m.at),
      AccStatus: 1,
      OperTypeID: m.kind,
    })),
  );
};

const getCashVoucher: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  const now = ctx.state.vouchers.now();
  return ok(
    ctx.state.vouchers.forAccount(accountId).map((v, i) => {
      const status = voucherStatus(v, now);
      return {
        Vstatus: status,
        Status: status === 0 ? 1 : 0,
        IsExpire: status === 3 || status === 7,
        DeductionMoney: money(v.amountCents),
        Amount: money(v.amountCents),
        StartTime: serviceDate(v.startsAt),
        EndTime: serviceDate(v.endsAt),
        TypeS: '1',
        VoucherTitle: say(v.title, ctx.lang),
        Remark: '',
        CashType: i % 2,
      };
    }),
  );
};

const getWebsiteNotice: ApiHandler = (ctx) => {
  const accountId = requiredAccount(ctx);
  const kind = intParam(ctx, 'NoticeType', NOTICE_KIND.account);
  const pageIndex = Math.max(1, intParam(ctx, 'PageIndex', 1));
  const pageSize = Math.min(100, Math.max(1, intParam(ctx, 'PageSize', 16)));
  const { catalogue, orders } = ctx.state;
  const now = ctx.state.vouchers.now();
  const letters =
    kind === NOTICE_KIND.account
      ? accountLetters(orders.forAccount(accountId), catalogue, ctx.at, now)
      : kind === NOTICE_KIND.promotion
        ? promotionLetters(catalogue, ctx.at, now)
        : [];
  const all = letters.map((l, i) => letterJson(l, kind * 1000 + i + 1, kind, ctx.lang));
  return ok({ List: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) });
};

function bannerPicture(ctx: ApiContext): string {
  const first = ctx.state.catalogue.banners[0];
  return ctx.at.picture(`banner/${first?.id ?? 1}.png`);
}

const ABOUT_US: { title: Text2; menus: { id: number; name: Text2 }[] }[] = [
  {
    title: t('Who we are', '关于我们'),
    menus: [
      { id: 140, name: t('About Us', '关于我们') },
      { id: 141, name: t('Delivery Areas', '配送范围') },
    ],
  },
  { title: t('Shopping help', '购物帮助'), menus: [{ id: 142, name: t('Returns and Refunds', '退换货政策') }] },
  {
    title: t('Service', '客户服务'),
    menus: [
      { id: 143, name: t('Contact Us', '联系我们') },
      { id: 132, name: t('User Agreement', '用户协议') },
      { id: 131, name: t('Privacy Policy', '隐私政策') },
    ],
  },
];

const getAboutus: ApiHandler = (ctx) =>
  ok(ABOUT_US.map((s) => ({ Title: say(s.title, ctx.lang), Menus: s.menus.map((m) => ({ Id: m.id, Name: say(m.name, ctx.lang) })) })));

const getAdvertisingSpace: ApiHandler = (ctx) => {
  if ((ctx.params.AdvertisingName ?? '') !== 'AppYaoqingImg') return ok([]);
  // The poster is this picture alone: an invitation with its words in the shopper's language.
  return ok([{ fileName: ctx.at.picture(invitationPicturePath(ctx.lang)), AdName: say(t('Invite a friend', '邀请好友'), ctx.lang) }]);
};

const getQrCode: ApiHandler = (ctx) => {
  requiredAccount(ctx);
  return ok({ CodeImg: bannerPicture(ctx), Num: 0, SearchAd: [{ fileName: bannerPicture(ctx) }] });
};

export const accountPagesRoutes: Record<string, ApiHandler> = {
  'api/Customer/GetBalanceDetailed': getBalanceDetailed,
  'api/Customer/GetCashVoucher': getCashVoucher,
  'api/Customer/GetWebsiteNotice': getWebsiteNotice,
  'api/Customer/GetAboutus': getAboutus,
  'api/Vezeriing/GetAdvertisingSpace': getAdvertisingSpace,
  'api/Group/GetQrCode': getQrCode,
};
