/**
 * Draws the app's own picture assets into assets/images/. Run with `npx tsx scripts/make_images.ts`
 * after changing a drawing; the PNGs are committed, so the app does not need this at run time.
 *
 * Every picture is flat shapes in the brand green with a few accents. Icons are drawn on a
 * 100-unit grid and written at three times their largest use, so they stay sharp on dense screens.
 * The three pictures the app names as ".jpg" (launch_bg, coupon_left, coupon_right) are written
 * as PNG files of the same name part; the picture registry maps the names.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PngImage, type Color } from './lib/png';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever the
 * working directory is.
 */
const out = join(__dirname, '..', 'assets', 'images');
// Must run before the write loop at the end, since writeFileSync does not create folders. With
// `recursive` an existing folder is no error, so the script can be run again.
mkdirSync(out, { recursive: true });

const BRAND = '#2e7d32';
const BRAND_LIGHT = '#a5d6a7';
const ACCENT = '#0eac87';
const GREY = '#8b8b8b';
const LIGHT_GREY = '#d9d9d9';
const PINK = '#c31d6c';
/**
 * White doubles as the cut-out colour. The shape calls blend over what is there and cannot make a
 * pixel transparent again, so hubs, notches and gaps are painted opaque white and stay white on
 * any background.
 */
const WHITE = '#ffffff';
const BLACK = '#231f20';

/** A square icon on a 100-unit grid; `u` turns grid units into pixels. */
function icon(size: number, draw: (img: PngImage, u: (v: number) => number) => void): PngImage {
  // No background is passed, so the picture starts fully transparent. Lengths must go through `u`,
  // stroke widths and radii included: at size 78, k is 0.78 and u(50) is 39.
  const img = new PngImage(size, size);
  const k = size / 100;
  draw(img, (v) => v * k);
  return img;
}

// ---- Shapes shared by several icons -------------------------------------------------------

function chevron(img: PngImage, u: (v: number) => number, dir: 'left' | 'right' | 'down', color: Color, width = 9): void {
  // Left and right mirror each other about x = 50, with the tip at 32 or 68. The points lie on the
  // centre of the stroke, so the drawing reaches half the width further: the default 9 takes the
  // left tip to 27.5.
  const pts: Record<string, [number, number][]> = {
    left: [[62, 20], [32, 50], [62, 80]],
    right: [[38, 20], [68, 50], [38, 80]],
    down: [[20, 36], [50, 66], [80, 36]],
  };
  img.polyline(pts[dir].map(([x, y]) => [u(x), u(y)]), u(width), color);
}

/**
 * `inset` is the distance of the four ends from the icon's edge, so a larger value gives a smaller
 * cross: 30 runs from 30 to 70, 32 from 32 to 68.
 */
function cross(img: PngImage, u: (v: number) => number, color: Color, inset = 30, width = 8): void {
  img.line(u(inset), u(inset), u(100 - inset), u(100 - inset), u(width), color);
  img.line(u(100 - inset), u(inset), u(inset), u(100 - inset), u(width), color);
}

function check(img: PngImage, u: (v: number) => number, color: Color, width = 9): void {
  img.polyline([[u(28), u(52)], [u(44), u(68)], [u(74), u(36)]], u(width), color);
}

function house(img: PngImage, u: (v: number) => number, color: Color): void {
  img.polygon([[u(50), u(12)], [u(90), u(46)], [u(80), u(46)], [u(80), u(88)], [u(20), u(88)], [u(20), u(46)], [u(10), u(46)]], color);
  img.roundRect(u(42), u(60), u(16), u(28), u(3), WHITE);
}

function cart(img: PngImage, u: (v: number) => number, color: Color, width = 8): void {
  // One stroke draws handle and basket. The last point (26, 32) is not joined to the slanted side,
  // but that side passes x ≈ 24.6 at this height, well inside the 8-unit stroke, so the basket
  // looks closed.
  img.polyline([[u(8), u(20)], [u(22), u(20)], [u(32), u(66)], [u(80), u(66)], [u(90), u(32)], [u(26), u(32)]], u(width), color);
  img.circle(u(38), u(82), u(7), color);
  img.circle(u(74), u(82), u(7), color);
}

function person(img: PngImage, u: (v: number) => number, color: Color): void {
  img.circle(u(50), u(32), u(18), color);
  // The shoulders are a half ellipse centred at (50, 92) and cut off below its centre. The test
  // receives pixels, so the constants pass through `u`. The box must enclose the shape, as nothing
  // outside it is sampled: 50 ± 36 gives 14 and 86, 92 − 38 gives 54.
  img.fillShape(
    (x, y) => {
      const dx = (x - u(50)) / u(36);
      const dy = (y - u(92)) / u(38);
      return y <= u(92) && dx * dx + dy * dy <= 1;
    },
    { x0: u(14), y0: u(54), x1: u(86), y1: u(92) },
    color,
  );
}

