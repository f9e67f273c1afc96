/**
 * Makes the pictures again: the app's own (assets/images/, PNG) and the stand-in's
 * (dev-server/picture_files/, WebP). Each picture is HTML/CSS with the Fluent Emoji 3D art and
 * real type, drawn in the system Chromium (CHROMIUM_PATH, default /usr/bin/chromium) and
 * screenshotted at its size; sharp encodes the files. The results are committed, so neither the
 * app nor the stand-in needs Chromium or the emoji set.
 *
 *   npx tsx scripts/render_pictures.ts          # both sets
 *   npx tsx scripts/render_pictures.ts shop     # only the stand-in's (or "app")
 *   npx tsx scripts/render_pictures.ts app ao_wechat nav_logo   # only these of the app's
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { appJobs } from './pictures/app_pictures';
import { PictureBrowser } from './pictures/browser';
import { shopJobs, type PictureJob } from './pictures/shop_pictures';

const root = join(__dirname, '..');

async function renderAll(browser: PictureBrowser, jobs: PictureJob[], write: (job: PictureJob, png: Buffer) => Promise<void>): Promise<void> {
  const queue = [...jobs];
  const worker = async () => {
    const canvas = await browser.newCanvas();
    for (let job = queue.shift(); job; job = queue.shift()) {
      await write(job, await canvas.render(job.width, job.height, job.body));
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
}

async function main(): Promise<void> {
  const which = process.argv[2] ?? 'all';
  const browser = await PictureBrowser.launch();
  try {
    if (which === 'all' || which === 'shop') {
      const out = join(root, 'dev-server', 'picture_files');
      rmSync(out, { recursive: true, force: true });
      const jobs = shopJobs();
      await renderAll(browser, jobs, async (job, png) => {
        const file = join(out, `${job.file}.webp`);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, await sharp(png).webp({ quality: 78, effort: 6 }).toBuffer());
      });
      console.log(`wrote ${jobs.length} pictures to ${out}`);
    }
    if (which === 'all' || which === 'app') {
      const out = join(root, 'assets', 'images');
      const only = which === 'app' ? process.argv.slice(3) : [];
      const jobs = appJobs().filter((job) => only.length === 0 || only.includes(job.file));
      await renderAll(browser, jobs, async (job, png) => {
        if (job.webp) writeFileSync(join(out, `${job.file}.webp`), await sharp(png).webp({ quality: job.webpQuality ?? 80, effort: 6 }).toBuffer());
        else writeFileSync(join(out, `${job.file}.png`), await sharp(png).png({ compressionLevel: 9, effort: 10, palette: job.palette ?? false, dither: 1 }).toBuffer());
      });
      console.log(`wrote ${jobs.length} pictures to ${out}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
