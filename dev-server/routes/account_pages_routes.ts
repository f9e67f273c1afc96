/**
 * The account pages' answers: wallet movements, vouchers, the message centre's notices, the
 * about-us sections, the invitation picture and the invitation QR answer. The seed is the same
 * for every account and is never changed by a request.
 */
import type { Json } from '../answers';
import { intParam, ok, requiredAccount, type ApiContext, type ApiHandler } from '../api_context';
import type { Lang } from '../seed/catalogue';

type Text2 = { en: string; zh: string };
const t = (en: string, zh: string): Text2 => ({ en, zh });
const say = (text: Text2, lang: Lang) => (lang === 'zh' ? text.zh : text.en);

function day(offset: number): string {
  const d = new Date(Date.UTC(2024, 4, 30) - offset * 86400000);
  return d.toISOString().slice(0, 10);
}

/** Forty movements, newest first: top-ups, payments and refunds. */
export const BALANCE_MOVEMENTS: Json[] = Array.from({ length: 40 }, (_, i) => {
  const kind = i % 3;
  const cents = 500 + ((i * 731) % 9000);
  const amount = (cents / 100).toFixed(2);
  return {
    CusFundCode: `CF${String(240000 + i)}`,
    CusFundAmount: kind === 1 ? `-${amount}` : amount,
    LogDate: `${day(i)} ${String(8 + (i % 12)).padStart(2, '0')}:15:00`,
    AccStatus: 1,
    OperTypeID: kind + 1,
  };
});

const getBalanceDetailed: ApiHandler = (ctx) => {
  requiredAccount(ctx);
  return ok(BALANCE_MOVEMENTS);
};

/** One voucher in each status: usable, used, invalidated, expired (3 and 7). */
const VOUCHERS: { status: number; title: Text2; amount: string; from: string; to: string }[] = [
  { status: 0, title: t('¥20 off orders over ¥199', '满199减20元'), amount: '20.00', from: '2024-05-01', to: '2025-12-31' },
  { status: 0, title: t('Free delivery', '免运费券'), amount: '15.00', from: '2024-05-01', to: '2025-06-30' },
  { status: 1, title: t('¥10 welcome voucher', '新人10元券'), amount: '10.00', from: '2024-01-01', to: '2024-03-31' },
  { status: 2, title: t('¥50 off fresh seafood', '生鲜海产满减50元'), amount: '50.00', from: '2024-02-01', to: '2024-08-31' },
  { status: 3, title: t('¥5 off fruit', '水果5元券'), amount: '5.00', from: '2023-10-01', to: '2023-12-31' },
  { status: 7, title: t('Mid-autumn ¥30 voucher', '中秋30元券'), amount: '30.00', from: '2023-09-01', to: '2023-09-30' },
];

const getCashVoucher: ApiHandler = (ctx) => {
  requiredAccount(ctx);
  return ok(
    VOUCHERS.map((v, i) => ({
      Vstatus: v.status,
      Status: v.status === 0 ? 1 : 0,
      IsExpire: v.status >= 3,
      DeductionMoney: v.amount,
      Amount: v.amount,
      StartTime: v.from,
      EndTime: v.to,
      TypeS: '1',
      VoucherTitle: say(v.title, ctx.lang),
      Remark: '',
      CashType: i % 2,
    })),
  );
};

/** A notice whose script must never run in the app. */
export const SCRIPT_NOTICE_MARK = 'window.__noticeScriptRan';

function accountMessage(i: number, lang: Lang, picture: string): Json {
  const n = i + 1;
  const title = say(t(`Your order update No. ${n}`, `您的订单通知 第${n}条`), lang);
  let body = `<p>${say(t(`Order QX${2400 + n} is on its way.`, `订单 QX${2400 + n} 正在配送中。`), lang)}</p>`;
  if (n === 1) {
    body =
      `<h3>${say(t('Welcome to the shop', '欢迎光临'), lang)}</h3>` +
      `<p>${say(t('See our', '请查看'), lang)} <a href="https://example.com/help">${say(t('help centre', '帮助中心'), lang)}</a>.</p>` +
      `<p><img src="${picture}" alt="" width="320"></p>`;
  } else if (n === 2) {
    body =
      `<p id="notice-text">${say(t('A note with a script that must not run.', '一条带有脚本的通知，脚本不得运行。'), lang)}</p>` +
      `<script>${SCRIPT_NOTICE_MARK}=true;document.getElementById('notice-text').textContent='SCRIPT RAN';</script>`;
  }
  return {
    Id: 9000 + n,
    CreatedDate: `${day(i)} 09:${String(n % 60).padStart(2, '0')}:00`,
    Lettertitel: title,
    LetterContext: body,
    HasNoLook: n % 2,
    LetterTypeId: 2,
  };
}

const ACCOUNT_MESSAGE_COUNT = 20;

const getWebsiteNotice: ApiHandler = (ctx) => {
  requiredAccount(ctx);
  const kind = intParam(ctx, 'NoticeType', 2);
  const pageIndex = Math.max(1, intParam(ctx, 'PageIndex', 1));
  const pageSize = Math.min(100, Math.max(1, intParam(ctx, 'PageSize', 16)));
  const all = kind === 2 ? Array.from({ length: ACCOUNT_MESSAGE_COUNT }, (_, i) => accountMessage(i, ctx.lang, bannerPicture(ctx))) : [];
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
  return ok([{ fileName: bannerPicture(ctx), AdName: say(t('Invite a friend', '邀请好友'), ctx.lang) }]);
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
