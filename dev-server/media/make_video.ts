/**
 * Makes the stand-in's one goods video (dev-server/media/goods_video.mp4): frames drawn with the
 * project's PNG writer, encoded by ffmpeg. Needed only to remake the file, which is committed:
 *   npx tsx dev-server/media/make_video.ts     (needs ffmpeg on PATH)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { mixColor, PngImage } from '../../scripts/lib/png';
import { drawFood } from '../pictures';

const SIZE = 480;
const FRAMES = 48;
const FPS = 12;

const dir = mkdtempSync(path.join(tmpdir(), 'goods-video-'));
try {
  for (let i = 0; i < FRAMES; i++) {
    const phase = (i / FRAMES) * Math.PI * 2;
    const img = new PngImage(SIZE, SIZE, mixColor('#8e24aa', '#ffffff', 0.86));
    img.circle(SIZE / 2, SIZE / 2, SIZE * 0.42, mixColor('#8e24aa', '#ffffff', 0.72));
    const bounce = Math.abs(Math.sin(phase)) * SIZE * 0.12;
    drawFood(img, 'fruit', '#8e24aa', SIZE / 2, SIZE / 2 - bounce, SIZE * (0.58 + 0.04 * Math.cos(phase * 2)));
    writeFileSync(path.join(dir, `f${String(i).padStart(3, '0')}.png`), img.toPng());
  }
  const out = path.join(__dirname, 'goods_video.mp4');
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', path.join(dir, 'f%03d.png'),
    '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-crf', '30', '-movflags', '+faststart', out,
  ]);
  console.log(`wrote ${out}`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
