// Draws the pictures of the home dashboard and the ZOL wallet screens: simple
// flat icons made of circles, bars and a 5x7 block font, written as PNG (and
// two SVGs) into src/assets/images. Run: node scripts/make-money-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// --- PNG writing -----------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Eight shifts with the reflected CRC-32 polynomial give one byte's remainder, so crc32() can
  // take a byte per step; >>> 0 keeps the entries unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers type and data but not the length, hence subarray(4).
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(canvas) {
  const { width, height, pixels } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    for (let x = 0; x < width * 4; x++) {
      // Clamping keeps the stored byte within 0 to 255; 0.5 becomes 128.
      raw[y * (width * 4 + 1) + 1 + x] = Math.round(
        Math.min(1, Math.max(0, pixels[y * width * 4 + x])) * 255,
      );
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Drawing ---------------------------------------------------------------

const SAMPLES = 4;

/**
 * Channels are floats from 0 to 1, four per pixel, with colour not multiplied by alpha; the zero
 * fill starts the canvas fully transparent.
 */
function canvas(width, height) {
  return { width, height, pixels: new Float64Array(width * height * 4) };
}

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** Paints the region `inside(x, y)` (in pixel units) in a colour, anti-aliased by supersampling. */
function paint(c, inside, hex, opacity = 1) {
  const [r, g, b] = rgb(hex);
  for (let py = 0; py < c.height; py++) {
    for (let px = 0; px < c.width; px++) {
      // Tests 16 points per pixel, and the share that falls inside becomes coverage. With 8 hits
      // and opacity 0.7, a is 0.35.
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
      // An untouched pixel must be skipped: on an empty canvas out would be 0 and the divisions
      // below would give NaN.
      if (!hits) continue;
      const a = (hits / (SAMPLES * SAMPLES)) * opacity;
      const i = (py * c.width + px) * 4;
      const under = c.pixels[i + 3];
      // Source-over blending. Colours are stored unmultiplied, so each sum is divided by the new
      // alpha: a = 0.5 over alpha 0.5 gives out = 0.75, with the new colour weighing 2/3 and the
      // old one 1/3.
      const out = a + under * (1 - a);
      c.pixels[i] = (r * a + c.pixels[i] * under * (1 - a)) / out;
      c.pixels[i + 1] = (g * a + c.pixels[i + 1] * under * (1 - a)) / out;
      c.pixels[i + 2] = (b * a + c.pixels[i + 2] * under * (1 - a)) / out;
      c.pixels[i + 3] = out;
    }
  }
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * r is the outer edge and w the full width inward: ring(48, 48, 39, 3) covers radii 36 to 39.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const box =
  (x0, y0, w, h, rad = 0) =>
  (x, y) => {
    // dx and dy tell how far the point lies beyond the rectangle inset by rad, so only corners are
    // cut. For box(10, 26, 76, 62, 8), point (10, 26) gives 8 and 8, and 64 + 64 > 64 leaves it
    // out. With rad 0, inside points give 0 and pass.
    const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad));
    const dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad));
    return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h && dx * dx + dy * dy <= rad * rad;
  };
const bar = (x1, y1, x2, y2, w) => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // Position of the nearest point on the segment, held to its ends, so strokes end round and reach
  // w / 2 past them. Equal end points give NaN and paint nothing.
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= w / 2;
};
const either =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const cut = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

// A 5x7 block font for the few letters the pictures carry.
const GLYPHS = {
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  $: ['00100', '01111', '10100', '01110', '00101', '11110', '00100'],
};

/** Text in the block font, each dot a rounded square of `dot` px, starting at (x0, y0). */
function text(word, x0, y0, dot) {
  // Letters advance 6 dots: 5 for the glyph and 1 for the gap. A character without an entry in
  // GLYPHS throws, so add its rows first.
  const dots = [];
  [...word].forEach((ch, k) =>
    GLYPHS[ch].forEach((row, j) =>
      [...row].forEach((on, i) => {
        // The 1.02 lets neighbouring dots overlap slightly, so that no seam shows between them.
        if (on === '1')
          dots.push(box(x0 + (k * 6 + i) * dot, y0 + j * dot, dot * 1.02, dot * 1.02, dot * 0.3));
      }),
    ),
  );
  return either(...dots);
}

/** One letter centred in a square of `size` px at its middle (cx, cy). */
function letter(ch, cx, cy, size) {
  // size is the letter's height, since glyphs are 7 dots tall. The width is 5/7 of it: 40 gives
  // dots of about 5.7 px and a width of about 29.
  const dot = size / 7;
  return text(ch, cx - 2.5 * dot, cy - 3.5 * dot, dot);
}

// --- The pictures ----------------------------------------------------------

const S = 96; // icon size
const MID = S / 2;

/** A round badge with a letter: the coins and the operation tiles. */
function badge(fill, ch, rim = '#ffffff', mark = '#ffffff') {
  // Painted from back to front; the radius of 46 leaves a 2 px margin in the 96 px square.
  const c = canvas(S, S);
  paint(c, disc(MID, MID, 46), fill);
  paint(c, ring(MID, MID, 39, 3), rim, 0.7);
  paint(c, letter(ch, MID, MID, 40), mark);
  return c;
}