function grid(img: PngImage, u: (v: number) => number, color: Color): void {
  for (const [x, y] of [[12, 12], [54, 12], [12, 54], [54, 54]]) img.roundRect(u(x), u(y), u(34), u(34), u(8), color);
}

function leaf(img: PngImage, u: (v: number) => number, color: Color, vein: Color = WHITE): void {
  // Across the leaf, t goes from 0 at the left tip to 1 at the right, and the leaf covers `half`
  // either side of a midline rising from y = 60 to 40. The sine brings the width to zero at both
  // tips. At t = 0.5, half is 30 and mid is 50, so the leaf spans 20 to 80.
  img.fillShape(
    (x, y) => {
      const t = (x - u(15)) / u(70);
      if (t < 0 || t > 1) return false;
      const half = u(30) * Math.sin(Math.PI * t);
      const mid = u(60) - t * u(20);
      return Math.abs(y - mid) <= half;
    },
    { x0: u(15), y0: u(10), x1: u(85), y1: u(90) },
    color,
  );
  img.line(u(18), u(60), u(80), u(40), u(4), vein);
}

function envelope(img: PngImage, u: (v: number) => number, color: Color): void {
  img.roundRectOutline(u(10), u(24), u(80), u(54), u(6), u(7), color);
  img.polyline([[u(14), u(30)], [u(50), u(56)], [u(86), u(30)]], u(7), color);
}

function bubble(img: PngImage, u: (v: number) => number, color: Color): void {
  img.ellipse(u(50), u(46), u(38), u(30), color);
  // Two of the tail's corners, (26, 66) and (44, 72), lie inside the ellipse, so bubble and tail
  // join without a gap.
  img.polygon([[u(26), u(66)], [u(20), u(88)], [u(44), u(72)]], color);
}

function clock(img: PngImage, u: (v: number) => number, color: Color): void {
  img.ring(u(50), u(50), u(34), u(8), color);
  img.polyline([[u(50), u(30)], [u(50), u(52)], [u(64), u(60)]], u(7), color);
}

function pin(img: PngImage, u: (v: number) => number, color: Color): void {
  // The triangle's top corners are about 26.7 units from the circle's centre, just inside its
  // radius of 27, so the circle hides them. Moving or shrinking either shape can expose them.
  img.polygon([[u(24), u(44)], [u(50), u(92)], [u(76), u(44)]], color);
  img.circle(u(50), u(38), u(27), color);
  img.circle(u(50), u(38), u(11), WHITE);
}

function wallet(img: PngImage, u: (v: number) => number, color: Color): void {
  img.roundRect(u(10), u(24), u(80), u(60), u(10), color);
  img.roundRect(u(58), u(44), u(32), u(20), u(6), WHITE);
  img.circle(u(68), u(54), u(4), color);
}

function ticket(img: PngImage, u: (v: number) => number, color: Color): void {
  img.roundRect(u(8), u(26), u(84), u(48), u(8), color);
  // The notches are discs centred on the ticket's left and right edges, so the outer half of each
  // also paints white beyond the body. The dashes below start at 32, 42, 52 and 62, each 5 high
  // with a gap of 5.
  img.circle(u(8), u(50), u(10), WHITE);
  img.circle(u(92), u(50), u(10), WHITE);
  for (let y = 32; y < 72; y += 10) img.rect(u(62), u(y), u(3), u(5), WHITE);
}

function truck(img: PngImage, u: (v: number) => number, color: Color): void {
  img.roundRect(u(6), u(28), u(54), u(40), u(4), color);
  img.polygon([[u(60), u(38)], [u(80), u(38)], [u(94), u(54)], [u(94), u(68)], [u(60), u(68)]], color);
  img.circle(u(24), u(74), u(9), color);
  img.circle(u(76), u(74), u(9), color);
  img.circle(u(24), u(74), u(4), WHITE);
  img.circle(u(76), u(74), u(4), WHITE);
}

function box(img: PngImage, u: (v: number) => number, color: Color): void {
  img.polygon([[u(50), u(12)], [u(88), u(30)], [u(88), u(72)], [u(50), u(90)], [u(12), u(72)], [u(12), u(30)]], color);
  img.polyline([[u(12), u(30)], [u(50), u(48)], [u(88), u(30)]], u(4), WHITE);
  img.line(u(50), u(48), u(50), u(90), u(4), WHITE);
}

function bell(img: PngImage, u: (v: number) => number, color: Color): void {
  img.polygon([[u(22), u(72)], [u(28), u(40)], [u(40), u(24)], [u(60), u(24)], [u(72), u(40)], [u(78), u(72)]], color);
  img.circle(u(50), u(26), u(14), color);
  img.roundRect(u(14), u(70), u(72), u(8), u(4), color);
  img.circle(u(50), u(86), u(8), color);
}

