/**
 * The stand-in's own pictures: goods, banners, category icons, article and guide pictures, drawn
 * on request in food-like colours and kept once drawn. Only paths of the known forms are drawn;
 * anything else is not found. Nothing is read from disk or the network.
 */
import { mixColor, PngImage, shade, type Color, type Rgba } from '../scripts/lib/png';
import { seededRandom } from './seed/random';
import type { PictureShape, Product } from './seed/catalogue';
import type { ShopState } from './shop_state';

const SHAPES: PictureShape[] = ['fruit', 'leaf', 'steak', 'fish', 'bottle', 'cheese', 'loaf', 'cake', 'can', 'cone'];
const WARM = ['#ff7043', '#ffa726', '#66bb6a', '#ec407a', '#26a69a', '#ab47bc', '#42a5f5', '#8d6e63'];

/** Draws one food shape of the given colour centred at (cx, cy), about `s` across. */
export function drawFood(img: PngImage, shape: PictureShape, color: Color, cx: number, cy: number, s: number): void {
  const c = color;
  const dark = shade(c, -0.3);
  const light = shade(c, 0.45);
  const white: Rgba = [255, 255, 255, 255];
  const green = '#43a047';
  const brown = '#6d4c41';
  img.ellipse(cx, cy + s * 0.46, s * 0.4, s * 0.06, [0, 0, 0, 40]);
  switch (shape) {
    case 'fruit':
      img.circle(cx, cy + s * 0.05, s * 0.38, c);
      img.circle(cx - s * 0.13, cy - s * 0.08, s * 0.09, [255, 255, 255, 110]);
      img.line(cx, cy - s * 0.3, cx + s * 0.04, cy - s * 0.44, s * 0.04, brown);
      rotatedEllipse(img, cx + s * 0.15, cy - s * 0.38, s * 0.14, s * 0.06, -0.5, green);
      break;
    case 'leaf':
      img.roundRect(cx - s * 0.06, cy, s * 0.12, s * 0.42, s * 0.05, shade(c, 0.2));
      for (const [dx, dy, r] of [[-0.2, -0.05, 0.2], [0.2, -0.05, 0.2], [0, -0.2, 0.22], [-0.05, 0.02, 0.18], [0.08, -0.1, 0.17]]) {
        img.circle(cx + dx * s, cy + dy * s, r * s, dx === 0 ? c : dark);
      }
      img.circle(cx - s * 0.08, cy - s * 0.25, s * 0.06, [255, 255, 255, 70]);
      break;
    case 'mushroom':
      img.roundRect(cx - s * 0.1, cy - s * 0.05, s * 0.2, s * 0.45, s * 0.08, '#f5f0e6');
      img.pie(cx, cy, s * 0.42, Math.PI, Math.PI * 2, c);
      img.rect(cx - s * 0.42, cy - s * 0.02, s * 0.84, s * 0.05, dark);
      for (const [dx, dy] of [[-0.2, -0.15], [0.1, -0.25], [0.22, -0.1]]) img.circle(cx + dx * s, cy + dy * s, s * 0.05, light);
      break;
    case 'steak':
      rotatedEllipse(img, cx, cy, s * 0.44, s * 0.3, -0.2, '#fbe9e7');
      rotatedEllipse(img, cx, cy, s * 0.39, s * 0.25, -0.2, c);
      img.polyline([[cx - s * 0.25, cy - s * 0.05], [cx - s * 0.05, cy + s * 0.05], [cx + s * 0.2, cy - s * 0.08]], s * 0.025, [255, 255, 255, 150]);
      img.polyline([[cx - s * 0.15, cy + s * 0.14], [cx + s * 0.1, cy + s * 0.12]], s * 0.02, [255, 255, 255, 120]);
      break;
    case 'drumstick':
      img.line(cx + s * 0.05, cy + s * 0.05, cx + s * 0.32, cy + s * 0.32, s * 0.08, '#fff8e1');
      img.circle(cx + s * 0.36, cy + s * 0.3, s * 0.06, '#fff8e1');
      img.circle(cx + s * 0.3, cy + s * 0.37, s * 0.06, '#fff8e1');
      rotatedEllipse(img, cx - s * 0.08, cy - s * 0.08, s * 0.3, s * 0.22, 0.8, c);
      rotatedEllipse(img, cx - s * 0.14, cy - s * 0.14, s * 0.1, s * 0.06, 0.8, [255, 255, 255, 90]);
      break;
    case 'fish':
      img.polygon([[cx + s * 0.25, cy], [cx + s * 0.48, cy - s * 0.2], [cx + s * 0.48, cy + s * 0.2]], dark);
      img.ellipse(cx - s * 0.05, cy, s * 0.36, s * 0.2, c);
      img.ellipse(cx - s * 0.05, cy + s * 0.06, s * 0.3, s * 0.1, light);
      img.circle(cx - s * 0.26, cy - s * 0.05, s * 0.04, white);
      img.circle(cx - s * 0.26, cy - s * 0.05, s * 0.02, '#212121');
      break;
    case 'bottle':
      img.roundRect(cx - s * 0.2, cy - s * 0.15, s * 0.4, s * 0.6, s * 0.08, c);
      img.polygon([[cx - s * 0.2, cy - s * 0.1], [cx - s * 0.07, cy - s * 0.32], [cx + s * 0.07, cy - s * 0.32], [cx + s * 0.2, cy - s * 0.1]], c);
      img.rect(cx - s * 0.07, cy - s * 0.45, s * 0.14, s * 0.14, c);
      img.roundRect(cx - s * 0.08, cy - s * 0.5, s * 0.16, s * 0.08, s * 0.02, dark);
      img.roundRect(cx - s * 0.16, cy + s * 0.02, s * 0.32, s * 0.22, s * 0.03, white);
      img.circle(cx, cy + s * 0.13, s * 0.06, dark);
      img.rect(cx - s * 0.15, cy - s * 0.12, s * 0.05, s * 0.5, [255, 255, 255, 60]);
      break;
    case 'carton':
      img.rect(cx - s * 0.22, cy - s * 0.15, s * 0.44, s * 0.6, c);
      img.polygon([[cx - s * 0.22, cy - s * 0.15], [cx, cy - s * 0.38], [cx + s * 0.22, cy - s * 0.15]], light);
      img.rect(cx - s * 0.05, cy - s * 0.46, s * 0.1, s * 0.1, dark);
      img.roundRect(cx - s * 0.16, cy, s * 0.32, s * 0.2, s * 0.04, white);
      img.circle(cx, cy + s * 0.1, s * 0.06, c);
      break;
    case 'cheese':
      img.polygon([[cx - s * 0.4, cy + s * 0.3], [cx + s * 0.4, cy + s * 0.3], [cx + s * 0.4, cy - s * 0.1], [cx - s * 0.4, cy + s * 0.05]], c);
      img.polygon([[cx - s * 0.4, cy + s * 0.05], [cx + s * 0.4, cy - s * 0.1], [cx + s * 0.15, cy - s * 0.3]], light);
      for (const [dx, dy, r] of [[-0.2, 0.18, 0.06], [0.05, 0.12, 0.08], [0.25, 0.2, 0.05], [0.22, 0.02, 0.04]]) {
        img.circle(cx + dx * s, cy + dy * s, r * s, dark);
      }
      break;
    case 'egg':
      img.ellipse(cx - s * 0.15, cy + s * 0.05, s * 0.2, s * 0.27, c);
      img.ellipse(cx + s * 0.17, cy + s * 0.1, s * 0.19, s * 0.25, shade(c, -0.08));
      img.ellipse(cx - s * 0.2, cy - s * 0.05, s * 0.05, s * 0.08, [255, 255, 255, 160]);
      break;
    case 'loaf':
      img.roundRect(cx - s * 0.42, cy - s * 0.1, s * 0.84, s * 0.45, s * 0.1, c);
      img.ellipse(cx, cy - s * 0.08, s * 0.42, s * 0.22, shade(c, 0.1));
      for (const dx of [-0.22, 0, 0.22]) img.line(cx + (dx - 0.06) * s, cy - s * 0.02, cx + (dx + 0.06) * s, cy - s * 0.16, s * 0.03, dark);
      break;
    case 'cake':
      img.roundRect(cx - s * 0.38, cy - s * 0.05, s * 0.76, s * 0.4, s * 0.06, c);
      img.rect(cx - s * 0.38, cy + s * 0.1, s * 0.76, s * 0.05, '#fff3e0');
      img.roundRect(cx - s * 0.4, cy - s * 0.12, s * 0.8, s * 0.12, s * 0.06, '#fffde7');
      img.circle(cx, cy - s * 0.2, s * 0.07, '#d32f2f');
      img.line(cx, cy - s * 0.26, cx + s * 0.06, cy - s * 0.36, s * 0.02, green);
      break;
    case 'sack':
      img.roundRect(cx - s * 0.3, cy - s * 0.28, s * 0.6, s * 0.72, s * 0.16, c);
      img.rect(cx - s * 0.18, cy - s * 0.36, s * 0.36, s * 0.12, shade(c, -0.1));
      img.rect(cx - s * 0.2, cy - s * 0.27, s * 0.4, s * 0.04, brown);
      img.roundRect(cx - s * 0.2, cy, s * 0.4, s * 0.22, s * 0.05, '#fff');
      img.circle(cx, cy + s * 0.11, s * 0.06, '#8bc34a');
      break;
    case 'jar':
      img.roundRect(cx - s * 0.28, cy - s * 0.22, s * 0.56, s * 0.66, s * 0.1, c);
      img.roundRect(cx - s * 0.3, cy - s * 0.36, s * 0.6, s * 0.16, s * 0.04, dark);
      img.roundRect(cx - s * 0.2, cy - s * 0.05, s * 0.4, s * 0.26, s * 0.05, '#fffde7');
      img.circle(cx, cy + s * 0.08, s * 0.07, c);
      break;
    case 'bar':
      img.roundRect(cx - s * 0.4, cy - s * 0.26, s * 0.8, s * 0.52, s * 0.05, c);
      for (let i = 1; i < 4; i++) img.rect(cx - s * 0.4 + (i * s * 0.8) / 4 - s * 0.01, cy - s * 0.26, s * 0.02, s * 0.52, dark);
      img.rect(cx - s * 0.4, cy - s * 0.01, s * 0.8, s * 0.02, dark);
      img.polygon([[cx + s * 0.05, cy - s * 0.26], [cx + s * 0.4, cy - s * 0.26], [cx + s * 0.4, cy + s * 0.26], [cx + s * 0.2, cy + s * 0.26]], '#eceff1');
      break;
    case 'nuts': {
      const rand = seededRandom(Math.round(cx * 7 + cy * 13));
      for (let i = 0; i < 9; i++) {
        const a = rand() * Math.PI * 2;
        const d = rand() * s * 0.25;
        rotatedEllipse(img, cx + Math.cos(a) * d, cy + Math.sin(a) * d, s * 0.11, s * 0.07, rand() * 3, i % 2 ? c : dark);
      }
      break;
    }
    case 'bag':
      img.polygon([[cx - s * 0.32, cy - s * 0.4], [cx + s * 0.32, cy - s * 0.4], [cx + s * 0.26, cy + s * 0.42], [cx - s * 0.26, cy + s * 0.42]], c);
      img.rect(cx - s * 0.32, cy - s * 0.42, s * 0.64, s * 0.06, dark);
      img.circle(cx, cy + s * 0.02, s * 0.16, '#fff8e1');
      img.circle(cx, cy + s * 0.02, s * 0.1, light);
      break;
    case 'can':
      img.roundRect(cx - s * 0.22, cy - s * 0.34, s * 0.44, s * 0.74, s * 0.06, c);
      img.ellipse(cx, cy - s * 0.34, s * 0.22, s * 0.06, '#cfd8dc');
      img.rect(cx - s * 0.22, cy - s * 0.02, s * 0.44, s * 0.14, white);
      img.rect(cx - s * 0.16, cy - s * 0.3, s * 0.05, s * 0.64, [255, 255, 255, 70]);
      break;
    case 'cup':
      img.polygon([[cx - s * 0.3, cy - s * 0.25], [cx + s * 0.3, cy - s * 0.25], [cx + s * 0.22, cy + s * 0.4], [cx - s * 0.22, cy + s * 0.4]], c);
      img.ellipse(cx, cy - s * 0.25, s * 0.32, s * 0.07, '#eceff1');
      img.roundRect(cx - s * 0.18, cy, s * 0.36, s * 0.18, s * 0.04, white);
      break;
    case 'dumpling':
      for (const dx of [-0.2, 0.2]) {
        img.pie(cx + dx * s, cy + s * 0.12, s * 0.24, Math.PI, Math.PI * 2, '#fffdf5');
        img.rect(cx + dx * s - s * 0.24, cy + s * 0.1, s * 0.48, s * 0.04, shade('#fffdf5', -0.15));
        for (const k of [-0.1, 0, 0.1]) img.line(cx + (dx + k) * s, cy - s * 0.02, cx + (dx + k) * s, cy - s * 0.09, s * 0.015, '#e0d8c8');
      }
      img.circle(cx, cy + s * 0.32, s * 0.06, green);
      break;
    case 'cone':
      img.polygon([[cx - s * 0.2, cy - s * 0.02], [cx + s * 0.2, cy - s * 0.02], [cx, cy + s * 0.46]], '#d7a86e');
      img.line(cx - s * 0.12, cy + s * 0.06, cx + s * 0.06, cy + s * 0.3, s * 0.015, '#a1887f');
      img.line(cx + s * 0.12, cy + s * 0.06, cx - s * 0.06, cy + s * 0.3, s * 0.015, '#a1887f');
      img.circle(cx, cy - s * 0.12, s * 0.22, c);
      img.circle(cx - s * 0.08, cy - s * 0.2, s * 0.05, [255, 255, 255, 110]);
      break;
  }
}

