/**
 * The stand-in's pictures: goods, category tiles, banners, goods descriptions, articles, the
 * update guide and the registration pictures, composed from the Fluent Emoji 3D set.
 */
import { ATTRIBUTES, buildCatalogue, type Art, type Lang, type Text2 } from '../../dev-server/seed/catalogue';
import { darken, lighten } from './colour';
import { artCode, emojiDataUrl } from './emoji';

export interface PictureJob {
  /** The file below dev-server/picture_files/, without its ".webp". */
  file: string;
  width: number;
  height: number;
  body: string;
  /** Encode with a 256-colour palette (PNG only), for large pictures. */
  palette?: boolean;
  /** Encode as WebP (app pictures are PNG otherwise), for the full-screen picture. */
  webp?: boolean;
  /** The WebP quality of an app picture: 80 unless given. */
  webpQuality?: number;
}

const BRAND = '#0eac87';
const PINK = '#c31d6c';

/** An emoji picture placed by its centre (x, y) at `size` pixels, with a soft shadow under it. */
function art(emoji: Art, x: number, y: number, size: number, turn = 0): string {
  const shadow = Math.round(size * 0.05);
  return `<img src="${emojiDataUrl(emoji)}" style="position:absolute; left:${x - size / 2}px; top:${y - size / 2}px; width:${size}px; height:${size}px; transform:rotate(${turn}deg); filter:drop-shadow(0 ${shadow}px ${shadow * 1.6}px rgba(0,0,0,0.22))">`;
}

/** A soft studio ground: light in the middle, tinted at the edges, with a table edge below. */
function studio(tint: string, tableAt = 0.74): string {
  return `<div style="position:absolute; inset:0; background: radial-gradient(circle at 50% 38%, #ffffff 0%, ${lighten(tint, 0.82)} 55%, ${lighten(tint, 0.62)} 100%)"></div>
    <div style="position:absolute; left:0; right:0; top:${tableAt * 100}%; bottom:0; background: linear-gradient(${lighten(tint, 0.7)}, ${lighten(tint, 0.55)})"></div>`;
}

/** One kind of goods as the pictures draw it: what it is, with a smaller accent beside it (green tea, oolong). */
interface GoodsArt {
  art: Art;
  accent?: Art;
  /** The grounds of its three looks. */
  tints: string[];
}

/** The accent, small, in a corner of a goods picture. */
function accentArt(accent: Art | undefined, x: number, y: number): string {
  return accent ? art(accent, x, y, 150, 10) : '';
}

/**
 * Three looks at each kind of goods: alone in the middle, two of it on the table, and on a plate
 * seen closer. Goods of one kind start at different looks, so a list of them does not repeat one.
 */
function goodsJobs(kinds: GoodsArt[]): PictureJob[] {
  const jobs: PictureJob[] = [];
  for (const { art: emoji, accent, tints } of kinds) {
    const file = (look: number) => `goods/${artCode(emoji)}${accent ? `+${artCode(accent)}` : ''}_${look}`;
    jobs.push({ file: file(1), width: 600, height: 600, body: studio(tints[0]) + art(emoji, 300, 300, 420) + accentArt(accent, 470, 440) });
    jobs.push({
      file: file(2),
      width: 600,
      height: 600,
      body: studio(tints[1], 0.68) + art(emoji, 410, 300, 260, 8) + art(emoji, 250, 330, 360, -6) + accentArt(accent, 130, 150),
    });
    jobs.push({
      file: file(3),
      width: 600,
      height: 600,
      body: `<div style="position:absolute; inset:0; background: linear-gradient(160deg, ${lighten(tints[2], 0.35)}, ${darken(tints[2], 0.1)})"></div>
        <div style="position:absolute; left:60px; top:70px; width:480px; height:480px; border-radius:50%; background: radial-gradient(circle at 45% 40%, #ffffff 0%, #f4f4f4 62%, #e2e2e2 100%); box-shadow:0 18px 40px rgba(0,0,0,0.25)"></div>
        ${art(emoji, 300, 305, 340, 14)}${accentArt(accent, 120, 110)}`,
    });
  }
  return jobs;
}

