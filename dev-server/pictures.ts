/**
 * The stand-in's own pictures: goods, banners, category tiles, article, guide and registration
 * pictures. They are WebP files in dev-server/picture_files/, drawn once by
 * scripts/render_pictures.ts and committed. A path of a known form is mapped to its file (many
 * goods share the picture of what they are); anything else is not found. Nothing is drawn or
 * fetched at run time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ATTRIBUTES, type Catalogue, type Lang } from './seed/catalogue';

const folder = join(__dirname, 'picture_files');

/** The emoji's code points, as the picture files are named ("🌶️" gives "1f336"). */
export function artCode(emoji: string): string {
  return [...emoji]
    .map((c) => c.codePointAt(0)!)
    .filter((cp) => cp !== 0xfe0f)
    .map((cp) => cp.toString(16))
    .join('-');
}

/** How many looks each kind of goods has: its goods show them in turn, each starting at its own. */
export const GOODS_LOOKS = 3;

/** The file of one look (1 to `GOODS_LOOKS`) of a kind of goods: "goods/1f375+1f343_2" for green tea. */
export function goodsLookFile(art: string, accent: string | undefined, look: number): string {
  return `goods/${artCode(art)}${accent ? `+${artCode(accent)}` : ''}_${look}`;
}

/** The attribute page's top picture, one per diet attribute. */
export function attributePicturePath(attributeId: string): string {
  return `attribute/${attributeId}.webp`;
}

/** The invitation poster's picture, with its words in a language. */
export function invitationPicturePath(lang: Lang): string {
  return `invite/poster_${lang}.webp`;
}

/** Pictures whose address the app itself knows, below the picture host. */
const FIXED: Record<string, string> = {
  'Resource/public/appguid/g1.jpg': 'Resource/public/appguid/g1',
  'Resource/public/appguid/g2.jpg': 'Resource/public/appguid/g2',
  'Resource/public/H5/registerSuccess1.jpg': 'Resource/public/H5/registerSuccess1',
  'Resource/public/H5/registerSuccess2.jpg': 'Resource/public/H5/registerSuccess2',
  'Resource/public/H5/registerSuccess3.jpg': 'Resource/public/H5/registerSuccess3',
  'register/banner.png': 'register/banner',
  'register/welcome_ad.png': 'register/welcome_ad',
};

/** The picture file (below picture_files/, without ".webp") for a path below "/pictures/", or undefined. */
export function pictureFile(catalogue: Catalogue, path: string): string | undefined {
  const fixed = FIXED[path];
  if (fixed) return fixed;
  let m: RegExpExecArray | null;
  if ((m = /^goods\/(\d{1,9})_(\d{1,2})(?:_l)?\.webp$/.exec(path))) {
    const p = catalogue.productsById.get(Number(m[1]));
    const index = Number(m[2]);
    if (!p || index < 1 || index > p.pictureCount) return undefined;
    // Goods of one kind start at different looks, and their later pictures show the next ones.
    return goodsLookFile(p.art, p.accent, ((p.look + index - 1) % GOODS_LOOKS) + 1);
  }
  if ((m = /^desc\/(\d{1,9})_(\d{1,2})\.webp$/.exec(path))) {
    const p = catalogue.productsById.get(Number(m[1]));
    if (!p || Number(m[2]) < 1 || Number(m[2]) > p.descPictureCount) return undefined;
    return `desc/${p.subId}`;
  }
  if ((m = /^dietician\/(\d{1,9})\.webp$/.exec(path))) {
    return catalogue.productsById.get(Number(m[1]))?.hasDietician ? 'dietician' : undefined;
  }
  if ((m = /^cata\/(top_)?(\d{1,4})\.webp$/.exec(path))) {
    const id = Number(m[2]);
    const art = m[1] ? catalogue.tops.find((t) => t.id === id)?.art : catalogue.subs.get(id)?.art;
    return art ? `cata/${artCode(art)}` : undefined;
  }
  // A banner with its headline in a language, or without words (messages and adverts name that one).
  if ((m = /^banner\/(\d{1,4})(?:_(en|zh)\.webp|\.png)$/.exec(path))) {
    if (!catalogue.banners.some((b) => b.id === Number(m![1]))) return undefined;
    return m[2] ? `banner/${m[1]}_${m[2]}` : `banner/${m[1]}`;
  }
  if ((m = /^area\/(\d{1,4})\.(?:png|webp)$/.exec(path))) {
    return catalogue.areas.some((a) => a.id === m![1]) ? `area/${m[1]}` : undefined;
  }
  if ((m = /^article\/(\d{1,4})(?:_(\d{1,2}))?\.webp$/.exec(path))) {
    const a = catalogue.articles.find((x) => x.id === Number(m![1]));
    if (!a) return undefined;
    if (m[2] === undefined) return `article/${a.id}`;
    const n = Number(m[2]);
    return n >= 1 && n <= a.contentPictureCount ? `article/${a.id}_${n}` : undefined;
  }
  if ((m = /^attribute\/(\d{1,3})\.webp$/.exec(path))) {
    return ATTRIBUTES.some((a) => a.id === m![1]) ? `attribute/${m[1]}` : undefined;
  }
  if ((m = /^invite\/poster_(en|zh)\.webp$/.exec(path))) return `invite/poster_${m[1]}`;
  return undefined;
}

/** The banner picture's path for a language: banners carry their headline in the shopper's language. */
export function bannerPicturePath(id: number, lang: Lang): string {
  return `banner/${id}_${lang}.webp`;
}

/** The picture files, read once each and kept, by path. */
export class PictureCache {
  private cache = new Map<string, Buffer>();
  constructor(private readonly catalogue: Catalogue) {}

  /** The WebP bytes for a path below "/pictures/", or undefined for one the stand-in does not have. */
  get(path: string): Buffer | undefined {
    const file = pictureFile(this.catalogue, path);
    if (!file) return undefined;
    let bytes = this.cache.get(file);
    if (!bytes) {
      bytes = readFileSync(join(folder, `${file}.webp`));
      this.cache.set(file, bytes);
    }
    return bytes;
  }
}
