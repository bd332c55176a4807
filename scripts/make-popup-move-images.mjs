// Draws the small icons of the two popup-confirmed transfer screens as PNG files:
//   node scripts/make-popup-move-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Built from the script's own location, so the folder is the same whichever directory node is
 * started in.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');
const SIZE = 64;
/**
 * Counted along one axis: a pixel takes 4 x 4 = 16 samples.
 */
const SAMPLES = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC starts as all ones and is inverted at the end. The final shift by zero turns the
 * signed XOR result into an unsigned number, as writeUInt32BE in chunk throws on a negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type as well.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** RGBA pixels to a PNG file. */
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row has one extra byte in front for its filter type, so 64 pixels take 257 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Renders `paint(x, y)` (coordinates 0..1, answering [r, g, b, a] or null) with supersampling. */
function render(paint) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = paint((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
          // A null point adds nothing to the sums but still counts among the 16 samples that alpha
          // is divided by.
          if (!colour) continue;
          const a = colour[3] / 255;
          sum[0] += colour[0] * a;
          sum[1] += colour[1] * a;
          sum[2] += colour[2] * a;
          sum[3] += a;
        }
      }
      const i = (py * SIZE + px) * 4;
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      // Dividing by the summed alpha keeps edge pixels in the shape's own colour. With 4 of 16
      // samples on an opaque shape, the colour is unchanged and alpha is 0.25 * 255, rounded to
      // 64. The test for zero avoids 0 / 0 on empty pixels.
      rgba[i] = sum[3] ? Math.round(sum[0] / sum[3]) : 0;
      rgba[i + 1] = sum[3] ? Math.round(sum[1] / sum[3]) : 0;
      rgba[i + 2] = sum[3] ? Math.round(sum[2] / sum[3]) : 0;
      rgba[i + 3] = Math.round(alpha * 255);
    }
  }
  return png(SIZE, SIZE, rgba);
}

/** Distance from point p to the segment a-b. */
function toSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping to 0..1 makes points beyond an end measure to that end. The two ends must differ, or
  // this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

// A gold coin with a "Z" stamped on it.
const zolToken = render((x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5);
  if (r > 0.47) return null;
  const z = [
    [0.32, 0.3, 0.68, 0.3],
    [0.68, 0.3, 0.32, 0.7],
    [0.32, 0.7, 0.68, 0.7],
  ].some(([ax, ay, bx, by]) => toSegment(x, y, ax, ay, bx, by) < 0.055);
  // The letter is tested before the rim and the face, so it wins where they overlap.
  if (z) return [122, 78, 8, 255];
  if (r > 0.4) return [201, 138, 22, 255];
  return [244, 190, 52, 255];
});

// A green wallet with its clasp.
const menuUsd = render((x, y) => {
  const inBody = x > 0.1 && x < 0.9 && y > 0.24 && y < 0.82;
  const corner = (cx, cy) => Math.hypot(x - cx, y - cy) > 0.08;
  // A point in a corner square is dropped when it lies over 0.08 from that corner's centre: (0.11,
  // 0.25) is about 0.099 from (0.18, 0.32), so it stays transparent.
  const rounded =
    inBody &&
    !(x < 0.18 && y < 0.32 && corner(0.18, 0.32)) &&
    !(x > 0.82 && y < 0.32 && corner(0.82, 0.32)) &&
    !(x < 0.18 && y > 0.74 && corner(0.18, 0.74)) &&
    !(x > 0.82 && y > 0.74 && corner(0.82, 0.74));
  if (!rounded) return null;
  // The white dot lies inside the darker flap, so it has to be tested first.
  if (Math.hypot(x - 0.74, y - 0.53) < 0.05) return [255, 255, 255, 255];
  if (x > 0.6 && y > 0.42 && y < 0.64) return [21, 128, 61, 255];
  return [34, 170, 84, 255];
});

// With recursive set, an existing folder is no error; it must be there before the writes.
mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'zoltoken.png'), zolToken);
writeFileSync(join(OUT, 'menu_usd.png'), menuUsd);
console.log('wrote zoltoken.png and menu_usd.png to', OUT);
