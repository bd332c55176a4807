// Draws the simple pictures of the account screens (slide icons, exchange and
// wallet logos, the product logo, the landing corner picture) and writes them
// under src/assets/images. Run: node scripts/make-account-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// ---- drawing: a picture is a function from a pixel to [r, g, b, a] ----

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];
const CLEAR = [0, 0, 0, 0];

/** Layers drawn in order over a background; each layer is [inside(x, y), colour]. */
function picture(size, background, layers) {
  // The 0.5 samples the pixel's centre: with size 64, x = 0 gives u = -0.984375. v grows downward,
  // so negative y values lie in the upper half.
  return (x, y) => {
    // Coordinates from -1 to 1 so shapes do not depend on the size.
    const u = ((x + 0.5) / size) * 2 - 1;
    const v = ((y + 0.5) / size) * 2 - 1;
    let colour = background;
    // The last layer containing the point wins outright, without blending, so edges are hard.
    for (const [inside, c] of layers) if (inside(u, v)) colour = c;
    return colour;
  };
}

const circle = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
/**
 * w is half the band: ring(0, 0, 0.8, 0.12) covers radii 0.68 to 0.92.
 */
const ring = (cx, cy, r, w) => (u, v) => Math.abs(Math.hypot(u - cx, v - cy) - r) <= w;
const rect = (x0, y0, x1, y1) => (u, v) => u >= x0 && u <= x1 && v >= y0 && v <= y1;
const diamond = (r) => (u, v) => Math.abs(u) + Math.abs(v) <= r;
const bar = (x0, y0, x1, y1, w) => (u, v) => {
  // Distance from the segment (x0, y0)-(x1, y1).
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Nearest point along the segment, clamped to its ends, which makes them round; w is half the
  // stroke. A zero-length segment gives NaN and draws nothing.
  const t = Math.max(0, Math.min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - x0 - t * dx, v - y0 - t * dy) <= w;
};
const any =
  (...shapes) =>
  (u, v) =>
    shapes.some((s) => s(u, v));

/** The letter Z of the product, drawn with three strokes. */
const letterZ = (s, w) => any(bar(-s, -s, s, -s, w), bar(s, -s, -s, s, w), bar(-s, s, s, s, w));

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; >>> 0 makes the value unsigned, as writeUInt32BE
  // throws on a negative.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  // Twelve extra bytes hold the length, type and CRC, four each. The length counts the data alone,
  // while the CRC covers type and data, so the empty IEND chunk is 12 bytes.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(width, height, pixel) {
  // Each row opens with a filter byte, left at 0 (no filter) by alloc, so a 64-pixel row takes 257
  // bytes.
  const raw = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 4);
    for (let x = 0; x < width; x++) Buffer.from(pixel(x, y)).copy(raw, row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- JPEG: baseline, every 8x8 block one flat colour (DC terms only) ----

// The standard DC Huffman tables: code lengths per category 0..11.
const DC_LUMA = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [...Array(12).keys()] };
const DC_CHROMA = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [...Array(12).keys()] };
// AC tables holding only the end-of-block symbol.
const AC_EOB = { counts: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], values: [0] };

/**
 * Builds canonical codes: codes of one length count upward, and the shift moves on to the next
 * length. For DC_LUMA, category 0 gets 00, categories 1 to 5 get 010 to 110, and 6 gets 1110. A
 * decoder rebuilds them from counts and values, so jpeg() must write these same tables.
 */
function huffmanCodes({ counts, values }) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  counts.forEach((count, i) => {
    for (let n = 0; n < count; n++) codes.set(values[k++], { code: code++, length: i + 1 });
    code <<= 1;
  });
  return codes;
}

/**
 * The length field counts its own two bytes and the body, but not the marker.
 */
function segment(marker, body) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/**
 * For each block, writes Y, Cb and Cr in turn: the DC difference from that component's previous
 * block, then end-of-block. Detail finer than a block is averaged away, so a 128-pixel picture
 * keeps 16 x 16 flat colours.
 */
