/**
 * The app's own pictures (assets/images/): line icons as SVG, badges, empty views and the logo with
 * the Fluent Emoji 3D art, the language page's picture with real type. Each keeps the name and
 * the size the app has always addressed, so layouts that read a side from the file stay as they
 * are; icons are drawn at three times their largest use.
 */
import { emojiDataUrl } from './emoji';
import type { PictureJob } from './shop_pictures';

const BRAND = '#2e7d32';
const ACCENT = '#0eac87';
const GREY = '#8b8b8b';
const LIGHT_GREY = '#cfd3cf';
const PINK = '#c31d6c';
const BLACK = '#231f20';

type AppJob = PictureJob;

/** An SVG on a 100-unit grid filling the picture. */
function svg(content: string, width = 100, height = 100): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" style="position:absolute; inset:0; width:100%; height:100%">${content}</svg>`;
}

const stroke = (color: string, width = 8) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Line symbols on the 100-unit grid. */
const SYMBOLS = {
  home: (c: string) => `<path d="M16 46 L50 18 L84 46" ${stroke(c)}/><path d="M26 40 V82 H74 V40" ${stroke(c)}/><path d="M43 82 V62 H57 V82" ${stroke(c, 7)}/>`,
  grid: (c: string) => [[14, 14], [54, 14], [14, 54], [54, 54]].map(([x, y]) => `<rect x="${x}" y="${y}" width="32" height="32" rx="9" ${stroke(c, 7)}/>`).join(''),
  cart: (c: string) => `<path d="M8 18 H20 L30 64 H78 L88 32 H24" ${stroke(c)}/><circle cx="36" cy="80" r="6" fill="${c}"/><circle cx="72" cy="80" r="6" fill="${c}"/>`,
  person: (c: string) => `<circle cx="50" cy="34" r="16" ${stroke(c)}/><path d="M18 86 C20 64 34 56 50 56 C66 56 80 64 82 86" ${stroke(c)}/>`,
  back: (c: string) => `<path d="M60 22 L32 50 L60 78" ${stroke(c, 8)}/>`,
  right: (c: string) => `<path d="M40 22 L68 50 L40 78" ${stroke(c, 9)}/>`,
  down: (c: string) => `<path d="M24 38 L50 64 L76 38" ${stroke(c, 9)}/>`,
  search: (c: string) => `<circle cx="43" cy="43" r="25" ${stroke(c, 9)}/><path d="M62 62 L84 84" ${stroke(c, 10)}/>`,
  cross: (c: string, w = 8, inset = 28) => `<path d="M${inset} ${inset} L${100 - inset} ${100 - inset} M${100 - inset} ${inset} L${inset} ${100 - inset}" ${stroke(c, w)}/>`,
  check: (c: string, w = 9) => `<path d="M28 52 L44 67 L73 36" ${stroke(c, w)}/>`,
  plus: (c: string, w = 8) => `<path d="M50 30 V70 M30 50 H70" ${stroke(c, w)}/>`,
  minus: (c: string, w = 8) => `<path d="M30 50 H70" ${stroke(c, w)}/>`,
  pin: (c: string) => `<path d="M50 88 C50 88 22 60 22 40 A28 28 0 0 1 78 40 C78 60 50 88 50 88 Z" ${stroke(c, 7)}/><circle cx="50" cy="40" r="10" ${stroke(c, 7)}/>`,
  clock: (c: string) => `<circle cx="50" cy="50" r="34" ${stroke(c, 7)}/><path d="M50 30 V51 L64 60" ${stroke(c, 7)}/>`,
  trash: (c: string) => `<path d="M18 26 H82 M40 26 V16 H60 V26 M26 26 L31 86 H69 L74 26 M42 42 V72 M58 42 V72" ${stroke(c, 7)}/>`,
  pencil: (c: string) => `<path d="M64 16 L84 36 L38 82 L16 84 L18 62 Z M56 24 L76 44" ${stroke(c, 7)}/>`,
  phone: (c: string) => `<rect x="28" y="10" width="44" height="80" rx="10" ${stroke(c, 7)}/><path d="M44 78 H56" ${stroke(c, 7)}/>`,
  envelope: (c: string) => `<rect x="12" y="24" width="76" height="54" rx="8" ${stroke(c, 7)}/><path d="M16 30 L50 56 L84 30" ${stroke(c, 7)}/>`,
  bubble: (c: string) => `<path d="M50 16 C72 16 88 29 88 46 C88 63 72 76 50 76 C45 76 40 75 36 74 L20 86 L23 68 C15 62 12 54 12 46 C12 29 28 16 50 16 Z" ${stroke(c, 7)}/>`,
  wallet: (c: string) => `<rect x="12" y="24" width="76" height="58" rx="10" ${stroke(c, 7)}/><path d="M88 44 H66 A10 10 0 0 0 66 64 H88" ${stroke(c, 7)}/><path d="M24 24 L64 12 L70 24" ${stroke(c, 7)}/>`,
  ticket: (c: string) => `<path d="M10 30 H90 V42 A8 8 0 0 0 90 58 V70 H10 V58 A8 8 0 0 0 10 42 Z" ${stroke(c, 7)}/><path d="M62 36 V64" stroke="${c}" stroke-width="5" stroke-dasharray="5 6"/>`,
  truck: (c: string) => `<path d="M8 28 H60 V70 H8 Z M60 40 H78 L92 56 V70 H60" ${stroke(c, 7)}/><circle cx="26" cy="74" r="8" fill="#fff" ${stroke(c, 6)}/><circle cx="76" cy="74" r="8" fill="#fff" ${stroke(c, 6)}/>`,
  box: (c: string) => `<path d="M50 12 L88 30 V72 L50 90 L12 72 V30 Z M12 30 L50 48 L88 30 M50 48 V90" ${stroke(c, 7)}/>`,
  orders: (c: string) => `<rect x="20" y="12" width="60" height="78" rx="9" ${stroke(c, 7)}/><path d="M34 34 H66 M34 50 H66 M34 66 H54" ${stroke(c, 7)}/>`,
  document: (c: string) => `<rect x="24" y="8" width="52" height="62" rx="8" fill="${c}"/><path d="M36 26 H64 M36 38 H64 M36 50 H56" ${stroke('#fff', 5)}/>`,
  picture: (c: string) => `<rect x="12" y="20" width="76" height="60" rx="8" ${stroke(c, 6)}/><path d="M20 72 L40 48 L54 62 L64 52 L80 72" ${stroke(c, 6)}/><circle cx="66" cy="36" r="6" fill="${c}"/>`,
  link: (c: string) => `<path d="M44 58 L58 44 M38 46 L30 54 A12 12 0 0 0 46 70 L54 62 M62 54 L70 46 A12 12 0 0 0 54 30 L46 38" ${stroke(c, 7)}/>`,
  download: (c: string) => `<path d="M50 22 V62 M34 48 L50 64 L66 48 M28 76 H72" ${stroke(c, 8)}/>`,
  bell: (c: string) => `<path d="M26 70 V48 A24 24 0 0 1 74 48 V70 L80 76 H20 Z M42 84 A8 8 0 0 0 58 84" ${stroke(c, 7)}/>`,
  coin: (c: string) => `<circle cx="50" cy="50" r="34" ${stroke(c, 7)}/><path d="M36 30 L50 48 L64 30 M50 48 V72 M38 52 H62 M38 63 H62" ${stroke(c, 6)}/>`,
  play: (c: string) => `<path d="M42 32 L70 50 L42 68 Z" fill="${c}"/>`,
};

