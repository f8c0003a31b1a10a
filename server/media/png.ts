/*
 * Draws pictures from a name and encodes them as PNG. A scene or avatar hashes its name to a base
 * hue, derives its palette from that and supplies a function that colours one pixel. `encodePng`
 * calls this function row by row, compresses the rows and wraps them in checksummed chunks.
 * Nothing random enters, so the same name and size give the same pixels.
 */
import { deflateSync } from 'node:zlib';

// Small PNG pictures drawn in code, so the demo ships no binary files.

export type Rgb = readonly [number, number, number];

/**
 * The CRC step for each byte value, worked out once at load so that `crc32` needs one lookup per
 * byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) {
    crc = (CRC_TABLE[(crc ^ (bytes[i] as number)) & 0xff] as number) ^ (crc >>> 8);
  }
  // Bitwise results are signed; `>>> 0` makes this one unsigned, because `writeUInt32BE` rejects
  // negative numbers.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB picture given as a pixel function. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  // Each row is its RGB bytes behind one filter byte: 2 by 2 pixels take (2 * 3 + 1) * 2 = 14
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    raw[at] = 0; // no row filter
    at += 1;
    for (let x = 0; x < width; x += 1) {
      // Indexed reads: this runs per pixel, and destructuring costs a lot once transpiled.
      const colour = pixel(x, y);
      raw[at] = colour[0];
      raw[at + 1] = colour[1];
      raw[at + 2] = colour[2];
      at += 3;
    }
  }
  // Bytes 10 to 12 stay 0: deflate compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * 32-bit FNV-1a over UTF-16 units. `Math.imul` keeps the exact low 32 bits, which a plain product
 * would lose to rounding.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * HSL to RGB at a fixed saturation of 0.65; degrees outside 0 to 360 wrap round. For 120 and 0.35,
 * c is 0.455, x is 0 and m is 0.1225, giving 31, 147, 31.
 */
function hue(degrees: number, light: number): Rgb {
  const h = ((degrees % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * light - 1)) * 0.65;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = light - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A landscape-like picture (sky, sun, hills) whose colours follow the name. */
export function scenePng(name: string, width: number, height: number): Buffer {
  const base = hash(name) % 360;
  const skyTop = hue(base, 0.75);
  const skyLow = hue(base + 40, 0.88);
  const sun = hue(base + 180, 0.6);
  const hill = hue(base + 120, 0.35);
  const hillFar = hue(base + 100, 0.55);
  const sx = width * 0.7;
  const sy = height * 0.3;
  const sr = Math.min(width, height) * 0.14;
  return encodePng(width, height, (x, y) => {
    // The far ridge stays between 0.54 and 0.70 of the height and the near one between 0.72 and
    // 0.84, so they never cross. The tests below run front to back, so the nearest shape wins.
    const far = height * (0.62 + 0.08 * Math.sin((x / width) * Math.PI * 2 + base));
    const near = height * (0.78 + 0.06 * Math.cos((x / width) * Math.PI * 3 + base));
    if (y > near) return hill;
    if (y > far) return hillFar;
    if ((x - sx) ** 2 + (y - sy) ** 2 < sr * sr) return sun;
    return mix(skyTop, skyLow, y / height);
  });
}

/** A round-faced avatar on a coloured ground. */
export function avatarPng(name: string, size = 96): Buffer {
  const base = hash(name) % 360;
  const ground = hue(base, 0.7);
  const figure = hue(base + 200, 0.92);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    // The factor 1.3 flattens the circle into an ellipse. Centred at 0.95 of the size, it runs
    // past the bottom edge, so only the shoulders show.
    const body = (x - c) ** 2 + ((y - size * 0.95) * 1.3) ** 2 < (size * 0.36) ** 2;
    return head || body ? figure : ground;
  });
}
