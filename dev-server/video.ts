/** The goods video: one small committed clip, served for every goods that has a video. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ShopState } from './shop_state';

let clip: Buffer | undefined;

/** The video bytes for a path below "/pictures/" of the form "video/<goods id>.mp4", or undefined. */
export function videoFor(state: ShopState, picturePath: string): Buffer | undefined {
  const m = /^video\/(\d{1,9})\.mp4$/.exec(picturePath);
  if (!m || !state.product(Number(m[1]))?.hasVideo) return undefined;
  clip ??= readFileSync(path.join(__dirname, 'media', 'goods_video.mp4'));
  return clip;
}

/** The byte range a "Range" header asks for, null for the whole body, 'bad' when it cannot be served. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : { start, end };
}