type SymbolName = keyof typeof SYMBOLS;

function icon(file: string, size: number, symbol: SymbolName, color: string): AppJob {
  return { file, width: size, height: size, body: svg(SYMBOLS[symbol](color)) };
}

/** A white symbol on a coloured disc. */
function disc(file: string, size: number, color: string, inner: string): AppJob {
  return { file, width: size, height: size, body: svg(`<circle cx="50" cy="50" r="48" fill="${color}"/>${inner}`) };
}

function emoji(e: string, x: number, y: number, size: number): string {
  return `<img src="${emojiDataUrl(e)}" style="position:absolute; left:${x - size / 2}px; top:${y - size / 2}px; width:${size}px; height:${size}px">`;
}

/** A diet attribute's badge: the 3D picture on a light disc ringed in the attribute's colour. */
function attributeBadge(file: string, color: string, art: string): AppJob {
  return {
    file,
    width: 90,
    height: 90,
    body: svg(`<circle cx="50" cy="50" r="47" fill="#ffffff" stroke="${color}" stroke-width="5"/>`) + emoji(art, 45, 46, 60),
  };
}

/** An empty view: the 3D picture on a soft round ground. */
function emptyView(file: string, art: string): AppJob {
  return {
    file,
    width: 330,
    height: 330,
    body: `<div style="position:absolute; inset:12px; border-radius:50%; background: radial-gradient(circle at 50% 40%, #ffffff, #eef3ee)"></div>${emoji(art, 165, 160, 200)}`,
  };
}

