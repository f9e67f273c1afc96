/**
 * The notice pages of the mobile site (user agreement, privacy policy, invoice information and the
 * about-us entries), one simple HTML page per notice id and language.
 */
import type { Text2 } from './seed/catalogue';

/**
 * Texts are plain, not HTML: noticePage escapes the title and each paragraph when it builds the
 * page.
 */
interface Notice {
  title: Text2;
  paragraphs: Text2[];
}

/**
 * Keeps the table below short. The English text comes first and the Chinese second; both are plain
 * strings, so the compiler does not notice a swap.
 */
const t = (en: string, zh: string): Text2 => ({ en, zh });

/**
 * Keyed by the notice id as text, the form in which noticePage receives it. An entry added here is
 * served and listed in NOTICE_IDS without further changes.
 */
const NOTICES: Record<string, Notice> = {
  '132': {
    title: t('User Agreement', '用户协议'),
    paragraphs: [
      t('By using the app you agree to shop under these terms.', '使用本应用即表示您同意按照本协议购物。'),
      t('Prices and stock are set by the shop and may change at any time.', '价格和库存由商店设定，可能随时变动。'),
      t('Orders are delivered to the address you choose at checkout.', '订单将配送至您结算时选择的地址。'),
    ],
  },
  '133': {
    title: t('Privacy Policy', '隐私政策'),
    paragraphs: [
      t('We keep only what we need to deliver your orders.', '我们只保存配送订单所需的信息。'),
      t('A device identifier lets a guest keep a cart before signing in.', '设备标识让访客在登录前也能保留购物车。'),
    ],
  },
  '131': {
    title: t('Privacy Policy', '隐私政策'),
    paragraphs: [
      t('This policy explains how your account data is used.', '本政策说明您的账户数据如何被使用。'),
      t('You may ask us to delete your account at any time.', '您可以随时要求我们删除您的账户。'),
    ],
  },
  '128': {
    title: t('Invoice Information', '发票须知'),
    paragraphs: [
      t('An invoice can be requested for a completed order.', '已完成的订单可以申请发票。'),
      t('Invoices are sent by e-mail within three working days.', '发票将在三个工作日内通过电子邮件发送。'),
    ],
  },
  '140': {
    title: t('About Us', '关于我们'),
    paragraphs: [t('We deliver fresh groceries to your door every day.', '我们每天为您送上新鲜食品。')],
  },
  '141': {
    title: t('Delivery Areas', '配送范围'),
    paragraphs: [t('We deliver across the city, seven days a week.', '我们全城配送，每周七天。')],
  },
  '142': {
    title: t('Returns and Refunds', '退换货政策'),
    paragraphs: [t('Tell us within 24 hours if something is not right.', '如有问题，请在24小时内联系我们。')],
  },
  '143': {
    title: t('Contact Us', '联系我们'),
    paragraphs: [t('Our service team answers every day from 9:00 to 21:00.', '客服团队每天9:00至21:00为您服务。')],
  },
};

/**
 * Keys that look like integers are listed in ascending order, whatever order the table is written
 * in: "128" comes first here although "132" is the first entry.
 */
export const NOTICE_IDS = Object.keys(NOTICES);

/**
 * `&` is replaced in the same pass as the other characters, so a reference such as `&#60;` is not
 * escaped again.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is plain text and is escaped here, while the body is inserted as ready HTML. Callers
 * must therefore escape whatever text they put into the body.
 */
function page(lang: 'en' | 'zh', title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${lang === 'zh' ? 'zh-CN' : 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #222; line-height: 1.6; }
h1 { font-size: 20px; color: #c31d6c; margin: 0 0 12px; }
p { margin: 0 0 10px; }
.note { color: #888; font-size: 12px; margin-top: 24px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The page for a notice id and a language id ("1" Chinese, else English); null for an unknown id. */
export function noticePage(notifyId: string, languageId: string): string | null {
  // The own-property check matters because the id comes from the caller. A plain lookup of
  // "constructor" would find the member inherited from Object.prototype, pass the check below and
  // then throw on the absent paragraphs.
  const notice = Object.prototype.hasOwnProperty.call(NOTICES, notifyId) ? NOTICES[notifyId] : undefined;
  if (!notice) return null;
  const lang = languageId === '1' ? 'zh' : 'en';
  const paragraphs = notice.paragraphs.map((p) => `<p>${escapeHtml(p[lang])}</p>`).join('\n');
  const note = lang === 'zh' ? '本页由本地测试服务提供。' : 'This page is served by the local stand-in service.';
  // The title is passed raw for the title element, which page escapes, and escaped separately for
  // the heading, which page does not touch. Escaping the first one too would show the references
  // as text.
  return page(
    lang,
    notice.title[lang],
    `<h1 data-testid="notice-title">${escapeHtml(notice.title[lang])}</h1>\n${paragraphs}\n<p class="note">${note}</p>`,
  );
}

/**
 * Picks the language by the same rule as noticePage: "1" is Chinese, anything else English. The
 * heading goes in unescaped, which works because both titles are fixed texts without special
 * characters.
 */
export function noticeNotFoundPage(languageId: string): string {
  const lang = languageId === '1' ? 'zh' : 'en';
  const title = lang === 'zh' ? '页面不存在' : 'Page not found';
  return page(lang, title, `<h1>${title}</h1>`);
}
