/**
 * Draws the app's own picture assets into assets/images/. Run with `npx tsx scripts/make_images.ts`
 * after changing a drawing; the PNGs are committed, so the app does not need this at run time.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PngImage } from './lib/png';

const out = join(__dirname, '..', 'assets', 'images');
mkdirSync(out, { recursive: true });

const BRAND = '#2e7d32';

const drawings: Record<string, () => PngImage> = {
  // The round logo shown by the loading overlay: a leaf on the brand green.
  app_logo: () => {
    const img = new PngImage(160, 160);
    img.circle(80, 80, 78, BRAND);
    img.ellipse(80, 74, 34, 46, '#a5d6a7');
    img.rect(77, 74, 6, 58, '#ffffff');
    img.circle(80, 80, 78 - 6, [255, 255, 255, 0]);
    return img;
  },
};

for (const [name, draw] of Object.entries(drawings)) {
  writeFileSync(join(out, `${name}.png`), draw().toPng());
}
console.log(`wrote ${Object.keys(drawings).length} pictures to ${out}`);