function pictureGlyph(img: PngImage, u: (v: number) => number, color: Color): void {
  img.roundRectOutline(u(12), u(20), u(76), u(60), u(6), u(6), color);
  img.polygon([[u(20), u(72)], [u(40), u(46)], [u(54), u(62)], [u(64), u(52)], [u(80), u(72)]], color);
  img.circle(u(66), u(36), u(6), color);
}

function trash(img: PngImage, u: (v: number) => number, color: Color): void {
  img.roundRect(u(16), u(20), u(68), u(9), u(4), color);
  img.rect(u(40), u(12), u(20), u(10), color);
  img.polygon([[u(24), u(32)], [u(76), u(32)], [u(70), u(90)], [u(30), u(90)]], color);
  for (const x of [40, 50, 60]) img.line(u(x), u(42), u(x), u(80), u(4), WHITE);
}

function pencil(img: PngImage, u: (v: number) => number, color: Color): void {
  img.polygon([[u(64), u(14)], [u(86), u(36)], [u(36), u(86)], [u(14), u(86)], [u(14), u(64)]], color);
  img.line(u(56), u(24), u(76), u(44), u(4), WHITE);
}

function phone(img: PngImage, u: (v: number) => number, color: Color): void {
  img.roundRect(u(28), u(8), u(44), u(84), u(10), color);
  img.roundRect(u(34), u(18), u(32), u(56), u(3), WHITE);
  img.circle(u(50), u(83), u(4), WHITE);
}

// ---- Digits, for the discount badges --------------------------------------------------------

const SEGMENTS: Record<string, string> = {
  '0': 'abcdef', '1': 'bc', '2': 'abged', '3': 'abgcd', '4': 'fgbc', '5': 'afgcd', '6': 'afgedc', '7': 'abc', '8': 'abcdefg', '9': 'abcdfg',
};

/** A seven-segment digit in the box (x, y, w, h) with stroke t. */
function digit(img: PngImage, d: string, x: number, y: number, w: number, h: number, t: number, color: Color): void {
  // The segments are centre lines: a is the top, b and c the right side, d the bottom, e and f the
  // left side, g the middle. Strokes therefore reach t / 2 outside the box.
  const m = h / 2;
  const seg: Record<string, [number, number, number, number]> = {
    a: [x, y, x + w, y],
    b: [x + w, y, x + w, y + m],
    c: [x + w, y + m, x + w, y + h],
    d: [x, y + h, x + w, y + h],
    e: [x, y + m, x, y + h],
    f: [x, y, x, y + m],
    g: [x, y + m, x + w, y + m],
  };
  // A character without an entry draws nothing, though number() still leaves its space. The digit
  // 1 is "bc", two strokes down the right side.
  for (const s of SEGMENTS[d] ?? '') img.line(...seg[s], t, color);
}

function number(img: PngImage, text: string, cx: number, cy: number, h: number, color: Color): void {
  const w = h * 0.5;
  const gap = h * 0.28;
  // Centres the text on cx, with one gap fewer than there are digits. At height 36, two digits
  // take 2 × 18 + 10.08 = 46.08, so around cx = 54 their boxes run from 30.96 to 77.04.
  const total = text.length * w + (text.length - 1) * gap;
  let x = cx - total / 2;
  for (const d of text) {
    digit(img, d, x, cy - h / 2, w, h, h * 0.16, color);
    x += w + gap;
  }
}

/** A discount ribbon: a tag in a colour that deepens with the rate, with the rate's number. */
function discountBadge(rate: number): PngImage {
  const img = new PngImage(129, 69);
  // Red and green fall as the rate grows while blue rises: rate 50 gives t = 0.5 and the colour
  // [203, 65, 80].
  const t = rate / 100;
  const color: Color = [Math.round(233 - 60 * t), Math.round(90 - 50 * t), Math.round(60 + 40 * t), 255];
  // The notch on the right reaches in to x = 112 at half height. The number is centred on 54, left
  // of the picture's middle, and stays clear of it.
  img.polygon([[0, 0], [129, 0], [112, 34.5], [129, 69], [0, 69]], color);
  number(img, String(rate), 54, 34.5, 36, WHITE);
  return img;
}

// ---- Attribute badges ---------------------------------------------------------------------

/** A round attribute badge: a coloured disc with a white symbol. */
function badge(color: Color, symbol: (img: PngImage, u: (v: number) => number) => void): () => PngImage {
  // Returns a function rather than a picture, so building the tables draws nothing until the write
  // loop calls it. The disc must come before the symbol, as later shapes cover earlier ones.
  return () =>
    icon(90, (img, u) => {
      img.circle(u(50), u(50), u(48), color);
      symbol(img, u);
    });
}

/**
 * The keys become file names. These entries are spread in at the end of `drawings`, so a key
 * already used there would be replaced.
 */
