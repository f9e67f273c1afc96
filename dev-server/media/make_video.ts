/**
 * Makes the stand-in's one goods video (dev-server/media/goods_video.mp4): frames of a bouncing
 * fruit drawn in the system Chromium from the Fluent Emoji 3D set, encoded by ffmpeg. Needed only
 * to remake the file, which is committed:
 *   npx tsx dev-server/media/make_video.ts     (needs Chromium and ffmpeg on PATH)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PictureBrowser } from '../../scripts/pictures/browser';
import { emojiDataUrl } from '../../scripts/pictures/emoji';

const SIZE = 480;
const FRAMES = 48;
const FPS = 12;

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'goods-video-'));
  const browser = await PictureBrowser.launch();
  try {
    const canvas = await browser.newCanvas();
    const fruit = emojiDataUrl('🍇');
    for (let i = 0; i < FRAMES; i++) {
      const phase = (i / FRAMES) * Math.PI * 2;
      const bounce = Math.abs(Math.sin(phase)) * SIZE * 0.12;
      const size = SIZE * (0.58 + 0.04 * Math.cos(phase * 2));
      const body = `<div style="position:absolute; inset:0; background: radial-gradient(circle, #ead5ee 0%, #f4ebf6 70%)"></div>
        <img src="${fruit}" style="position:absolute; left:${(SIZE - size) / 2}px; top:${(SIZE - size) / 2 - bounce}px; width:${size}px; height:${size}px">`;
      writeFileSync(path.join(dir, `f${String(i).padStart(3, '0')}.png`), await canvas.render(SIZE, SIZE, body));
    }
    const out = path.join(__dirname, 'goods_video.mp4');
    execFileSync('ffmpeg', [
      '-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', path.join(dir, 'f%03d.png'),
      '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-crf', '30', '-movflags', '+faststart', out,
    ]);
    console.log(`wrote ${out}`);
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
