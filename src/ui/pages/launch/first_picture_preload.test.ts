import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..', '..');

// The web page fetches the first-start picture by its exported address, which names the MD5 of its
// bytes: a redrawn picture must move the address too, or the page fetches a picture nobody shows.
it('the web page preloads the language picture at the address the export gives it', () => {
  const md5 = createHash('md5').update(readFileSync(join(root, 'assets/images/launch_bg.webp'))).digest('hex');
  const html = readFileSync(join(root, 'public/index.html'), 'utf8');
  expect(html).toContain(`'/assets/assets/images/launch_bg.${md5}.webp'`);
});