const attributeBadges: Record<string, () => PngImage> = {
  icon_organic: badge(BRAND, (img, u) => {
    img.ellipse(u(50), u(44), u(16), u(24), WHITE);
    img.line(u(50), u(44), u(50), u(80), u(5), WHITE);
  }),
  icon_vegetarian: badge('#558b2f', (img, u) => {
    img.ellipse(u(38), u(46), u(12), u(20), WHITE);
    img.ellipse(u(62), u(46), u(12), u(20), WHITE);
    img.line(u(50), u(56), u(50), u(80), u(5), WHITE);
  }),
  kids_growth: badge('#f9a825', (img, u) => {
    img.circle(u(50), u(34), u(11), WHITE);
    img.roundRect(u(38), u(48), u(24), u(32), u(8), WHITE);
  }),
  icon_breakfast: badge('#ef6c00', (img, u) => {
    img.roundRect(u(28), u(38), u(36), u(36), u(8), WHITE);
    img.ring(u(68), u(54), u(9), u(5), WHITE);
    img.line(u(40), u(22), u(40), u(32), u(4), WHITE);
    img.line(u(52), u(22), u(52), u(32), u(4), WHITE);
  }),
  icon_digestion: badge('#00897b', (img, u) => {
    img.ring(u(50), u(52), u(22), u(8), WHITE);
    img.circle(u(50), u(52), u(7), WHITE);
  }),
  controlled_sugar: badge('#5e35b1', (img, u) => {
    img.roundRect(u(32), u(32), u(36), u(36), u(6), WHITE);
    // The stroke takes the disc's own colour, so it looks like a slit cut through the white square
    // and vanishes outside it. If the badge colour changes, this one must change too.
    img.line(u(26), u(74), u(74), u(26), u(6), '#5e35b1');
  }),
  gluten_free: badge('#8d6e63', (img, u) => {
    for (const y of [34, 48, 62]) {
      img.ellipse(u(42), u(y), u(7), u(10), WHITE);
      img.ellipse(u(58), u(y), u(7), u(10), WHITE);
    }
    img.line(u(50), u(28), u(50), u(80), u(4), WHITE);
  }),
  icon_highProtein: badge('#c62828', (img, u) => {
    img.roundRect(u(24), u(44), u(52), u(12), u(6), WHITE);
    img.roundRect(u(18), u(32), u(12), u(36), u(4), WHITE);
    img.roundRect(u(70), u(32), u(12), u(36), u(4), WHITE);
  }),
  icon_reduceWeight: badge('#0277bd', (img, u) => {
    img.ring(u(50), u(54), u(22), u(7), WHITE);
    img.line(u(50), u(54), u(62), u(40), u(5), WHITE);
  }),
  brain_health: badge('#ad1457', (img, u) => {
    img.circle(u(40), u(46), u(16), WHITE);
    img.circle(u(60), u(46), u(16), WHITE);
    img.rect(u(46), u(56), u(8), u(20), WHITE);
  }),
  icon_4_du: badge('#1e88e5', (img, u) => {
    img.roundRect(u(44), u(20), u(12), u(44), u(6), WHITE);
    img.circle(u(50), u(68), u(13), WHITE);
  }),
  'icon_-18_du': badge('#283593', (img, u) => {
    // Three lines through the centre at 0, 60 and 120 degrees give six arms of 28 units. A fourth
    // step would land on 180 degrees and repeat the first line.
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      img.line(u(50 - 28 * Math.cos(a)), u(50 - 28 * Math.sin(a)), u(50 + 28 * Math.cos(a)), u(50 + 28 * Math.sin(a)), u(6), WHITE);
    }
  }),
};

// ---- Single pictures ----------------------------------------------------------------------

/** The first-start picture: Chinese on the left half, English on the right. */
function launchBackground(): PngImage {
  const w = 750;
  const h = 1624;
  const img = new PngImage(w, h, '#f4f8f1');
  img.gradientRect(0, 0, w, h, '#f1f8e9', '#dcedc8');
  img.circle(w / 2, 360, 110, BRAND);
  img.ellipse(w / 2, 350, 48, 66, BRAND_LIGHT);
  img.rect(w / 2 - 4, 350, 8, 80, WHITE);
  // The band the two halves are tapped in.
  const top = h / 2 - 200;
  // Both panels are 375 − 60 = 315 wide: the left runs from 40 to 355, the right from 395 to 710,
  // so the side margins and the gap are all 40 pixels.
  img.roundRect(40, top, w / 2 - 60, 400, 36, BRAND);
  img.roundRect(w / 2 + 20, top, w / 2 - 60, 400, 36, WHITE);
  img.roundRectOutline(w / 2 + 20, top, w / 2 - 60, 400, 36, 6, BRAND);
  // "中" on the left.
  const lx = 40 + (w / 2 - 60) / 2;
  const cy = h / 2;
  // The outline spans cy − 55 to cy + 35, while the vertical stroke runs 110 pixels each way and
  // so stands out above and below it.
  img.roundRectOutline(lx - 70, cy - 55, 140, 90, 8, 16, WHITE);
  img.line(lx, cy - 110, lx, cy + 110, 16, WHITE);
  // "EN" on the right.
  const rx = w / 2 + 20 + (w / 2 - 60) / 2;
  // Half the width of the two letters: 70 for the E, a gap of 45 and 75 for the N make 190, so
  // starting 95 left of rx centres them in the panel.
  const ex = rx - 95;
  img.polyline([[ex + 70, cy - 80], [ex, cy - 80], [ex, cy + 80], [ex + 70, cy + 80]], 16, BRAND);
  img.line(ex, cy, ex + 60, cy, 16, BRAND);
  const nx = rx + 20;
  img.polyline([[nx, cy + 80], [nx, cy - 80], [nx + 75, cy + 80], [nx + 75, cy - 80]], 16, BRAND);
  return img;
}