/** A discount ribbon with the rate paid, in a colour that deepens with it. */
function discountBadge(rate: number): AppJob {
  const t = rate / 100;
  const color = `rgb(${Math.round(233 - 60 * t)}, ${Math.round(90 - 50 * t)}, ${Math.round(60 + 40 * t)})`;
  return {
    file: `off_${rate}`,
    width: 129,
    height: 69,
    body: `${svg(`<path d="M0 0 H129 L112 34.5 L129 69 H0 Z" fill="${color}"/>`, 129, 69)}
      <div style="position:absolute; left:0; top:0; width:110px; height:69px; display:flex; align-items:center; justify-content:center; color:#fff; font-weight:800; font-size:40px; letter-spacing:-1px">${rate}</div>`,
  };
}

/** A voucher's end: the ticket's round notch, cut in the page's white, on the outer edge. */
function couponEnd(file: string, side: 'left' | 'right'): AppJob {
  const cx = side === 'left' ? 0 : 240;
  return { file, width: 240, height: 300, body: svg(`<circle cx="${cx}" cy="150" r="110" fill="#ffffff"/>`, 240, 300) };
}

/** The first start's picture: fresh food around a band with "中文" on the left and "English" on the right. */
function launchBackground(): AppJob {
  const around: [string, number, number, number, number][] = [
    ['🥬', 90, 140, 230, 0.5], ['🍅', 330, 90, 190, 0.5], ['🥖', 600, 160, 240, 0.5], ['🍋', 230, 330, 170, 1],
    ['🥑', 520, 380, 210, 1], ['🍇', 80, 470, 170, 1], ['🧀', 680, 540, 150, 1], ['🥕', 360, 520, 130, 1.5],
    ['🍓', 120, 1130, 170, 1], ['🥛', 380, 1120, 150, 1.5], ['🍊', 640, 1110, 190, 1], ['🥦', 250, 1290, 220, 1],
    ['🍞', 560, 1300, 220, 1], ['🍒', 90, 1480, 200, 0.5], ['🫑', 400, 1500, 210, 0.5], ['🥐', 680, 1500, 220, 0.5],
  ];
  const food = around
    .map(([e, x, y, s, blur]) => `<img src="${emojiDataUrl(e)}" style="position:absolute; left:${x - s / 2}px; top:${y - s / 2}px; width:${s}px; height:${s}px; filter: blur(${blur}px) drop-shadow(0 14px 18px rgba(60,40,20,0.28))">`)
    .join('');
  const choice = (left: number, label: string, bg: string, fg: string, font: string, size: number) =>
    `<div style="position:absolute; left:${left}px; top:702px; width:290px; height:220px; border-radius:36px; background:${bg}; color:${fg}; display:flex; align-items:center; justify-content:center; font-family:${font}; font-size:${size}px; font-weight:700; box-shadow:0 18px 40px rgba(30,60,30,0.25)">${label}</div>`;
  return {
    file: 'launch_bg',
    // The first screen's largest paint, fetched once the start script has run, so its bytes are on
    // the first screen's way: WebP at quality 45 keeps it at about 21 KB, with no loss the eye sees
    // at a phone's size.
    webp: true,
    webpQuality: 45,
    width: 750,
    height: 1624,
    body: `<div style="position:absolute; inset:0; background:
        radial-gradient(ellipse at 50% 50%, rgba(255,255,255,0.95) 0%, rgba(255,255,255,0.6) 30%, rgba(255,255,255,0) 60%),
        linear-gradient(160deg, #f7efe2 0%, #efe2cc 45%, #e6d3b5 100%)"></div>
      <div style="position:absolute; inset:0; opacity:0.25; background: repeating-linear-gradient(90deg, rgba(120,80,40,0.10) 0 2px, transparent 2px 9px)"></div>
      ${food}
      ${choice(70, '中文', BRAND, '#ffffff', "'Noto Sans CJK SC', sans-serif", 84)}
      ${choice(390, 'English', '#ffffff', BRAND, "'Montserrat', sans-serif", 64)}`,
  };
}

