import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { attributePicturePath, invitationPicturePath, pictureFile } from './pictures';
import { ATTRIBUTES } from './seed/catalogue';
import { ShopState } from './shop_state';

const state = new ShopState();
const { catalogue } = state;
const fileOf = (path: string) => pictureFile(state.catalogue, path);
const exists = (file: string | undefined) => file !== undefined && existsSync(join(__dirname, 'picture_files', `${file}.webp`));

describe('the stand-in pictures', () => {
  it('has a rendered file for every picture the catalogue names', () => {
    const paths: string[] = [];
    for (const p of catalogue.products) {
      for (let i = 1; i <= p.pictureCount; i++) paths.push(`goods/${p.id}_${i}.webp`, `goods/${p.id}_${i}_l.webp`);
      for (let i = 1; i <= p.descPictureCount; i++) paths.push(`desc/${p.id}_${i}.webp`);
      if (p.hasDietician) paths.push(`dietician/${p.id}.webp`);
    }
    for (const top of catalogue.tops) paths.push(`cata/top_${top.id}.webp`, ...top.subs.map((s) => `cata/${s.id}.webp`));
    for (const b of catalogue.banners) paths.push(`banner/${b.id}_en.webp`, `banner/${b.id}_zh.webp`, `banner/${b.id}.png`);
    for (const a of catalogue.areas) paths.push(`area/${a.id}.png`);
    for (const a of catalogue.articles) {
      paths.push(`article/${a.id}.webp`);
      for (let n = 1; n <= a.contentPictureCount; n++) paths.push(`article/${a.id}_${n}.webp`);
    }
    paths.push(
      'Resource/public/appguid/g1.jpg',
      'Resource/public/appguid/g2.jpg',
      'register/banner.png',
      'register/welcome_ad.png',
      ...[1, 2, 3].map((n) => `Resource/public/H5/registerSuccess${n}.jpg`),
      ...ATTRIBUTES.map((a) => attributePicturePath(a.id)),
      invitationPicturePath('en'),
      invitationPicturePath('zh'),
    );
    expect(paths.filter((path) => !exists(fileOf(path)))).toEqual([]);
  });

  it('shows each goods the picture of what it is', () => {
    const cherries = catalogue.products.find((p) => p.name.en.includes('Cherries'))!;
    const basil = catalogue.products.find((p) => p.name.en.includes('Basil'))!;
    expect(fileOf(`goods/${cherries.id}_1.webp`)).toBe('goods/1f352_1');
    expect(fileOf(`goods/${basil.id}_1.webp`)).toBe('goods/1f33f_1');
  });

  it.each([
    'goods/10001_0.webp',
    'goods/10001_9.webp',
    'goods/99_1.webp',
    'desc/10001_9.webp',
    'cata/999.webp',
    'banner/99_en.webp',
    'banner/1_fr.webp',
    'article/101_9.webp',
    'goods/10001_1.webp/../../../package.json',
    'picture_files/dietician.webp',
  ])('finds nothing for %s', (path) => {
    expect(fileOf(path)).toBeUndefined();
  });
});