function couponHalf(side: 'left' | 'right'): PngImage {
  const img = new PngImage(240, 300, side === 'left' ? BRAND : WHITE);
  if (side === 'left') {
    img.circle(120, 130, 60, '#43a047');
    img.polygon([[120, 70], [138, 115], [185, 118], [148, 146], [160, 190], [120, 164], [80, 190], [92, 146], [55, 118], [102, 115]], WHITE);
    // The discs are centred on the right edge, so their outer half is clipped and ten half-round
    // bites remain, at heights 20, 50 and so on to 290. The right picture uses the same heights at
    // x = 0, so the bites line up when the two stand side by side.
    for (let y = 10; y < 300; y += 30) img.circle(240, y + 10, 8, WHITE);
  } else {
    img.roundRectOutline(0, 0, 240, 300, 0, 4, BRAND_LIGHT);
    for (let y = 10; y < 300; y += 30) img.circle(0, y + 10, 8, '#f5f5f5');
  }
  return img;
}

function emptyState(symbol: (img: PngImage, u: (v: number) => number) => void): () => PngImage {
  return () =>
    icon(330, (img, u) => {
      img.circle(u(50), u(50), u(46), '#f1f3f1');
      symbol(img, u);
    });
}

/** Draws a symbol at `k` of the icon's size, centred (plus `dx`, `dy` grid units), through a sub-picture. */
function inset(
  img: PngImage,
  u: (v: number) => number,
  symbol: (img: PngImage, u: (v: number) => number, color: Color) => void,
  color: Color,
  k = 0.5,
  dx = 0,
  dy = 0,
): void {
  // Rounded because a picture needs a whole size, and at least 1 because PngImage throws on 0. A
  // 150-pixel icon at k = 0.52 gives 78.
  const size = Math.max(1, Math.round(u(100) * k));
  const sub = new PngImage(size, size);
  // The symbol gets a scale of its own, so it draws on its usual 100-unit grid and still fills the
  // smaller picture, whose untouched pixels stay transparent.
  symbol(sub, (v) => (v * size) / 100, color);
  // The position must be whole, because blendPixel computes a byte index from it and a fraction
  // would hit the wrong bytes or none. For the leaf in home_radish_hig the size is 34 and 37.5 −
  // 17 = 20.5 becomes 21.
  img.draw(sub, Math.round(u(50 + dx) - size / 2), Math.round(u(50 + dy) - size / 2));
}

/**
 * Fixes colour and scale, turning a symbol that takes three arguments into the two-argument form
 * that emptyState expects.
 */
function scaled(symbol: (img: PngImage, u: (v: number) => number, color: Color) => void, color: Color, k = 0.5): (img: PngImage, u: (v: number) => number) => void {
  return (img, u) => inset(img, u, symbol, color, k);
}

/**
 * Maps each file name, without its extension, to the function that draws it. The functions run in
 * the write loop at the end, so an entry added anywhere before that loop is written too.
 */