function logo(): AppJob {
  return {
    file: 'app_logo',
    width: 160,
    height: 160,
    body: svg(`<circle cx="50" cy="50" r="48" fill="${BRAND}"/><circle cx="50" cy="50" r="43" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`) + emoji('🧺', 80, 84, 104),
  };
}

/**
 * A payment method: its symbol on a coloured disc, then its name on two lines in dark type, large
 * enough to read where the pages draw the picture, 25 to 26 high. Drawn 90 high.
 */
function paymentMethod(file: string, width: number, color: string, symbol: string, first: string, second: string, secondFont: string): AppJob {
  const line = (text: string, size: number, font: string) =>
    `<div style="height:45px; display:flex; align-items:center; white-space:nowrap; font-family:${font}; font-weight:800; font-size:${size}px; color:${BLACK}; letter-spacing:-0.5px">${text}</div>`;
  return {
    file,
    width,
    height: 90,
    body: `${svg(`<circle cx="45" cy="45" r="43" fill="${color}"/><g transform="translate(9 9) scale(0.72)">${symbol}</g>`, width, 90)}
      <div style="position:absolute; left:102px; top:0; height:90px; display:flex; flex-direction:column; justify-content:center">${line(first, 40, "'Montserrat', sans-serif")}${line(second, secondFont === 'cjk' ? 38 : 40, secondFont === 'cjk' ? "'Noto Sans CJK SC', sans-serif" : "'Montserrat', sans-serif")}</div>`,
  };
}

function navLogo(): AppJob {
  return {
    file: 'nav_logo',
    width: 300,
    height: 120,
    // The brand word, the same in both languages, as large as the picture's width lets it be:
    // the search row draws the logo 70 wide.
    body: `${svg(`<circle cx="54" cy="60" r="50" fill="${BRAND}"/>`, 300, 120)}${emoji('🧺', 54, 64, 68)}
      <div style="position:absolute; left:112px; right:0; top:0; height:120px; display:flex; align-items:center; justify-content:center; font-weight:800; font-size:50px; color:${BRAND}; letter-spacing:-1px">NOV<span style="color:${ACCENT}">RA</span></div>`,
  };
}

