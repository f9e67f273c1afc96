/**
 * Draws HTML/CSS in the system Chromium and gives back the screenshot, at an exact pixel size.
 * Chromium is only needed to make the pictures again; the results are committed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

const fonts = join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'montserrat');

function fontFace(weight: number, file: string): string {
  const data = readFileSync(join(fonts, file)).toString('base64');
  return `@font-face { font-family: 'Montserrat'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

/** The page style every picture starts from: Montserrat for Latin type, Noto Sans CJK for Chinese. */
const baseStyle = [
  fontFace(500, '500Medium/Montserrat_500Medium.ttf'),
  fontFace(700, '700Bold/Montserrat_700Bold.ttf'),
  fontFace(800, '800ExtraBold/Montserrat_800ExtraBold.ttf'),
  `* { box-sizing: border-box; margin: 0; padding: 0; }
   html, body { background: transparent; overflow: hidden; }
   body { font-family: 'Montserrat', 'Noto Sans CJK SC', sans-serif; -webkit-font-smoothing: antialiased; }
   #picture { position: relative; overflow: hidden; }`,
].join('\n');

/** One page per worker: the fonts load once, then each picture replaces the page's content. */
export class PictureBrowser {
  private constructor(private readonly browser: Browser) {}

  static async launch(): Promise<PictureBrowser> {
    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    return new PictureBrowser(await chromium.launch({ executablePath }));
  }

  async newCanvas(): Promise<PictureCanvas> {
    const page = await this.browser.newPage({ viewport: { width: 800, height: 800 }, deviceScaleFactor: 1 });
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>${baseStyle}</style></head><body><div id="picture"></div></body></html>`);
    await page.evaluate(() => document.fonts.load("700 20px 'Montserrat'").then(() => undefined));
    return new PictureCanvas(page);
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}

export class PictureCanvas {
  constructor(private readonly page: Page) {}

  /** Screenshots `body` (HTML inside a #picture box of width × height) as a PNG; transparent where nothing is drawn. */
  async render(width: number, height: number, body: string): Promise<Buffer> {
    await this.page.setViewportSize({ width, height });
    await this.page.evaluate(
      async ({ width, height, body }) => {
        const box = document.getElementById('picture')!;
        box.style.width = `${width}px`;
        box.style.height = `${height}px`;
        box.innerHTML = body;
        await Promise.all(Array.from(box.querySelectorAll('img')).map((img) => img.decode()));
        await document.fonts.ready;
      },
      { width, height, body },
    );
    return this.page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: true, type: 'png' });
  }
}