function tileJob(emoji: Art, tint: string): PictureJob {
  return {
    file: `cata/${artCode(emoji)}`,
    width: 200,
    height: 200,
    body: `<div style="position:absolute; inset:8px; border-radius:50%; background: radial-gradient(circle at 40% 35%, #ffffff, ${lighten(tint, 0.7)})"></div>${art(emoji, 100, 100, 136)}`,
  };
}

/** A banner: a headline and a button on a coloured ground, with two or three goods on the right. */
function bannerBody(headline: string, button: string, arts: Art[], ground: string, lang: Lang): string {
  // Chinese headlines stay on one line where they can: the type shrinks with a long one.
  const size = lang === 'zh' ? Math.min(44, Math.floor(380 / headline.length)) : 40;
  const spots = arts.length === 2 ? [[500, 170, 200, -8], [620, 190, 170, 10]] : [[470, 190, 170, -10], [590, 140, 150, 8], [640, 240, 130, 4]];
  return `<div style="position:absolute; inset:0; background: linear-gradient(115deg, ${ground} 0%, ${lighten(ground, 0.25)} 55%, ${lighten(ground, 0.55)} 100%)"></div>
    <div style="position:absolute; right:-60px; top:-80px; width:420px; height:420px; border-radius:50%; background: rgba(255,255,255,0.22)"></div>
    <div style="position:absolute; left:44px; top:0; bottom:0; width:380px; display:flex; flex-direction:column; justify-content:center; gap:26px">
      <div style="font-size:${size}px; font-weight:800; line-height:1.15; color:#ffffff; text-shadow:0 2px 8px rgba(0,0,0,0.18)">${headline}</div>
      <div style="align-self:flex-start; padding:10px 26px; border-radius:999px; background:#ffffff; color:${darken(ground, 0.2)}; font-size:22px; font-weight:700">${button}</div>
    </div>
    ${arts.map((a, i) => art(a, spots[i][0], spots[i][1], spots[i][2], spots[i][3])).join('')}`;
}

/** A picture of several goods on a table, without words. */
function scene(width: number, height: number, arts: Art[], ground: string): string {
  const n = arts.length;
  const size = Math.min(height * 0.55, (width * 0.8) / n);
  return (
    studio(ground, 0.7) +
    arts.map((a, i) => art(a, width * ((i + 1) / (n + 1)), height * (i % 2 ? 0.5 : 0.56), size * (i % 2 ? 0.9 : 1.05), i % 2 ? 6 : -6)).join('')
  );
}

function phoneBody(ground: string, arts: Art[]): string {
  const cells = arts
    .map((a, i) => {
      const x = 280 + (i % 2) * 190;
      const y = 330 + Math.floor(i / 2) * 200;
      return `<div style="position:absolute; left:${x - 80}px; top:${y - 80}px; width:160px; height:180px; border-radius:18px; background:${lighten(ground, 0.9)}"></div>${art(a, x, y, 120)}`;
    })
    .join('');
  return `<div style="position:absolute; inset:0; background: linear-gradient(${ground}, #ffffff)"></div>
    <div style="position:absolute; left:175px; top:110px; width:400px; height:780px; border-radius:56px; background:#263238; box-shadow:0 24px 60px rgba(0,0,0,0.3)"></div>
    <div style="position:absolute; left:195px; top:150px; width:360px; height:700px; border-radius:28px; background:#ffffff"></div>
    <div style="position:absolute; left:225px; top:185px; width:300px; height:60px; border-radius:14px; background:${lighten(ground, 0.6)}"></div>
    ${cells}
    <div style="position:absolute; left:250px; top:780px; width:250px; height:44px; border-radius:22px; background:${ground}"></div>`;
}

