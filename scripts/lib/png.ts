/**
 * A tiny PNG writer with simple drawing, for pictures made on this machine without any network or
 * image library: the app's own icons and the stand-in service's goods pictures.
 *
 * Usage:
 *   const img = new PngImage(120, 120);
 *   img.fill('#ffffff');
 *   img.roundRect(10, 10, 100, 100, 16, '#ff8800');
 *   img.circle(60, 60, 30, [255, 255, 255, 200]);
 *   fs.writeFileSync('out.png', img.toPng());
 *
 * Colours are '#rgb', '#rrggbb', '#rrggbbaa' or [r, g, b, a?] (0–255). Shapes are drawn with
 * 4×4 supersampled edges, so they come out smooth, and blend over what is already there.
 */
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];
export type Color = string | [number, number, number] | Rgba;

/** Parses a colour into RGBA (0–255 each). Throws on a malformed text. */
export function parseColor(color: Color): Rgba {
  if (Array.isArray(color)) {
    const a = color.length > 3 ? (color as Rgba)[3] : 255;
    return [clampByte(color[0]), clampByte(color[1]), clampByte(color[2]), clampByte(a)];
  }
  let hex = color.trim().replace(/^#/, '');
  if (hex.length === 3 || hex.length === 4) {
    hex = hex
      .split('')
      .map((c) => c + c)
      .join('');
  }
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) {
    throw new Error(`Not a colour: ${color}`);
  }
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), hex.length === 8 ? n(6) : 255];
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mixColor(a: Color, b: Color, t: number): Rgba {
  const ca = parseColor(a);
  const cb = parseColor(b);
  return [
    clampByte(ca[0] + (cb[0] - ca[0]) * t),
    clampByte(ca[1] + (cb[1] - ca[1]) * t),
    clampByte(ca[2] + (cb[2] - ca[2]) * t),
    clampByte(ca[3] + (cb[3] - ca[3]) * t),
  ];
}

/** Lightens (amount > 0) or darkens (amount < 0) a colour, amount in -1..1. */
export function shade(color: Color, amount: number): Rgba {
  const c = parseColor(color);
  const target: Rgba = amount >= 0 ? [255, 255, 255, c[3]] : [0, 0, 0, c[3]];
  return mixColor(c, target, Math.abs(amount));
}

// ---------------------------------------------------------------------------------------------
// CRC32 and the PNG container

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array, start = 0xffffffff): number {
  let c = start;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes straight (non-premultiplied) RGBA pixels, row by row, as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new Error(`Bad picture size ${width}x${height}`);
  }
  if (rgba.length !== width * height * 4) {
    throw new Error('Pixel data does not match the picture size');
  }
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Drawing

const SS = 4; // supersamples per pixel side
const SS_OFFSETS = Array.from({ length: SS }, (_, i) => (i + 0.5) / SS);

/** Says whether the point (x, y) in picture coordinates lies inside a shape. */
export type Inside = (x: number, y: number) => boolean;

