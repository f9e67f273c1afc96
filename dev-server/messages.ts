/**
 * The message centre's letters, in both languages: account messages (kind 2) about the shopper's
 * own orders, wallet and vouchers, and promotion news (kind 3) about the shop's offers and
 * articles. Each letter is an HTML fragment with headings, paragraphs, a link and a picture served
 * by the stand-in, and its title says what its body does.
 */
import { money, type Addresses, type Json } from './answers';
import type { Order } from './orders';
import { invitationPicturePath } from './pictures';
import type { Catalogue, Lang, Text2 } from './seed/catalogue';
import { serviceDate, serviceTime } from './seed/orders';

/** A notice whose script must never run in the app. */
export const SCRIPT_NOTICE_MARK = 'window.__noticeScriptRan';

export const NOTICE_KIND = { account: 2, promotion: 3 } as const;

const HOUR_MS = 60 * 60 * 1000;
const t = (en: string, zh: string): Text2 => ({ en, zh });

interface Letter {
  title: Text2;
  body: Text2;
  at: number;
}

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function picture(src: string, alt: string): string {
  return `<p><img src="${esc(src)}" alt="${esc(alt)}" width="320"></p>`;
}

/** A letter laid out as the service writes them: its title as the heading, then its paragraphs. */
function letter(title: Text2, paragraphs: Text2[], extra: Text2 = t('', '')): Text2 {
  const html = (lang: Lang) => `<h3>${esc(title[lang])}</h3>${paragraphs.map((p) => `<p>${p[lang]}</p>`).join('')}${extra[lang]}`;
  return { en: html('en'), zh: html('zh') };
}

const link = (href: string, text: Text2): Text2 => t(`<a href="${href}">${esc(text.en)}</a>`, `<a href="${href}">${esc(text.zh)}</a>`);

function welcomeLetter(at: Addresses, when: number): Letter {
  const title = t('Welcome to QX Fresh', '欢迎来到 QX 生鲜');
  const help = link('https://example.com/help', t('help centre', '帮助中心'));
  const art = picture(at.picture('banner/1.png'), 'Fresh fruit');
  return {
    title,
    body: letter(
      title,
      [
        t('Thank you for joining us. Fresh fruit, vegetables, meat and more reach your door the next day.', '感谢您的加入。新鲜水果、蔬菜、肉类等好物次日送达。'),
        t(`Questions? See our ${help.en}.`, `有疑问？请查看${help.zh}。`),
      ],
      { en: art, zh: art },
    ),
    at: when,
  };
}

/** A letter whose script must not run, for the message page's safety. */
function scriptLetter(when: number): Letter {
  const note = t('A note with a script that must not run.', '一条带有脚本的通知，脚本不得运行。');
  const script = `<script>${SCRIPT_NOTICE_MARK}=true;document.getElementById('notice-text').textContent='SCRIPT RAN';</script>`;
  return {
    title: t('About the safety of your account', '关于您的账户安全'),
    body: { en: `<p id="notice-text">${note.en}</p>${script}`, zh: `<p id="notice-text">${note.zh}</p>${script}` },
    at: when,
  };
}