/** The invitation: a gift of fresh food to share, what the friend gets, and where to join. */
function inviteBody(lang: Lang): string {
  const words =
    lang === 'zh'
      ? { head: '邀请好友<br>一起享新鲜', sub: '把新鲜水果、蔬菜和美食分享给好友', button: '立即加入 QX 生鲜' }
      : { head: 'Invite a friend<br>to fresh food', sub: 'Share fresh fruit, vegetables and treats with the people you like', button: 'Join QX Fresh today' };
  const headSize = lang === 'zh' ? 64 : 58;
  return `<div style="position:absolute; inset:0; background: linear-gradient(170deg, ${BRAND} 0%, ${lighten(BRAND, 0.35)} 58%, #fff8e1 100%)"></div>
    <div style="position:absolute; left:-120px; top:-140px; width:520px; height:520px; border-radius:50%; background: rgba(255,255,255,0.16)"></div>
    <div style="position:absolute; right:-90px; top:300px; width:360px; height:360px; border-radius:50%; background: rgba(255,255,255,0.14)"></div>
    <div style="position:absolute; left:56px; right:56px; top:70px; text-align:center; color:#ffffff">
      <div style="font-size:${headSize}px; font-weight:800; line-height:1.18; text-shadow:0 3px 10px rgba(0,0,0,0.18)">${words.head}</div>
      <div style="margin-top:22px; font-size:28px; line-height:1.4; opacity:0.95">${words.sub}</div>
    </div>
    ${art('🎁', 375, 520, 250)}${art('🍓', 190, 600, 150, -10)}${art('🥑', 560, 610, 150, 10)}${art('🥐', 250, 700, 120, -6)}${art('🍊', 500, 710, 120, 8)}
    <div style="position:absolute; left:150px; right:150px; top:790px; height:70px; border-radius:35px; background:${PINK}; color:#ffffff; font-size:30px; font-weight:700; display:flex; align-items:center; justify-content:center; box-shadow:0 8px 20px rgba(195,29,108,0.35)">${words.button}</div>`;
}

function welcomeBody(text: Text2, lang: Lang, ground: string, arts: Art[]): string {
  return bannerBody(text[lang], lang === 'zh' ? '开始购物' : 'Start shopping', arts, ground, lang);
}