export class PngImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number, background?: Color) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`Bad picture size ${width}x${height}`);
    }
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
    if (background !== undefined) this.fill(background);
  }

  /** Replaces every pixel with the colour (no blending). */
  fill(color: Color): this {
    const [r, g, b, a] = parseColor(color);
    for (let i = 0; i < this.pixels.length; i += 4) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
      this.pixels[i + 3] = a;
    }
    return this;
  }

  /** Blends a colour over one pixel with the given coverage (0–1). */
  blendPixel(x: number, y: number, color: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const sa = (color[3] / 255) * coverage;
    if (sa <= 0) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const da = p[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    for (let c = 0; c < 3; c++) {
      p[i + c] = clampByte((color[c] * sa + p[i + c] * da * (1 - sa)) / oa);
    }
    p[i + 3] = clampByte(oa * 255);
  }

  /** Fills any shape given by an inside test, within a bounding box, with smooth edges. */
  fillShape(
    inside: Inside,
    box: { x0: number; y0: number; x1: number; y1: number },
    color: Color | ((x: number, y: number) => Rgba),
  ): this {
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    const solid = typeof color === 'function' ? null : parseColor(color);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let j = 0; j < SS; j++) {
          const y = py + SS_OFFSETS[j];
          for (let i = 0; i < SS; i++) if (inside(px + SS_OFFSETS[i], y)) hits++;
        }
        if (hits === 0) continue;
        const c = solid ?? (color as (x: number, y: number) => Rgba)(px + 0.5, py + 0.5);
        this.blendPixel(px, py, c, hits / (SS * SS));
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, color: Color): this {
    return this.fillShape(
      (px, py) => px >= x && px < x + w && py >= y && py < y + h,
      { x0: x, y0: y, x1: x + w, y1: y + h },
      color,
    );
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, color: Color): this {
    const r = Math.max(0, Math.min(radius, w / 2, h / 2));
    return this.fillShape(
      (px, py) => {
        if (px < x || px >= x + w || py < y || py >= y + h) return false;
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        const dx = px - cx;
        const dy = py - cy;
        return dx * dx + dy * dy <= r * r;
      },
      { x0: x, y0: y, x1: x + w, y1: y + h },
      color,
    );
  }

  circle(cx: number, cy: number, r: number, color: Color): this {
    return this.ellipse(cx, cy, r, r, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Color): this {
    return this.fillShape(
      (px, py) => {
        const dx = (px - cx) / rx;
        const dy = (py - cy) / ry;
        return dx * dx + dy * dy <= 1;
      },
      { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
      color,
    );
  }

  /** A ring (circle outline) of the given stroke width. */
  ring(cx: number, cy: number, r: number, width: number, color: Color): this {
    const outer = r + width / 2;
    const inner = Math.max(0, r - width / 2);
    return this.fillShape(
      (px, py) => {
        const d = Math.hypot(px - cx, py - cy);
        return d <= outer && d >= inner;
      },
      { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
      color,
    );
  }

  /** The outline of a rounded rectangle, stroke inside the box. */
  roundRectOutline(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    width: number,
    color: Color,
  ): this {
    const outer = roundRectInside(x, y, w, h, radius);
    const inner = roundRectInside(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, radius - width));
    return this.fillShape(
      (px, py) => outer(px, py) && !inner(px, py),
      { x0: x, y0: y, x1: x + w, y1: y + h },
      color,
    );
  }

  /** A straight line with round caps. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Color): this {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy;
    return this.fillShape(
      (px, py) => {
        const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
        const qx = x0 + t * dx - px;
        const qy = y0 + t * dy - py;
        return qx * qx + qy * qy <= r * r;
      },
      {
        x0: Math.min(x0, x1) - r,
        y0: Math.min(y0, y1) - r,
        x1: Math.max(x0, x1) + r,
        y1: Math.max(y0, y1) + r,
      },
      color,
    );
  }

  /** A line through several points (round joins). */
  polyline(points: [number, number][], width: number, color: Color): this {
    for (let i = 1; i < points.length; i++) {
      this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width, color);
    }
    return this;
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: [number, number][], color: Color): this {
    if (points.length < 3) return this;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.fillShape(
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const xi = points[i][0];
          const yi = points[i][1];
          const xj = points[j][0];
          const yj = points[j][1];
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
      color,
    );
  }

  /** A pie slice from angle a0 to a1 (radians, clockwise from the right, y down). */
  pie(cx: number, cy: number, r: number, a0: number, a1: number, color: Color): this {
    const span = normalizeAngle(a1 - a0) || Math.PI * 2;
    return this.fillShape(
      (px, py) => {
        const dx = px - cx;
        const dy = py - cy;
        if (dx * dx + dy * dy > r * r) return false;
        return normalizeAngle(Math.atan2(dy, dx) - a0) <= span;
      },
      { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
      color,
    );
  }

  /** Fills a rectangle with a vertical (or horizontal) gradient. */
  gradientRect(
    x: number,
    y: number,
    w: number,
    h: number,
    from: Color,
    to: Color,
    direction: 'vertical' | 'horizontal' = 'vertical',
  ): this {
    const a = parseColor(from);
    const b = parseColor(to);
    // One colour per row (or column), worked out once.
    const steps = Math.max(1, Math.ceil(direction === 'vertical' ? h : w));
    const table = Array.from({ length: steps + 1 }, (_, i) => mixColor(a, b, i / steps));
    return this.fillShape(
      (px, py) => px >= x && px < x + w && py >= y && py < y + h,
      { x0: x, y0: y, x1: x + w, y1: y + h },
      (px, py) => {
        const t = direction === 'vertical' ? (py - y) / h : (px - x) / w;
        return table[Math.max(0, Math.min(steps, Math.floor(t * steps)))];
      },
    );
  }

  /** Draws another picture onto this one at (x, y), blending by its alpha. */
  draw(image: PngImage, x: number, y: number): this {
    for (let sy = 0; sy < image.height; sy++) {
      for (let sx = 0; sx < image.width; sx++) {
        const i = (sy * image.width + sx) * 4;
        const p = image.pixels;
        this.blendPixel(x + sx, y + sy, [p[i], p[i + 1], p[i + 2], p[i + 3]]);
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

function roundRectInside(x: number, y: number, w: number, h: number, radius: number): Inside {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return (px, py) => {
    if (w <= 0 || h <= 0) return false;
    if (px < x || px >= x + w || py < y || py >= y + h) return false;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
}

function normalizeAngle(a: number): number {
  const full = Math.PI * 2;
  return ((a % full) + full) % full;
}
