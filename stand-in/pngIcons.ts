// Small icons the stand-in draws itself, as PNG files in Base64 (the journey sends them so).
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];
/** Coverage (0..1) of a pixel centre by the shape. */
export type Shape = (x: number, y: number) => number;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA PNG of `size` square, layers painted in order with soft edges. */
export function png(size: number, layers: [Shape, Rgba][]): Buffer {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [sr, sg, sb, sa]] of layers) {
        const cover = Math.max(0, Math.min(1, shape(x + 0.5, y + 0.5))) * (sa / 255);
        r = sr * cover + r * (1 - cover);
        g = sg * cover + g * (1 - cover);
        b = sb * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const i = row + 1 + x * 4;
      raw[i] = Math.round(r);
      raw[i + 1] = Math.round(g);
      raw[i + 2] = Math.round(b);
      raw[i + 3] = Math.round(a * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    r - Math.hypot(x - cx, y - cy) + 0.5;
export const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    Math.min(x - x0, x1 - x, y - y0, y1 - y) + 0.5;

const GREEN: Rgba = [40, 167, 69, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [235, 71, 71, 255];

/** Base64 of the icons named by the journey entries. */
export const journeyIcons = {
  /** A green disc with a white clock hand. */
  clock: png(32, [
    [disc(16, 16, 15), GREEN],
    [disc(16, 16, 11), WHITE],
    [box(15, 8, 17, 17), GREEN],
    [box(15, 15, 22, 17), GREEN],
  ]).toString('base64'),
  /** A green disc with a white cross. */
  medical: png(32, [
    [disc(16, 16, 15), GREEN],
    [box(13, 8, 19, 24), WHITE],
    [box(8, 13, 24, 19), WHITE],
  ]).toString('base64'),
  /** A red map pin. */
  pin: png(24, [
    [disc(12, 9, 8), RED],
    [(x, y) => (y > 9 && y < 22 ? 8 * (1 - (y - 9) / 13) - Math.abs(x - 12) + 0.5 : 0), RED],
    [disc(12, 9, 3), WHITE],
  ]).toString('base64'),
};