export function appJobs(): PictureJob[] {
  const jobs: AppJob[] = [
    logo(),
    navLogo(),
    launchBackground(),
    couponEnd('coupon_left', 'right'),
    couponEnd('coupon_right', 'left'),

    // Tab bar: the current tab in the brand green, the others grey.
    icon('tabbar_home_hig', 78, 'home', BRAND),
    icon('tabbar_home_nor', 78, 'home', GREY),
    icon('tabbar_category_hig', 78, 'grid', BRAND),
    icon('tabbar_category_nor', 78, 'grid', GREY),
    icon('tabbar_cart_hig', 78, 'cart', BRAND),
    icon('tabbar_cart_nor', 78, 'cart', GREY),
    icon('tabbar_me_hig', 78, 'person', BRAND),
    icon('tabbar_me_nor', 78, 'person', GREY),
    { file: 'tabbar_en_article', width: 120, height: 78, body: svg(SYMBOLS.document(BRAND).replace('x="24"', 'x="34"').replace(/M36 (\d+) H(\d+)/g, (_, y, x) => `M46 ${y} H${Number(x) + 10}`), 120, 78) },

    // Top bars and section titles.
    icon('nav_back', 99, 'back', BLACK),
    icon('nav_search', 60, 'search', BLACK),
    icon('order_details_forget', 54, 'right', BRAND),
    {
      file: 'category_head_img',
      width: 114,
      height: 60,
      body: `${svg(`<rect x="0" y="20" width="114" height="20" rx="10" fill="#c8e6c9"/>`, 114, 60)}${emoji('🥬', 26, 30, 52)}`,
    },

    // Goods and cart.
    disc('add_cart', 90, BRAND, SYMBOLS.plus('#ffffff', 10)),
    icon('cart_add', 72, 'plus', BRAND),
    icon('cart_subtract', 72, 'minus', GREY),
    { file: 'cart_float', width: 150, height: 150, body: svg(`<circle cx="50" cy="50" r="48" fill="${BRAND}"/><g transform="translate(24 24) scale(0.52)">${SYMBOLS.cart('#ffffff')}</g>`) },
    emptyView('cart_empty', '🛒'),
    emptyView('no_good', '📦'),
    emptyView('no_often_goods', '🧺'),
    emptyView('no_system_msg', '💬'),
    emptyView('no_coupons', '🎟️'),
    {
      file: 'img_placeholder',
      width: 300,
      height: 300,
      body: `<div style="position:absolute; inset:0; background:#f2f4f2"></div><div style="position:absolute; left:90px; top:90px; width:120px; height:120px">${svg(SYMBOLS.picture(LIGHT_GREY))}</div>`,
    },
    {
      file: 'img_newpro',
      width: 120,
      height: 60,
      body: `${svg(`<path d="M0 0 H120 L104 30 L120 60 H0 Z" fill="${PINK}"/>`, 120, 60)}<div style="position:absolute; left:0; top:0; width:104px; height:60px; display:flex; align-items:center; justify-content:center; color:#fff; font-weight:800; font-size:30px">NEW</div>`,
    },
    { file: 'video_play', width: 150, height: 150, body: svg(`<circle cx="50" cy="50" r="48" fill="rgba(0,0,0,0.45)"/><circle cx="50" cy="50" r="44" fill="none" stroke="#fff" stroke-width="4"/>${SYMBOLS.play('#ffffff')}`) },
    { file: 'home_radish_hig', width: 75, height: 75, body: emoji('🥕', 37.5, 37.5, 70) },
    { file: 'home_radish_nor', width: 75, height: 75, body: `<div style="filter: grayscale(1) opacity(0.55)">${emoji('🥕', 37.5, 37.5, 70)}</div>` },

    // Close buttons.
    icon('pop_close', 90, 'cross', BLACK),
    disc('cloase_btn', 90, 'rgba(0,0,0,0.35)', SYMBOLS.cross('#ffffff', 7, 32)),
    disc('dietician_close', 90, '#ffffff', SYMBOLS.cross(BRAND, 8, 32)),
    { file: 'affirm_order_pop_address_cloase', width: 60, height: 60, body: svg(SYMBOLS.cross(GREY, 9, 26)) },

    // Selection marks.
    disc('pay_select_hig', 60, ACCENT, SYMBOLS.check('#ffffff', 10)),
    { file: 'pay_select_nor', width: 60, height: 60, body: svg(`<circle cx="50" cy="50" r="42" fill="none" stroke="${LIGHT_GREY}" stroke-width="7"/>`) },
    disc('affirm_order_pop_address_select_hig', 60, ACCENT, SYMBOLS.check('#ffffff', 10)),
    { file: 'affirm_order_pop_address_select_nor', width: 60, height: 60, body: svg(`<circle cx="50" cy="50" r="42" fill="none" stroke="${LIGHT_GREY}" stroke-width="7"/>`) },
    { file: 'zheng_hig', width: 60, height: 60, body: svg(`<rect x="6" y="6" width="88" height="88" rx="16" fill="${ACCENT}"/>${SYMBOLS.check('#ffffff', 10)}`) },
    { file: 'zheng_nor', width: 60, height: 60, body: svg(`<rect x="9" y="9" width="82" height="82" rx="14" fill="none" stroke="${LIGHT_GREY}" stroke-width="7"/>`) },
    disc('fapiao_choose_hig', 60, BRAND, SYMBOLS.check('#ffffff', 10)),
    icon('fapiao_arrow_down', 60, 'down', GREY),
    icon('affirm_order_right_arrow', 60, 'right', GREY),

    // Order confirmation and addresses.
    icon('affirm_order_address', 90, 'pin', ACCENT),
    icon('affirm_order_time', 90, 'clock', ACCENT),
    icon('affirm_order_pop_address_delete', 60, 'trash', GREY),
    icon('affirm_order_pop_address_edit', 60, 'pencil', GREY),
    icon('address_Phone', 60, 'phone', GREY),
    icon('address_person', 60, 'person', GREY),
    disc('fp_tj_cg', 300, ACCENT, SYMBOLS.check('#ffffff', 8)),
    disc('order_details_succeed', 300, BRAND, SYMBOLS.check('#ffffff', 8)),

    // Payment methods and delivery.
    // The two pay apps serve both languages and carry both names; paying at the door is offered in English only.
    paymentMethod('ao_wechat', 372, '#1aad19', SYMBOLS.bubble('#ffffff'), 'WeChat Pay', '微信支付', 'cjk'),
    paymentMethod('ao_alipay', 372, '#1677ff', SYMBOLS.coin('#ffffff'), 'Alipay', '支付宝', 'cjk'),
    paymentMethod('home_door', 372, '#ef6c00', SYMBOLS.home('#ffffff'), 'Pay at', 'the door', 'latin'),

    // Me tab and account pages.
    icon('me_icon_message', 120, 'bubble', BRAND),
    icon('me_icon_profile', 120, 'person', BRAND),
    icon('me_icon_orders', 120, 'orders', BRAND),
    icon('cart_coupon', 120, 'ticket', BRAND),
    icon('wallet', 120, 'wallet', BRAND),
    icon('wallet_hig', 120, 'wallet', ACCENT),
    icon('wallet_nor', 120, 'wallet', GREY),
    icon('me_icon_email', 63, 'envelope', ACCENT),
    icon('me_wechat', 63, 'bubble', ACCENT),
    disc('me_msg_tongzhi', 120, '#ef6c00', `<g transform="translate(24 24) scale(0.52)">${SYMBOLS.bell('#ffffff')}</g>`),
    disc('me_msg_xiaoxi', 120, BRAND, `<g transform="translate(24 24) scale(0.52)">${SYMBOLS.bubble('#ffffff')}</g>`),

    // Sharing.
    disc('share_friend', 180, '#1aad19', `<g transform="translate(24 24) scale(0.52)">${SYMBOLS.bubble('#ffffff')}</g>`),
    disc('share_circle', 180, '#1aad19', `<circle cx="50" cy="50" r="22" ${stroke('#ffffff', 8)}/>`),
    disc('share_link', 180, '#0277bd', `<g transform="translate(20 20) scale(0.6)">${SYMBOLS.link('#ffffff')}</g>`),
    disc('share_poster', 180, '#ef6c00', `<g transform="translate(24 24) scale(0.52)">${SYMBOLS.picture('#ffffff')}</g>`),
    disc('share_save_img', 180, BRAND, `<g transform="translate(20 20) scale(0.6)">${SYMBOLS.download('#ffffff')}</g>`),

    // Order progress: reached in the accent green, not yet in grey.
    icon('order_detail_to_be_paid_hig', 135, 'wallet', ACCENT),
    icon('order_detail_to_be_paid_nor', 135, 'wallet', LIGHT_GREY),
    icon('order_detail_pending_hig', 135, 'clock', ACCENT),
    icon('order_detail_pending_nor', 135, 'clock', LIGHT_GREY),
    icon('order_detail_process_hig', 135, 'box', ACCENT),
    icon('order_detail_process_nor', 135, 'box', LIGHT_GREY),
    icon('order_detail_shipped_hig', 135, 'truck', ACCENT),
    icon('order_detail_shipped_nor', 135, 'truck', LIGHT_GREY),
    icon('order_detail_complited_nor', 135, 'pin', LIGHT_GREY),

    // Diet attributes and storage temperatures.
    attributeBadge('icon_organic', BRAND, '🌱'),
    attributeBadge('icon_vegetarian', '#558b2f', '🥦'),
    attributeBadge('kids_growth', '#f9a825', '🍼'),
    attributeBadge('icon_breakfast', '#ef6c00', '🍳'),
    attributeBadge('icon_digestion', '#00897b', '🍵'),
    attributeBadge('controlled_sugar', '#5e35b1', '🍬'),
    attributeBadge('gluten_free', '#8d6e63', '🌾'),
    attributeBadge('icon_highProtein', '#c62828', '💪'),
    attributeBadge('icon_reduceWeight', '#0277bd', '🥗'),
    attributeBadge('brain_health', '#ad1457', '🧠'),
    attributeBadge('icon_4_du', '#1e88e5', '🧊'),
    attributeBadge('icon_-18_du', '#283593', '❄️'),
  ];
  for (let rate = 5; rate <= 95; rate += 5) jobs.push(discountBadge(rate));
  return jobs;
}