/** A letter about one of the shopper's orders, by what happened to it. */
function orderLetter(order: Order, catalogue: Catalogue, at: Addresses, n: number): Letter {
  const no = order.orderNo;
  const first = catalogue.productsById.get(order.lines[0]?.productId ?? 0);
  const goodsPicture = first ? picture(at.goodsPictures(first)[0], first.name.en) : '';
  const orders = link('https://example.com/orders', t('My Orders', '我的订单'));
  const when = order.createdAt + 20 * HOUR_MS;
  const kinds: (() => Letter)[] = [
    () => {
      const title = t(`Order ${no} is on its way`, `订单 ${no} 正在配送中`);
      const slot = order.deliveryText ?? '';
      return {
        title,
        body: letter(title, [t(`Your order left our warehouse and reaches you ${esc(slot)}.`, `您的订单已出库，将于 ${esc(slot)} 送达。`), t(`Follow it in ${orders.en}.`, `可在${orders.zh}中查看。`)]),
        at: when,
      };
    },
    () => {
      const title = t(`Order ${no} has been delivered`, `订单 ${no} 已送达`);
      return {
        title,
        body: letter(title, [t('Enjoy your groceries! We would love to hear how you liked them.', '祝您用餐愉快！欢迎告诉我们您的感受。')], { en: goodsPicture, zh: goodsPicture }),
        at: when + 24 * HOUR_MS,
      };
    },
    () => {
      const amount = money(Math.min(order.payableCents, 1250 + n * 10));
      const title = t(`A refund of ¥${amount} is in your wallet`, `¥${amount} 退款已到账`);
      const wallet = link('https://example.com/wallet', t('wallet', '钱包'));
      return {
        title,
        body: letter(title, [t(`We refunded ¥${amount} of order ${no} to your ${wallet.en}.`, `订单 ${no} 的 ¥${amount} 已退回您的${wallet.zh}。`)]),
        at: when + 48 * HOUR_MS,
      };
    },
    () => {
      const title = t(`The invoice for order ${no} is ready`, `订单 ${no} 的发票已开具`);
      return {
        title,
        body: letter(title, [t(`Your invoice of ${serviceDate(order.createdAt)} can be viewed in ${orders.en}.`, `您 ${serviceDate(order.createdAt)} 的发票可在${orders.zh}中查看。`)]),
        at: when + 72 * HOUR_MS,
      };
    },
  ];
  return kinds[n % kinds.length]();
}

/** How many account messages are about orders at most: with the two others, more than a page. */
const ORDER_LETTERS = 18;

export function accountLetters(orders: Order[], catalogue: Catalogue, at: Addresses, now: number): Letter[] {
  const about = orders.slice(0, ORDER_LETTERS).map((o, n) => orderLetter(o, catalogue, at, n));
  return [welcomeLetter(at, now - HOUR_MS), scriptLetter(now - 2 * HOUR_MS), ...about];
}

export function promotionLetters(catalogue: Catalogue, at: Addresses, now: number): Letter[] {
  const out: Letter[] = [];
  catalogue.banners.forEach((b, i) => {
    const title = t(`${b.adName.en}: this week only`, `${b.adName.zh}：仅限本周`);
    const shop = link('https://example.com/offers', t('See the offer', '查看优惠'));
    const art = picture(at.picture(`banner/${b.id}.png`), b.adName.en);
    out.push({
      title,
      body: letter(title, [t(`${esc(b.adName.en)} at prices picked for you, until Sunday.`, `${esc(b.adName.zh)}，特价至本周日。`), shop], { en: art, zh: art }),
      at: now - (i + 1) * 26 * HOUR_MS,
    });
  });
  catalogue.articles.slice(0, 6).forEach((a, i) => {
    const title = t(`New in the kitchen: ${a.title.en}`, `厨房新文章：${a.title.zh}`);
    const art = picture(at.picture(`article/${a.id}.webp`), a.title.en);
    out.push({
      title,
      body: letter(title, [a.brief, link('https://example.com/articles', t('Read it in the app', '在应用中阅读'))], { en: art, zh: art }),
      at: now - (i + 1) * 31 * HOUR_MS - 5 * HOUR_MS,
    });
  });
  const invite = { en: picture(at.picture(invitationPicturePath('en')), 'Invite a friend'), zh: picture(at.picture(invitationPicturePath('zh')), '邀请好友') };
  const title = t('Invite a friend, both get ¥20', '邀请好友，双方各得20元');
  out.push({
    title,
    body: letter(title, [t('Share your invitation from the me tab: your friend’s first order brings you both a voucher.', '在“我的”页面分享邀请：好友首单后双方各得一张代金券。')], invite),
    at: now - 9 * 24 * HOUR_MS,
  });
  return out.sort((x, y) => y.at - x.at);
}

export function letterJson(l: Letter, id: number, kind: number, lang: Lang): Json {
  return {
    Id: id,
    CreatedDate: serviceTime(l.at),
    Lettertitel: l.title[lang],
    LetterContext: l.body[lang],
    HasNoLook: id % 2,
    LetterTypeId: kind,
  };
}