/**
 * Head and shoulders. The shoulders are the upper half of an ellipse centred at cy + 30 * scale:
 * at scale 1 and cy = 48 they run from y = 50 to 78, below a head that ends at 46.
 */
function person(c, cx, cy, scale, hex) {
  paint(c, disc(cx, cy - 14 * scale, 12 * scale), hex);
  paint(
    c,
    (x, y) =>
      y >= cy + 2 * scale &&
      y <= cy + 30 * scale &&
      (x - cx) ** 2 / (22 * scale) ** 2 + (y - cy - 30 * scale) ** 2 / (28 * scale) ** 2 <= 1,
    hex,
  );
}

const pictures = {
  'coin.png': () => badge('#f5a623', 'Z', '#ffe08a'),
  'menu_zol.png': () => badge('#6c3fd1', 'Z', '#c9b6ff'),
  'use-zol-quick.png': () => badge('#012e52', 'Z', '#4c8dff'),
  'zol1.png': () => badge('#f7931a', 'B'),
  'zol2.png': () => badge('#0cd1e8', 'T'),
  'zol3.png': () => badge('#10a050', '$'),
  'dollar.png': () => {
    const c = canvas(S, S);
    paint(c, disc(MID, MID, 46), '#ffffff');
    paint(c, letter('$', MID, MID, 44), '#10a050');
    return c;
  },
  'add-fund-white.png': () => {
    const c = canvas(S, S);
    paint(c, ring(MID, MID, 45, 8), '#ffffff');
    paint(c, either(bar(MID, 26, MID, 70, 10), bar(26, MID, 70, MID, 10)), '#ffffff');
    return c;
  },
  'add-fund-quick.png': () => {
    const c = canvas(S, S);
    paint(c, disc(MID, MID, 46), '#ff6423');
    paint(c, either(bar(MID, 26, MID, 70, 11), bar(26, MID, 70, MID, 11)), '#ffffff');
    return c;
  },
  'buy-package-quick.png': () => {
    const c = canvas(S, S);
    // The lid overlaps the box, and the ribbon and bow overlap both, so these calls must keep
    // their order.
    paint(c, box(10, 26, 76, 62, 8), '#f9434d');
    paint(c, box(6, 16, 84, 18, 6), '#ff6423');
    paint(c, either(box(42, 16, 12, 72)), '#ffe08a');
    paint(c, either(bar(48, 16, 32, 4, 7), bar(48, 16, 64, 4, 7)), '#ffe08a');
    return c;
  },
  'refer-earn-quick.png': () => {
    const c = canvas(S, S);
    // The links go first so that the three discs cover their ends.
    paint(c, either(bar(MID, 24, 20, 72, 6), bar(MID, 24, 76, 72, 6), bar(20, 72, 76, 72, 6)), '#ff9a6b');
    paint(c, disc(MID, 24, 16), '#ff5000');
    paint(c, disc(20, 72, 14), '#f9434d');
    paint(c, disc(76, 72, 14), '#f9434d');
    return c;
  },
  'profile-dash.png': () => {
    const c = canvas(S, S);
    paint(c, disc(MID, MID, 46), '#012e52');
    person(c, MID, MID, 1, '#ffffff');
    return c;
  },
  'notify-dash.png': () => {
    const c = canvas(S, S);
    const bell = either(disc(MID, 40, 24), box(24, 40, 48, 26), box(14, 62, 68, 10, 5), disc(MID, 16, 6));
    paint(c, bell, '#ff6423');
    paint(c, disc(MID, 80, 9), '#ff6423');
    return c;
  },
  'logo.png': () => {
    // The disc ends at x = 62 and the word runs from 76 to about 322, so a longer word needs a
    // wider canvas.
    const c = canvas(330, 64);
    paint(c, disc(32, 32, 30), '#ff5000');
    paint(c, letter('Z', 32, 32, 30), '#ffffff');
    paint(c, text('ZOLVANE', 76, 11, 6), '#012e52');
    return c;
  },
};

const SVGS = {
  'menu-toggle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="#777">' +
    '<rect x="2" y="4" width="20" height="2.5" rx="1.25"/><rect x="2" y="10.75" width="14" height="2.5" rx="1.25"/>' +
    '<rect x="2" y="17.5" width="20" height="2.5" rx="1.25"/></g></svg>\n',
  'chat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#ff5000" d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"/>' +
    '<g fill="#fff"><circle cx="8" cy="10" r="1.5"/><circle cx="12" cy="10" r="1.5"/><circle cx="16" cy="10" r="1.5"/></g></svg>\n',
};

// The folder must exist before the writes; recursive also lets this pass when it is already there.
mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) writeFileSync(join(OUT, name), png(draw()));
for (const [name, svg] of Object.entries(SVGS)) writeFileSync(join(OUT, name), svg);
console.log(`wrote ${Object.keys(pictures).length + Object.keys(SVGS).length} pictures to ${OUT}`);