function rotatedEllipse(img: PngImage, cx: number, cy: number, rx: number, ry: number, angle: number, color: Color): void {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const r = Math.max(rx, ry);
  img.fillShape(
    (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const u = (dx * cos + dy * sin) / rx;
      const v = (-dx * sin + dy * cos) / ry;
      return u * u + v * v <= 1;
    },
    { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    color,
  );
}

function goodsPicture(p: Product, index: number, size: number): PngImage {
  const img = new PngImage(size, size);
  const bg = mixColor(p.color, '#ffffff', 0.86);
  img.fill(bg);
  img.circle(size * 0.5, size * 0.5, size * 0.42, mixColor(p.color, '#ffffff', 0.72));
  // Later pictures of the same goods look at it a little differently.
  const scale = index === 1 ? 0.62 : index === 2 ? 0.74 : 0.54;
  const offset = index === 3 ? -0.06 : 0;
  drawFood(img, p.shape, p.color, size * (0.5 + offset), size * 0.5, size * scale);
  if (index >= 4) drawFood(img, p.shape, shade(p.color, 0.2), size * 0.78, size * 0.75, size * 0.22);
  return img;
}

function scene(width: number, height: number, seed: number, from: string, to: string, shapes: number): PngImage {
  const rand = seededRandom(seed);
  const img = new PngImage(width, height);
  img.gradientRect(0, 0, width, height, from, to, 'horizontal');
  for (let i = 0; i < 6; i++) {
    img.circle(rand() * width, rand() * height, (0.05 + rand() * 0.15) * height, [255, 255, 255, 40]);
  }
  // Two white bars where a real banner has its slogan, and a small pill as its button.
  img.roundRect(width * 0.06, height * 0.3, width * 0.36, height * 0.1, height * 0.05, [255, 255, 255, 235]);
  img.roundRect(width * 0.06, height * 0.46, width * 0.26, height * 0.07, height * 0.035, [255, 255, 255, 190]);
  img.roundRect(width * 0.06, height * 0.62, width * 0.16, height * 0.12, height * 0.06, '#c31d6c');
  for (let i = 0; i < shapes; i++) {
    const shape = SHAPES[Math.floor(rand() * SHAPES.length)];
    const color = WARM[Math.floor(rand() * WARM.length)];
    const s = height * (0.45 + rand() * 0.25);
    drawFood(img, shape, color, width * (0.58 + (i * 0.36) / Math.max(1, shapes)), height * 0.52, s);
  }
  return img;
}

function dieticianPicture(): PngImage {
  const img = new PngImage(600, 800, '#f1f8e9');
  img.roundRect(40, 40, 520, 720, 40, '#ffffff');
  img.circle(300, 250, 110, '#ffcc80');
  img.pie(300, 250, 118, Math.PI, Math.PI * 2, '#5d4037');
  img.pie(300, 560, 200, Math.PI, Math.PI * 2, '#0eac87');
  img.rect(260, 350, 80, 40, '#ffcc80');
  for (let i = 0; i < 4; i++) img.roundRect(110, 600 + i * 36, 380 - i * 60, 18, 9, '#c8e6c9');
  return img;
}

function guidePicture(forced: boolean): PngImage {
  const img = new PngImage(750, 1000);
  img.gradientRect(0, 0, 750, 1000, forced ? '#c31d6c' : '#0eac87', '#ffffff');
  img.roundRect(195, 120, 360, 720, 48, '#263238');
  img.roundRect(215, 160, 320, 640, 20, '#ffffff');
  for (let i = 0; i < 4; i++) {
    drawFood(img, SHAPES[i * 2], WARM[i], 290 + (i % 2) * 170, 280 + Math.floor(i / 2) * 220, 140);
  }
  img.roundRect(250, 700, 250, 56, 28, forced ? '#c31d6c' : '#0eac87');
  return img;
}

/** The welcome banners (1 other languages, 3 Chinese) and the closing picture (2) after registration. */
function registerSuccessPicture(kind: number): PngImage {
  if (kind === 2) return scene(750, 360, 903, '#fff8e1', '#0eac87', 1);
  const img = new PngImage(750, 400);
  img.gradientRect(0, 0, 750, 400, kind === 3 ? '#c31d6c' : '#0eac87', '#ffffff');
  for (let i = 0; i < 3; i++) drawFood(img, SHAPES[i * 3], WARM[i + (kind === 3 ? 3 : 0)], 170 + i * 205, 250, 150);
  img.roundRect(175, 60, 400, 60, 30, '#ffffff');
  return img;
}

/** Draws the picture for a path below "/pictures/", or gives undefined for an unknown one. */
export function drawPicture(state: ShopState, path: string): PngImage | undefined {
  const { catalogue } = state;
  let m: RegExpExecArray | null;
  if ((m = /^goods\/(\d{1,9})_(\d{1,2})(_l)?\.png$/.exec(path))) {
    const p = catalogue.productsById.get(Number(m[1]));
    const index = Number(m[2]);
    if (!p || index < 1 || index > p.pictureCount) return undefined;
    return goodsPicture(p, index, m[3] ? 600 : 300);
  }
  if ((m = /^desc\/(\d{1,9})_(\d{1,2})\.png$/.exec(path))) {
    const p = catalogue.productsById.get(Number(m[1]));
    if (!p || Number(m[2]) < 1 || Number(m[2]) > p.descPictureCount) return undefined;
    const img = new PngImage(750, 500, mixColor(p.color, '#ffffff', 0.9));
    drawFood(img, p.shape, p.color, 220, 250, 300);
    for (let i = 0; i < 5; i++) img.roundRect(420, 120 + i * 56, 260 - (i % 2) * 70, 22, 11, mixColor(p.color, '#ffffff', 0.55));
    return img;
  }
  if ((m = /^dietician\/(\d{1,9})\.png$/.exec(path))) {
    const p = catalogue.productsById.get(Number(m[1]));
    return p?.hasDietician ? dieticianPicture() : undefined;
  }
  if ((m = /^cata\/(top_)?(\d{1,4})\.png$/.exec(path))) {
    const id = Number(m[2]);
    const sub = m[1] ? catalogue.tops.find((t) => t.id === id)?.subs[0] : catalogue.subs.get(id);
    if (!sub) return undefined;
    const img = new PngImage(200, 200, '#ffffff');
    img.circle(100, 100, 92, mixColor(sub.colors[0], '#ffffff', 0.8));
    drawFood(img, sub.shape, sub.colors[0], 100, 100, 120);
    return img;
  }
  if ((m = /^banner\/(\d{1,4})\.png$/.exec(path))) {
    const id = Number(m[1]);
    if (!catalogue.banners.some((b) => b.id === id)) return undefined;
    const [from, to] = [WARM[id % WARM.length], WARM[(id + 3) % WARM.length]];
    return scene(720, 320, id, from, to, 2);
  }
  if ((m = /^area\/(\d{1,4})\.png$/.exec(path))) {
    if (!catalogue.areas.some((a) => a.id === m![1])) return undefined;
    return scene(750, 300, 500 + Number(m[1]), '#0eac87', '#c31d6c', 2);
  }
  if ((m = /^article\/(\d{1,4})(?:_(\d{1,2}))?\.png$/.exec(path))) {
    const a = catalogue.articles.find((x) => x.id === Number(m![1]));
    if (!a) return undefined;
    if (m[2] === undefined) return scene(630, 422, a.id, WARM[a.id % 8], '#fff8e1', 1);
    const n = Number(m[2]);
    if (n < 1 || n > a.contentPictureCount) return undefined;
    return scene(750, 560, a.id * 10 + n, '#fffde7', WARM[(a.id + n) % 8], 2);
  }
  if ((m = /^Resource\/public\/appguid\/(g1|g2)\.jpg$/.exec(path))) {
    return guidePicture(m[1] === 'g2');
  }
  if ((m = /^Resource\/public\/H5\/registerSuccess([123])\.jpg$/.exec(path))) {
    return registerSuccessPicture(Number(m[1]));
  }
  if ((m = /^register\/(banner|welcome_ad)\.png$/.exec(path))) {
    return m[1] === 'banner' ? scene(750, 300, 901, '#0eac87', '#fff8e1', 2) : scene(750, 420, 902, '#ffa726', '#c31d6c', 2);
  }
  return undefined;
}

/** Pictures drawn once and kept, keyed by path. */
export class PictureCache {
  private cache = new Map<string, Buffer>();
  constructor(private readonly state: ShopState) {}

  get(path: string): Buffer | undefined {
    const hit = this.cache.get(path);
    if (hit) return hit;
    const img = drawPicture(this.state, path);
    if (!img) return undefined;
    const png = img.toPng();
    this.cache.set(path, png);
    return png;
  }
}
