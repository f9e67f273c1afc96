/**
 * The Fluent Emoji 3D pictures (npm @lobehub/fluent-emoji-3d, MIT): one 256×256 WebP per emoji,
 * named by its code points in hex ("1f352.webp", "1f9d1-200d-2695-fe0f.webp").
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const folder = join(__dirname, '..', '..', 'node_modules', '@lobehub', 'fluent-emoji-3d', 'assets');

function codePoints(emoji: string, keepVariation: boolean): string {
  return [...emoji]
    .map((c) => c.codePointAt(0)!)
    .filter((cp) => keepVariation || cp !== 0xfe0f)
    .map((cp) => cp.toString(16))
    .join('-');
}

/** The emoji's name as our own picture files use it: its code points without variation selectors. */
export function artCode(emoji: string): string {
  return codePoints(emoji, false);
}

/** The emoji's picture as a data address for a page, or an error naming the emoji the set lacks. */
export function emojiDataUrl(emoji: string): string {
  for (const name of [codePoints(emoji, true), codePoints(emoji, false)]) {
    const file = join(folder, `${name}.webp`);
    if (existsSync(file)) return `data:image/webp;base64,${readFileSync(file).toString('base64')}`;
  }
  throw new Error(`The Fluent Emoji 3D set has no picture for ${emoji} (${codePoints(emoji, true)})`);
}
