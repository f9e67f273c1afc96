/*
 * Checks the PNG writer by decoding its own output and by looking at raw pixels. Files are split
 * into chunks and the IDAT data is inflated, so size, checksums and row layout are tested without
 * an image library. Drawing, colour parsing and rejected input are tested directly.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodePng, parseColor, PngImage } from './png';

/**
 * Walks the chunks from byte 8, just past the signature. A chunk takes 12 bytes (length, type,
 * CRC) plus its data, and the CRC covers type and data but not the length.
 */
function readChunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const out = [];
  let at = 8;
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    const crc = png.readUInt32BE(at + 8 + len);
    out.push({ type, data, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + len)) });
    at += 12 + len;
  }
  return out;
}

describe('png', () => {
  it('computes the standard CRC32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes a valid file whose pixels read back', () => {
    const img = new PngImage(3, 2, '#102030');
    img.rect(1, 0, 1, 1, '#ff0000');
    const png = img.toPng();
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = readChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcOk)).toBe(true);
    expect(chunks[0].data.readUInt32BE(0)).toBe(3);
    expect(chunks[0].data.readUInt32BE(4)).toBe(2);
    const raw = inflateSync(chunks[1].data);
    expect(raw.length).toBe((3 * 4 + 1) * 2);
    // Byte 0 is the row's filter type, so the first row's pixels fill bytes 1 to 12; the red pixel
    // sits at x = 1, between two background ones.
    expect([...raw.subarray(1, 13)]).toEqual([16, 32, 48, 255, 255, 0, 0, 255, 16, 32, 48, 255]);
  });

  it('blends shapes with smooth edges', () => {
    const img = new PngImage(20, 20, '#ffffff');
    img.circle(10.3, 10.3, 6.2, '#000000');
    const at = (x: number, y: number) => img.pixels[(y * 20 + x) * 4];
    expect(at(10, 10)).toBe(0);
    expect(at(0, 0)).toBe(255);
    const edge = [...Array(20).keys()].map((x) => at(x, 10)).filter((v) => v > 0 && v < 255);
    expect(edge.length).toBeGreaterThan(0);
  });

  it.each([
    ['#abc', [170, 187, 204, 255]],
    ['#11223344', [17, 34, 51, 68]],
    [[1, 2, 3], [1, 2, 3, 255]],
  ] as const)('parses colour %p', (input, rgba) => {
    expect(parseColor(input as never)).toEqual(rgba);
  });

  it('rejects bad input', () => {
    expect(() => parseColor('red')).toThrow();
    expect(() => new PngImage(0, 5)).toThrow();
    expect(() => encodePng(2, 2, new Uint8Array(3))).toThrow();
  });
});