function jpeg(width, height, pixel) {
  const bits = [];
  const put = (code, length) => {
    for (let i = length - 1; i >= 0; i--) bits.push((code >> i) & 1);
  };
  const tables = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  // The only AC code, a single 0 bit, tells the decoder that the block's other 63 coefficients are
  // zero.
  const eob = huffmanCodes(AC_EOB).get(0);
  // Last DC value of each component. The decoder sums the differences in the same order, so blocks
  // must go row by row, left to right.
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // The block's mean colour over white (JPEG has no transparency).
      const sum = [0, 0, 0];
      for (let y = by; y < by + 8; y++)
        for (let x = bx; x < bx + 8; x++) {
          // Blocks that overhang the picture repeat its last column and row, so each sum still has
          // 64 samples.
          const [r, g, b, a] = pixel(Math.min(x, width - 1), Math.min(y, height - 1));
          const t = a / 255;
          sum[0] += r * t + 255 * (1 - t);
          sum[1] += g * t + 255 * (1 - t);
          sum[2] += b * t + 255 * (1 - t);
        }
      const [r, g, b] = sum.map((s) => s / 64);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((value, component) => {
        const dc = Math.round(8 * (value - 128)); // the DCT of a flat block, quantised by 1
        // Luma DC runs from -1024 to 1016 and chroma from -1020 to 1020, so a difference never
        // exceeds 2040 and fits category 11, the tables' last.
        const diff = dc - previous[component];
        previous[component] = dc;
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const { code, length } = tables[component === 0 ? 0 : 1].get(category);
        put(code, length);
        // The category is the difference's bit length, and negatives are offset so that their
        // first bit is 0. In category 3, 5 goes out as 101 and -5 as -5 + 8 - 1 = 2, or 010.
        // Category 0 needs no extra bits.
        if (category > 0) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
        put(eob.code, eob.length);
      });
    }
  }
  // Fills the last byte with ones, as JPEG expects, so the loop below sees whole bytes.
  while (bits.length % 8) bits.push(1);
  const scan = [];
  for (let i = 0; i < bits.length; i += 8) {
    const byte = parseInt(bits.slice(i, i + 8).join(''), 2);
    scan.push(byte);
    if (byte === 0xff) scan.push(0); // byte stuffing
  }
  // The high nibble is 0 for a DC table and 1 for AC; ids 0 (luma) and 1 (chroma) are what the
  // scan header's 0x00 and 0x11 select.
  const dht = (tableClass, id, { counts, values }) => [(tableClass << 4) | id, ...counts, ...values];
  // Both quantisation tables are all ones, matching the DC rounding above; change one and the
  // other must follow.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...Array(64).fill(1), 0x01, ...Array(64).fill(1)]),
    segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    segment(0xc4, [...dht(0, 0, DC_LUMA), ...dht(1, 0, AC_EOB), ...dht(0, 1, DC_CHROMA), ...dht(1, 1, AC_EOB)]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    Buffer.from(scan),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- the pictures ----

const ORANGE = hex('#ff5000');
const RED = hex('#f9434d');
const NAVY = hex('#012e52');
const WHITE = hex('#ffffff');
const ICON = 64;

/** A slide icon: a coloured sign on transparent ground, for the small white circle. */
const icon = (...layers) => picture(ICON, CLEAR, layers);

/**
 * Each name maps to [size, pixel function], and pictures are square. Layer order matters: in
 * crex24.png the white rectangle, listed last, opens the blue ring on its right side.
 */
const pictures = {
  'logo.png': [256, picture(256, CLEAR, [[circle(0, 0, 0.95), ORANGE], [circle(0.2, 0.2, 0.7), RED], [letterZ(0.45, 0.1), WHITE]])],
  'corner.png': [200, picture(200, CLEAR, [[ring(0, 0, 0.8, 0.12), ORANGE], [ring(0, 0, 0.5, 0.08), RED], [circle(0, 0, 0.22), WHITE]])],
  'homescreen1.1.png': [ICON, icon([circle(0, 0, 0.8), ORANGE], [letterZ(0.4, 0.1), WHITE])],
  'homescreen1.2.png': [ICON, icon([circle(-0.4, 0.3, 0.35), NAVY], [circle(0.4, 0.3, 0.35), NAVY], [circle(0, -0.35, 0.35), ORANGE])],
  'homescreen2.1.png': [ICON, icon([rect(-0.7, -0.5, 0.7, 0.6), NAVY], [rect(-0.7, -0.5, 0.7, -0.2), ORANGE])],
  'homescreen2.2.png': [ICON, icon([diamond(0.8), RED], [diamond(0.35), WHITE])],
  'homescreen3.1.png': [ICON, icon([bar(-0.7, -0.3, 0.7, -0.3, 0.12), NAVY], [bar(0.7, 0.3, -0.7, 0.3, 0.12), ORANGE])],
  'homescreen3.2.png': [ICON, icon([rect(-0.8, -0.5, 0.8, 0.5), NAVY], [rect(-0.8, -0.3, 0.8, -0.1), WHITE], [rect(0.3, 0.15, 0.6, 0.35), ORANGE])],
  'homescreen4.1.png': [ICON, icon([ring(0, 0, 0.7, 0.1), NAVY], [bar(-0.7, 0, 0.7, 0, 0.07), NAVY], [bar(0, -0.7, 0, 0.7, 0.07), ORANGE])],
  'homescreen4.2.png': [ICON, icon([bar(-0.7, 0.6, -0.2, 0, 0.1), ORANGE], [bar(-0.2, 0, 0.15, 0.3, 0.1), ORANGE], [bar(0.15, 0.3, 0.7, -0.6, 0.1), RED])],
  'crex24.png': [128, picture(128, WHITE, [[ring(0, 0, 0.6, 0.15), hex('#1f6fb2')], [rect(0.1, -0.2, 0.9, 0.2), WHITE]])],
  'c.png': [128, picture(128, WHITE, [[circle(0, 0, 0.8), hex('#3b4a8f')], [ring(0, 0, 0.45, 0.12), WHITE]])],
  'tradesatoshi.png': [128, picture(128, WHITE, [[diamond(0.8), hex('#2a9d5c')], [diamond(0.4), WHITE]])],
  'trust.png': [128, picture(128, WHITE, [[rect(-0.55, -0.75, 0.55, 0.2), hex('#3375bb')], [diamond(0.55), hex('#3375bb')], [circle(0, -0.2, 0.2), WHITE]])],
  'metamask.jpg': [128, picture(128, WHITE, [[diamond(0.8), hex('#f6851b')], [rect(-0.3, -0.25, 0.3, 0.25), hex('#763e1a')]])],
  'crex.jpg': [128, picture(128, WHITE, [[ring(0, 0, 0.6, 0.2), hex('#1f6fb2')]])],
  'tradesatoshi.jpg': [128, picture(128, WHITE, [[diamond(0.85), hex('#2a9d5c')], [diamond(0.35), WHITE]])],
  'mercatox.jpg': [128, picture(128, WHITE, [[rect(-0.7, -0.7, 0.7, 0.7), hex('#2b3e50')], [rect(-0.3, -0.3, 0.3, 0.3), hex('#f2a900')]])],
};

mkdirSync(OUT, { recursive: true });
for (const [name, [size, pixel]] of Object.entries(pictures)) {
  const bytes = name.endsWith('.jpg') ? jpeg(size, size, pixel) : png(size, size, pixel);
  writeFileSync(join(OUT, name), bytes);
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${OUT}`);