export function shopJobs(): PictureJob[] {
  const catalogue = buildCatalogue();
  const jobs: PictureJob[] = [];

  // Goods pictures, three looks per kind of goods, on grounds of the first sub-category that has it.
  const goodsArts = new Map<string, GoodsArt>();
  const tiles = new Map<Art, string>();
  for (const top of catalogue.tops) {
    for (const sub of top.subs) {
      for (const item of sub.items) {
        const key = `${item.art}+${item.accent ?? ''}`;
        const tints = [0, 1, 2].map((n) => sub.colors[n % sub.colors.length]);
        if (!goodsArts.has(key)) goodsArts.set(key, { art: item.art, accent: item.accent, tints });
      }
      if (!tiles.has(sub.art)) tiles.set(sub.art, sub.colors[0]);
    }
    if (!tiles.has(top.art)) tiles.set(top.art, top.subs[0].colors[0]);
  }
  jobs.push(...goodsJobs([...goodsArts.values()]));
  for (const [emoji, tint] of tiles) jobs.push(tileJob(emoji, tint));

  // A description picture per sub-category: its goods on a table.
  for (const sub of catalogue.subs.values()) {
    const arts = [...new Set(sub.items.map((i) => i.art))].slice(0, 4);
    jobs.push({ file: `desc/${sub.id}`, width: 750, height: 500, body: scene(750, 500, arts, sub.colors[0]) });
  }

  // Banners in both languages.
  const bannerArts: Record<number, { arts: Art[]; ground: string }> = {
    1: { arts: ['🍒', '🍎', '🍐'], ground: '#e53935' },
    2: { arts: ['🦐', '🐟', '🦀'], ground: '#0288d1' },
    3: { arts: ['🥩', '🧀', '🍷'], ground: '#ef6c00' },
    4: { arts: ['🍫', '🍪'], ground: '#6d4c41' },
    5: { arts: ['🍉', '🍑', '🍓'], ground: '#d81b60' },
    6: { arts: ['🥦', '🥕', '🥬'], ground: '#2e7d32' },
  };
  for (const b of catalogue.banners) {
    const look = bannerArts[b.id];
    jobs.push({ file: `banner/${b.id}`, width: 720, height: 320, body: scene(720, 320, look.arts, look.ground) });
    for (const lang of ['en', 'zh'] as const) {
      jobs.push({
        file: `banner/${b.id}_${lang}`,
        width: 720,
        height: 320,
        body: bannerBody(b.adName[lang], lang === 'zh' ? '立即选购' : 'Shop now', look.arts, look.ground, lang),
      });
    }
  }

  // The areas' pictures and the articles' pictures, without words.
  jobs.push({ file: 'area/1', width: 750, height: 300, body: scene(750, 300, ['🥑', '🥐', '🧋', '🫐'], BRAND) });
  jobs.push({ file: 'area/2', width: 750, height: 300, body: scene(750, 300, ['🥩', '🍓', '🧀', '🍷'], PINK) });
  // Each article's pictures show its subject: the cover three of its things, the pictures in its text two each in turn.
  for (const a of catalogue.articles) {
    const { arts } = a;
    const ground = catalogue.productsById.get(a.productIds[0])!.color;
    jobs.push({ file: `article/${a.id}`, width: 630, height: 422, body: scene(630, 422, arts.slice(0, 3), ground) });
    for (let n = 1; n <= a.contentPictureCount; n++) {
      const some = [arts[n % arts.length], arts[(n + 1) % arts.length]];
      jobs.push({ file: `article/${a.id}_${n}`, width: 750, height: 560, body: scene(750, 560, some, ground) });
    }
  }

  // The top picture of each diet attribute's page, without words.
  const attributeArts: Record<string, [Art[], string]> = {
    '1': [['🌱', '🥬', '🥕'], '#43a047'],
    '6': [['🥦', '🥗', '🍅'], '#7cb342'],
    '16': [['🥛', '🍎', '🧀'], '#42a5f5'],
    '14': [['🍳', '🥞', '🥐'], '#ffa726'],
    '13': [['🥣', '🫐', '🍵'], '#8e24aa'],
    '17': [['🥑', '🥜', '🥒'], '#558b2f'],
    '5': [['🍚', '🥔', '🌽'], '#d7a86e'],
    '18': [['🍗', '🥚', '🥦'], '#ef6c00'],
    '8': [['🥗', '🥒', '🍵'], '#26a69a'],
    '19': [['🐟', '🌰', '🫐'], '#3949ab'],
  };
  for (const a of ATTRIBUTES) {
    const [arts, ground] = attributeArts[a.id];
    jobs.push({ file: `attribute/${a.id}`, width: 750, height: 300, body: scene(750, 300, arts, ground) });
  }

  // The invitation poster a shopper shares, with its words in each language.
  for (const lang of ['en', 'zh'] as const) jobs.push({ file: `invite/poster_${lang}`, width: 750, height: 900, body: inviteBody(lang) });

  // The dietician's card of the goods details.
  jobs.push({
    file: 'dietician',
    width: 600,
    height: 800,
    body: `<div style="position:absolute; inset:0; background:#f1f8e9"></div>
      <div style="position:absolute; inset:40px; border-radius:40px; background:#ffffff; box-shadow:0 10px 30px rgba(0,0,0,0.08)"></div>
      ${art('🧑‍⚕️', 300, 300, 340)}${art('🥗', 200, 620, 170, -6)}${art('🍎', 400, 610, 150, 8)}`,
  });

  // The update page's guide: the shop on a phone (g1 when the update may wait, g2 when it is required).
  jobs.push({ file: 'Resource/public/appguid/g1', width: 750, height: 1000, body: phoneBody(BRAND, ['🍒', '🥦', '🥛', '🍞', '🧀', '🍫']) });
  jobs.push({ file: 'Resource/public/appguid/g2', width: 750, height: 1000, body: phoneBody(PINK, ['🍓', '🥕', '🧃', '🥐', '🥚', '🍪']) });

  // After registration: the welcome banner (1 in English, 3 in Chinese) and the closing picture (2).
  const welcome: Text2 = { en: 'Welcome to fresh groceries', zh: '欢迎选购新鲜好物' };
  jobs.push({ file: 'Resource/public/H5/registerSuccess1', width: 750, height: 400, body: welcomeBody(welcome, 'en', BRAND, ['🥑', '🍓', '🥖']) });
  jobs.push({ file: 'Resource/public/H5/registerSuccess3', width: 750, height: 400, body: welcomeBody(welcome, 'zh', PINK, ['🥑', '🍓', '🥖']) });
  jobs.push({ file: 'Resource/public/H5/registerSuccess2', width: 750, height: 360, body: scene(750, 360, ['🛒', '🥬', '🍊'], '#ffa726') });
  jobs.push({ file: 'register/banner', width: 750, height: 300, body: scene(750, 300, ['🧺', '🍎', '🥐', '🧀'], BRAND) });
  jobs.push({ file: 'register/welcome_ad', width: 750, height: 420, body: scene(750, 420, ['🎁', '🍒', '🍫'], PINK) });
  return jobs;
}
