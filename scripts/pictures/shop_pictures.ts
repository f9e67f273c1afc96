/**
 * The stand-in's pictures: goods, category tiles, banners, goods descriptions, articles, the
 * update guide and the registration pictures, composed from the Fluent Emoji 3D set.
 */
import { buildCatalogue, type Art, type Lang, type Text2 } from '../../dev-server/seed/catalogue';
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

function goodsJobs(arts: Map<Art, string>): PictureJob[] {
  const jobs: PictureJob[] = [];
  for (const [emoji, tint] of arts) {
    const code = artCode(emoji);
    jobs.push({ file: `goods/${code}_1`, width: 600, height: 600, body: studio(tint) + art(emoji, 300, 300, 420) });
    jobs.push({
      file: `goods/${code}_2`,
      width: 600,
      height: 600,
      body: studio(tint, 0.68) + art(emoji, 410, 300, 260, 8) + art(emoji, 250, 330, 360, -6),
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

function welcomeBody(text: Text2, lang: Lang, ground: string, arts: Art[]): string {
  return bannerBody(text[lang], lang === 'zh' ? '开始购物' : 'Start shopping', arts, ground, lang);
}

export function shopJobs(): PictureJob[] {
  const catalogue = buildCatalogue();
  const jobs: PictureJob[] = [];

  // Goods pictures, one pair per kind of goods, tinted by the first sub-category that has it.
  const goodsArts = new Map<Art, string>();
  const tiles = new Map<Art, string>();
  for (const top of catalogue.tops) {
    for (const sub of top.subs) {
      for (const item of sub.items) if (!goodsArts.has(item.art)) goodsArts.set(item.art, sub.colors[0]);
      if (!tiles.has(sub.art)) tiles.set(sub.art, sub.colors[0]);
    }
    if (!tiles.has(top.art)) tiles.set(top.art, top.subs[0].colors[0]);
  }
  jobs.push(...goodsJobs(goodsArts));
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
  for (const a of catalogue.articles) {
    const arts = [...new Set(a.productIds.map((id) => catalogue.productsById.get(id)!.art))];
    const ground = catalogue.productsById.get(a.productIds[0])!.color;
    jobs.push({ file: `article/${a.id}`, width: 630, height: 422, body: scene(630, 422, arts.slice(0, 3), ground) });
    for (let n = 1; n <= a.contentPictureCount; n++) {
      const some = arts.slice(n * 2, n * 2 + 2);
      jobs.push({ file: `article/${a.id}_${n}`, width: 750, height: 560, body: scene(750, 560, some.length ? some : arts.slice(0, 2), ground) });
    }
  }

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