const drawings: Record<string, () => PngImage> = {
  // The round logo shown by the loading overlay: a leaf on the brand green.
  app_logo: () => {
    const img = new PngImage(160, 160);
    img.circle(80, 80, 78, BRAND);
    img.ellipse(80, 74, 34, 46, BRAND_LIGHT);
    img.rect(77, 74, 6, 58, '#ffffff');
    img.circle(80, 80, 78 - 6, [255, 255, 255, 0]);
    return img;
  },

  // Tab bar: the current tab in the brand green, the others grey.
  tabbar_home_hig: () => icon(78, (img, u) => house(img, u, BRAND)),
  // Same size and shape function as the entry above, with a different colour, so both pictures
  // cover the same pixels and the icon does not shift when one replaces the other.
  tabbar_home_nor: () => icon(78, (img, u) => house(img, u, GREY)),
  tabbar_category_hig: () => icon(78, (img, u) => grid(img, u, BRAND)),
  tabbar_category_nor: () => icon(78, (img, u) => grid(img, u, GREY)),
  tabbar_cart_hig: () => icon(78, (img, u) => cart(img, u, BRAND)),
  tabbar_cart_nor: () => icon(78, (img, u) => cart(img, u, GREY)),
  tabbar_me_hig: () => icon(78, (img, u) => person(img, u, BRAND)),
  tabbar_me_nor: () => icon(78, (img, u) => person(img, u, GREY)),
  tabbar_en_article: () => {
    const img = new PngImage(120, 78);
    img.roundRect(24, 6, 72, 66, 8, BRAND);
    for (const [y, w] of [[20, 48], [32, 48], [44, 36], [56, 42]]) img.roundRect(36, y, w, 5, 2.5, WHITE);
    return img;
  },

  launch_bg: launchBackground,
  coupon_left: () => couponHalf('left'),
  coupon_right: () => couponHalf('right'),

  // Top bars.
  nav_back: () => icon(99, (img, u) => chevron(img, u, 'left', BLACK)),
  nav_search: () => icon(60, (img, u) => {
    img.ring(u(42), u(42), u(26), u(10), BLACK);
    // The handle starts about 28.3 units from the ring's centre. The ring's band runs from 21 to
    // 31, so the round cap of radius 6 stays hidden in it and does not poke into the lens.
    img.line(u(62), u(62), u(86), u(86), u(12), BLACK);
  }),
  nav_logo: () => {
    const img = new PngImage(300, 120);
    img.circle(60, 60, 54, BRAND);
    img.ellipse(60, 54, 24, 32, BRAND_LIGHT);
    img.rect(57, 54, 6, 40, WHITE);
    img.roundRect(132, 34, 150, 20, 10, BRAND);
    img.roundRect(132, 68, 104, 16, 8, ACCENT);
    return img;
  },
  category_head_img: () => {
    const img = new PngImage(114, 60);
    img.roundRect(0, 18, 114, 24, 12, BRAND_LIGHT);
    img.circle(24, 30, 22, BRAND);
    return img;
  },
  order_details_forget: () => icon(54, (img, u) => chevron(img, u, 'right', BRAND, 12)),

  // Goods and cart.
  add_cart: () => icon(90, (img, u) => {
    img.circle(u(50), u(50), u(48), BRAND);
    img.line(u(50), u(28), u(50), u(72), u(10), WHITE);
    img.line(u(28), u(50), u(72), u(50), u(10), WHITE);
  }),
  cart_add: () => icon(72, (img, u) => {
    img.ring(u(50), u(50), u(42), u(7), BRAND);
    img.line(u(50), u(30), u(50), u(70), u(8), BRAND);
    img.line(u(30), u(50), u(70), u(50), u(8), BRAND);
  }),
  // Repeats the ring and the horizontal stroke of cart_add without the vertical one; keep the
  // numbers equal so the two buttons match.
  cart_subtract: () => icon(72, (img, u) => {
    img.ring(u(50), u(50), u(42), u(7), GREY);
    img.line(u(30), u(50), u(70), u(50), u(8), GREY);
  }),
  cart_float: () => icon(150, (img, u) => {
    img.circle(u(50), u(50), u(49), BRAND);
    inset(img, u, cart, WHITE, 0.52);
  }),
  cart_empty: emptyState(scaled(cart, LIGHT_GREY)),
  img_placeholder: () => {
    const img = new PngImage(300, 300, '#f2f2f2');
    // This picture has an opaque background and is not made by icon(), so it passes its own scale:
    // 300 pixels over 100 units is 3. The glyph becomes 120 pixels wide, starting at 90.
    inset(img, (v) => v * 3, pictureGlyph, LIGHT_GREY, 0.4);
    return img;
  },
  img_newpro: () => {
    const img = new PngImage(120, 60);
    img.polygon([[0, 0], [120, 0], [104, 30], [120, 60], [0, 60]], PINK);
    for (const x of [24, 48, 72]) img.circle(x, 30, 8, WHITE);
    return img;
  },
  video_play: () => icon(150, (img, u) => {
    // Alpha 110 of 255 is about 43 %, and it is kept in the file because the icon starts
    // transparent, so what lies behind shows through the disc.
    img.circle(u(50), u(50), u(48), [0, 0, 0, 110]);
    img.ring(u(50), u(50), u(44), u(4), WHITE);
    // The triangle runs from 40 to 72 rather than evenly about 50: its centre of mass is at (40 +
    // 72 + 40) / 3 ≈ 50.7, so it looks centred in the ring.
    img.polygon([[u(40), u(30)], [u(72), u(50)], [u(40), u(70)]], WHITE);
  }),
  home_radish_hig: () => icon(75, (img, u) => {
    img.polygon([[u(30), u(40)], [u(70), u(40)], [u(50), u(94)]], '#e65100');
    // The negative dy lifts the leaf 24 units, to a centre at y = 26, above the root, whose top
    // edge is at 40.
    inset(img, u, leaf, BRAND, 0.45, 0, -24);
  }),
  home_radish_nor: () => icon(75, (img, u) => {
    img.polygon([[u(30), u(40)], [u(70), u(40)], [u(50), u(94)]], LIGHT_GREY);
    inset(img, u, leaf, GREY, 0.45, 0, -24);
  }),
  no_good: emptyState(scaled(box, LIGHT_GREY)),
  no_often_goods: emptyState(scaled(box, LIGHT_GREY)),
  no_system_msg: emptyState(scaled(bubble, LIGHT_GREY)),
  no_coupons: emptyState(scaled(ticket, LIGHT_GREY)),

  // Close buttons.
  pop_close: () => icon(90, (img, u) => cross(img, u, BLACK)),
  cloase_btn: () => icon(90, (img, u) => {
    img.circle(u(50), u(50), u(48), [0, 0, 0, 90]);
    cross(img, u, WHITE, 32, 7);
  }),
  dietician_close: () => icon(90, (img, u) => {
    img.circle(u(50), u(50), u(48), WHITE);
    cross(img, u, BRAND, 32, 8);
  }),
  affirm_order_pop_address_cloase: () => icon(60, (img, u) => cross(img, u, GREY, 26, 9)),

  // Selection marks.
  pay_select_hig: () => icon(60, (img, u) => {
    img.circle(u(50), u(50), u(46), ACCENT);
    check(img, u, WHITE, 10);
  }),
  // The ring's outer edge is 42 + 3.5 = 45.5, close to the selected disc's radius of 46, so the
  // mark keeps its size when the state changes.
  pay_select_nor: () => icon(60, (img, u) => img.ring(u(50), u(50), u(42), u(7), LIGHT_GREY)),
  affirm_order_pop_address_select_hig: () => icon(60, (img, u) => {
    img.circle(u(50), u(50), u(46), ACCENT);
    check(img, u, WHITE, 10);
  }),
  affirm_order_pop_address_select_nor: () => icon(60, (img, u) => img.ring(u(50), u(50), u(42), u(7), LIGHT_GREY)),
  zheng_hig: () => icon(60, (img, u) => {
    img.roundRect(u(6), u(6), u(88), u(88), u(14), ACCENT);
    check(img, u, WHITE, 10);
  }),
  // Uses the box and corner radius of zheng_hig. The outline's stroke goes inward, so both marks
  // share the same outer edge.
  zheng_nor: () => icon(60, (img, u) => img.roundRectOutline(u(6), u(6), u(88), u(88), u(14), u(7), LIGHT_GREY)),
  fapiao_choose_hig: () => icon(60, (img, u) => {
    img.circle(u(50), u(50), u(46), BRAND);
    check(img, u, WHITE, 10);
  }),
  fapiao_arrow_down: () => icon(60, (img, u) => chevron(img, u, 'down', GREY, 10)),
  affirm_order_right_arrow: () => icon(60, (img, u) => chevron(img, u, 'right', GREY, 10)),

  // Order confirmation and addresses.
  affirm_order_address: () => icon(90, (img, u) => pin(img, u, ACCENT)),
  affirm_order_time: () => icon(90, (img, u) => clock(img, u, ACCENT)),
  affirm_order_pop_address_delete: () => icon(60, (img, u) => trash(img, u, GREY)),
  affirm_order_pop_address_edit: () => icon(60, (img, u) => pencil(img, u, GREY)),
  address_Phone: () => icon(60, (img, u) => phone(img, u, GREY)),
  address_person: () => icon(60, (img, u) => person(img, u, GREY)),
  fp_tj_cg: () => icon(300, (img, u) => {
    img.circle(u(50), u(50), u(48), ACCENT);
    check(img, u, WHITE, 8);
  }),
  order_details_succeed: () => icon(300, (img, u) => {
    img.circle(u(50), u(50), u(48), BRAND);
    check(img, u, WHITE, 8);
  }),

  // Payment methods.
  ao_wechat: () => icon(90, (img, u) => {
    img.circle(u(50), u(50), u(48), '#1aad19');
    inset(img, u, bubble, WHITE, 0.56);
  }),
  ao_alipay: () => icon(90, (img, u) => {
    img.circle(u(50), u(50), u(48), '#1677ff');
    img.roundRect(u(30), u(30), u(40), u(8), u(4), WHITE);
    img.line(u(50), u(30), u(50), u(72), u(8), WHITE);
    img.polyline([[u(30), u(52)], [u(70), u(52)], [u(40), u(74)]], u(7), WHITE);
  }),
  home_door: () => icon(90, (img, u) => {
    img.circle(u(50), u(50), u(48), '#ef6c00');
    inset(img, u, house, WHITE, 0.56);
  }),

  // Me tab and account pages.
  me_icon_message: () => icon(120, (img, u) => bubble(img, u, BRAND)),
  me_icon_profile: () => icon(120, (img, u) => person(img, u, BRAND)),
  me_icon_orders: () => icon(120, (img, u) => {
    img.roundRect(u(18), u(10), u(64), u(82), u(8), BRAND);
    for (const y of [28, 44, 60]) img.roundRect(u(30), u(y), u(40), u(6), u(3), WHITE);
  }),
  cart_coupon: () => icon(120, (img, u) => ticket(img, u, BRAND)),
  wallet: () => icon(120, (img, u) => wallet(img, u, BRAND)),
  wallet_hig: () => icon(120, (img, u) => wallet(img, u, ACCENT)),
  wallet_nor: () => icon(120, (img, u) => wallet(img, u, GREY)),
  me_icon_email: () => icon(63, (img, u) => envelope(img, u, ACCENT)),
  me_wechat: () => icon(63, (img, u) => bubble(img, u, ACCENT)),
  me_msg_tongzhi: () => icon(120, (img, u) => {
    img.circle(u(50), u(50), u(48), '#ef6c00');
    inset(img, u, bell, WHITE, 0.52);
  }),
  me_msg_xiaoxi: () => icon(120, (img, u) => {
    img.circle(u(50), u(50), u(48), BRAND);
    inset(img, u, bubble, WHITE, 0.52);
  }),

  // Sharing.
  share_friend: () => icon(180, (img, u) => {
    img.circle(u(50), u(50), u(48), '#1aad19');
    inset(img, u, bubble, WHITE, 0.52);
  }),
  share_circle: () => icon(180, (img, u) => {
    img.circle(u(50), u(50), u(48), '#1aad19');
    img.ring(u(50), u(50), u(24), u(8), WHITE);
  }),
  share_link: () => icon(180, (img, u) => {
    img.circle(u(50), u(50), u(48), '#0277bd');
    // The two outlines run from 24 to 54 and from 46 to 76, overlapping by 8 units like chain
    // links. A radius of 10, half the height, makes their ends fully round.
    img.roundRectOutline(u(24), u(40), u(30), u(20), u(10), u(6), WHITE);
    img.roundRectOutline(u(46), u(40), u(30), u(20), u(10), u(6), WHITE);
  }),
  share_poster: () => icon(180, (img, u) => {
    img.circle(u(50), u(50), u(48), '#ef6c00');
    inset(img, u, pictureGlyph, WHITE, 0.52);
  }),
  share_save_img: () => icon(180, (img, u) => {
    img.circle(u(50), u(50), u(48), BRAND);
    img.line(u(50), u(26), u(50), u(62), u(8), WHITE);
    // The arrowhead's tip at (50, 64) covers the end of the shaft at 62, and the bar at 74 leaves
    // a gap below it.
    img.polyline([[u(34), u(48)], [u(50), u(64)], [u(66), u(48)]], u(8), WHITE);
    img.line(u(30), u(74), u(70), u(74), u(8), WHITE);
  }),

  // Order progress: reached in the brand green, not yet in grey.
  order_detail_to_be_paid_hig: () => icon(135, (img, u) => wallet(img, u, ACCENT)),
  order_detail_to_be_paid_nor: () => icon(135, (img, u) => wallet(img, u, LIGHT_GREY)),
  order_detail_pending_hig: () => icon(135, (img, u) => clock(img, u, ACCENT)),
  order_detail_pending_nor: () => icon(135, (img, u) => clock(img, u, LIGHT_GREY)),
  order_detail_process_hig: () => icon(135, (img, u) => box(img, u, ACCENT)),
  order_detail_process_nor: () => icon(135, (img, u) => box(img, u, LIGHT_GREY)),
  order_detail_shipped_hig: () => icon(135, (img, u) => truck(img, u, ACCENT)),
  order_detail_shipped_nor: () => icon(135, (img, u) => truck(img, u, LIGHT_GREY)),
  order_detail_complited_nor: () => icon(135, (img, u) => pin(img, u, LIGHT_GREY)),

  ...attributeBadges,
};

// Discount badges "off_5" … "off_95", one per rate in steps of 5.
for (let rate = 5; rate <= 95; rate += 5) drawings[`off_${rate}`] = () => discountBadge(rate);

// Runs after the discount badges have been added, otherwise they would not be written. Each
// picture is drawn, encoded and saved before the next, replacing a file of the same name. An error
// stops the script with the earlier files already written, and files whose entry was removed from
// the table are not deleted.
for (const [name, draw] of Object.entries(drawings)) {
  writeFileSync(join(out, `${name}.png`), draw().toPng());
}
// Reached once all writes have succeeded, so the count of table entries equals the number of files
// written.
console.log(`wrote ${Object.keys(drawings).length} pictures to ${out}`);
