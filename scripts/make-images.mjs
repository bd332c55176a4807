// Draws the app's own simple pictures (menu icons, logo, avatar, page icon and
// the screens' small illustrations) and writes them under src/assets.
// Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const images = join(root, 'images');

// ---- a tiny rasteriser: shapes are inside-tests, painted with 4x4 supersampling ----

function canvas(width, height) {
  return { width, height, px: new Float64Array(width * height * 4) };
}

function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** paint(c, inside, colorAt): colorAt(x, y) gives [r, g, b, a] for a covered point. */
function paint(c, inside, colorAt) {
  const fill = typeof colorAt === 'function' ? colorAt : () => colorAt;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      if (!hits) continue;
      const [r, g, b, a] = fill(x + 0.5, y + 0.5);
      const alpha = (a * hits) / 16;
      const i = (y * c.width + x) * 4;
      const under = c.px[i + 3];
      const out = alpha + under * (1 - alpha);
      for (let k = 0; k < 3; k++)
        c.px[i + k] = ([r, g, b][k] * alpha + c.px[i + k] * under * (1 - alpha)) / out || 0;
      c.px[i + 3] = out;
    }
  }
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

function gradient(c, from, to) {
  const [r0, g0, b0] = hex(from);
  const [r1, g1, b1] = hex(to);
  return (x, y) => {
    const t = Math.min(1, Math.max(0, (x + y) / (c.width + c.height)));
    return [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t, 1];
  };
}

// ---- PNG writer ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(c) {
  const raw = Buffer.alloc((c.width * 4 + 1) * c.height);
  for (let y = 0; y < c.height; y++) {
    raw[y * (c.width * 4 + 1)] = 0;
    for (let x = 0; x < c.width; x++) {
      const i = (y * c.width + x) * 4;
      const o = y * (c.width * 4 + 1) + 1 + x * 4;
      for (let k = 0; k < 3; k++) raw[o + k] = Math.round(c.px[i + k]);
      raw[o + 3] = Math.round(c.px[i + 3] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- baseline JPEG writer (one grey channel; Huffman tables of the picture's own symbols) ----

const ZIGZAG = (() => {
  const order = [];
  for (let d = 0; d < 15; d++) {
    const cells = [];
    for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if (x + y === d) cells.push(y * 8 + x);
    order.push(...(d % 2 ? cells : cells.reverse()));
  }
  return order;
})();

function grayJpeg(c) {
  const q = 4;
  const blocks = [];
  const cos = (i, u) => Math.cos(((2 * i + 1) * u * Math.PI) / 16);
  for (let by = 0; by < c.height; by += 8) {
    for (let bx = 0; bx < c.width; bx += 8) {
      const f = [];
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          const i = ((by + y) * c.width + bx + x) * 4;
          // Lightness on white, as the picture has no transparency in JPEG.
          const a = c.px[i + 3];
          const grey = (0.299 * c.px[i] + 0.587 * c.px[i + 1] + 0.114 * c.px[i + 2]) * a + 255 * (1 - a);
          f.push(grey - 128);
        }
      const coef = new Array(64);
      for (let v = 0; v < 8; v++)
        for (let u = 0; u < 8; u++) {
          let sum = 0;
          for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += f[y * 8 + x] * cos(x, u) * cos(y, v);
          const cu = u ? 1 : Math.SQRT1_2;
          const cv = v ? 1 : Math.SQRT1_2;
          coef[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / q);
        }
      blocks.push(ZIGZAG.map((k) => coef[k]));
    }
  }
  const size = (n) => (n === 0 ? 0 : Math.floor(Math.log2(Math.abs(n))) + 1);
  const bitsOf = (n, s) => (n >= 0 ? n : n + (1 << s) - 1);
  // First pass: the symbols to code.
  const events = [];
  let previous = 0;
  for (const b of blocks) {
    const diff = b[0] - previous;
    previous = b[0];
    events.push({ dc: true, symbol: size(diff), value: diff });
    let run = 0;
    for (let k = 1; k < 64; k++) {
      if (b[k] === 0) {
        run++;
        continue;
      }
      while (run > 15) {
        events.push({ symbol: 0xf0, value: 0, bits: 0 });
        run -= 16;
      }
      events.push({ symbol: (run << 4) | size(b[k]), value: b[k] });
      run = 0;
    }
    if (run) events.push({ symbol: 0x00, value: 0 });
  }
  // Every code 8 bits long (AC) or 4 bits (DC): fewer symbols than codes, none all ones.
  const dcSymbols = [...new Set(events.filter((e) => e.dc).map((e) => e.symbol))].sort((a, b) => a - b);
  const acSymbols = [...new Set(events.filter((e) => !e.dc).map((e) => e.symbol))].sort((a, b) => a - b);
  const dcCode = new Map(dcSymbols.map((s, i) => [s, i]));
  const acCode = new Map(acSymbols.map((s, i) => [s, i]));

  const out = [];
  let acc = 0;
  let count = 0;
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++count === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        count = 0;
      }
    }
  };
  for (const e of events) {
    if (e.dc) put(dcCode.get(e.symbol), 4);
    else put(acCode.get(e.symbol), 8);
    const s = e.dc ? e.symbol : e.symbol & 15;
    if (s) put(bitsOf(e.value, s), s);
  }
  if (count) put(0xff, 8 - count);

  const segment = (marker, body) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];
  const lengths = (at, n) => Array.from({ length: 16 }, (_, i) => (i === at ? n : 0));
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array(64).fill(q)]),
    ...segment(0xc0, [8, c.height >> 8, c.height & 255, c.width >> 8, c.width & 255, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, ...lengths(3, dcSymbols.length), ...dcSymbols]),
    ...segment(0xc4, [0x10, ...lengths(7, acSymbols.length), ...acSymbols]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...out,
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}

function save(name, c) {
  const file = join(images, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(c));
}

// ---- the pictures ----

const ORANGE = '#ff6423';
const RED = '#f9434d';
const NAVY = '#012e52';
const GREY = '#8a94a6';

/** A 64 px menu icon: a glyph drawn in one colour on a transparent ground. */
function icon(name, glyph, color = NAVY) {
  const c = canvas(64, 64);
  paint(c, glyph, hex(color));
  save(name, c);
}

const house = union(
  polygon([
    [8, 30],
    [32, 8],
    [56, 30],
  ]),
  minus(rect(15, 28, 49, 56), rect(27, 38, 37, 56)),
);
const plusCoin = union(ring(32, 32, 26, 6), rect(29, 18, 35, 46), rect(18, 29, 46, 35));
const boxes = union(rounded(6, 30, 28, 56, 3), rounded(36, 30, 58, 56, 3), rounded(21, 6, 43, 26, 3));
const people = union(
  circle(22, 20, 9),
  rounded(8, 32, 36, 56, 10),
  circle(44, 24, 7),
  rounded(36, 36, 58, 56, 8),
);
const zCoin = union(
  ring(32, 32, 27, 5),
  polygon([
    [20, 18],
    [44, 18],
    [44, 23],
    [27, 41],
    [44, 41],
    [44, 46],
    [20, 46],
    [20, 41],
    [37, 23],
    [20, 23],
  ]),
);
const dollar = union(
  ring(32, 32, 27, 5),
  rect(29, 13, 35, 51),
  minus(ring(32, 25, 10, 5), rect(32, 25, 44, 35)),
  minus(ring(32, 39, 10, 5), rect(20, 29, 32, 39)),
);
const play = union(
  rounded(6, 12, 58, 52, 8),
  polygon([
    [27, 22],
    [27, 42],
    [43, 32],
  ]),
);
const media = minus(
  rounded(6, 12, 58, 52, 8),
  polygon([
    [27, 22],
    [27, 42],
    [43, 32],
  ]),
);
const list = union(
  rect(8, 12, 16, 20),
  rect(22, 13, 56, 19),
  rect(8, 28, 16, 36),
  rect(22, 29, 56, 35),
  rect(8, 44, 16, 52),
  rect(22, 45, 56, 51),
);
const headset = union(
  ring(32, 32, 24, 5),
  rounded(6, 30, 18, 48, 4),
  rounded(46, 30, 58, 48, 4),
  rect(40, 52, 50, 56),
);
const person = union(
  circle(32, 20, 12),
  polygon([
    [10, 58],
    [14, 40],
    [32, 34],
    [50, 40],
    [54, 58],
  ]),
);
const door = union(
  minus(rounded(8, 6, 38, 58, 3), rect(14, 12, 32, 52)),
  polygon([
    [30, 26],
    [46, 26],
    [46, 18],
    [58, 32],
    [46, 46],
    [46, 38],
    [30, 38],
  ]),
);
const wallet = union(minus(rounded(6, 14, 58, 54, 6), rect(40, 28, 58, 40)), rounded(40, 28, 58, 40, 3));
const bitcoin = union(
  ring(32, 32, 27, 5),
  rect(24, 17, 30, 47),
  minus(rounded(24, 17, 42, 32, 7), rounded(30, 23, 36, 27, 2)),
  minus(rounded(24, 32, 44, 47, 7), rounded(30, 37, 38, 41, 2)),
);
const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 11 : 26;
    return [32 + r * Math.cos(a), 33 + r * Math.sin(a)];
  }),
);
const ticket = minus(rounded(4, 16, 60, 48, 5), union(circle(4, 32, 7), circle(60, 32, 7)));
const gift = union(
  rounded(8, 26, 56, 56, 3),
  rect(6, 20, 58, 28),
  polygon([
    [32, 20],
    [20, 8],
    [14, 14],
    [24, 20],
  ]),
  polygon([
    [32, 20],
    [44, 8],
    [50, 14],
    [40, 20],
  ]),
);

icon('menu_home.png', house);
icon('menu_addfund.png', plusCoin);
icon('menu_packages.png', boxes);
icon('menu_referral.png', people);
icon('menu_zol.png', zCoin);
icon('menu_usd.png', dollar);
icon('menu_media.png', media);
icon('transaction.png', list);
icon('menu_support.png', headset);
icon('menu_profile.png', person);
icon('menu_logout.png', door);
icon('wallet.png', wallet, ORANGE);
icon('bit.png', bitcoin, '#f7931a');
icon('eligible-level.png', star, ORANGE);
icon('zoltoken.png', zCoin, ORANGE);
icon('tickets_no.png', ticket, GREY);
icon('refer.png', gift, ORANGE);

// The agent beside support replies: a round face with a headset.
{
  const c = canvas(96, 96);
  paint(c, circle(48, 48, 46), gradient(c, '#ffb354', '#fb3b4b'));
  paint(
    c,
    union(
      circle(48, 38, 16),
      polygon([
        [20, 84],
        [26, 64],
        [48, 58],
        [70, 64],
        [76, 84],
      ]),
    ),
    hex('#ffffff'),
  );
  paint(c, union(ring(48, 38, 22, 4), rounded(22, 34, 30, 50, 3), rounded(66, 34, 74, 50, 3)), hex(NAVY));
  save('telemarketer.png', c);
}

// Wordmark: a Z coin and five bars that stand for the name.
{
  const c = canvas(200, 56);
  paint(c, circle(28, 28, 26), gradient(c, ORANGE, RED));
  paint(
    c,
    polygon([
      [16, 15],
      [40, 15],
      [40, 21],
      [24, 36],
      [40, 36],
      [40, 42],
      [16, 42],
      [16, 36],
      [32, 21],
      [16, 21],
    ]),
    hex('#ffffff'),
  );
  const bars = [
    [64, 14, 34],
    [104, 14, 22],
    [132, 14, 30],
    [168, 14, 26],
  ];
  for (const [x, y, w] of bars) paint(c, rounded(x, y, x + w, y + 28, 6), hex(NAVY));
  save('logo.png', c);
}

// Document covers for the documents screen.
for (const [name, from, to] of [
  ['whitepaper.png', NAVY, '#2d6aa0'],
  ['presentation.png', ORANGE, RED],
]) {
  const c = canvas(240, 320);
  paint(c, rect(0, 0, 240, 320), gradient(c, from, to));
  paint(c, circle(120, 120, 50), hex('#ffffff', 0.9));
  paint(
    c,
    polygon([
      [98, 98],
      [142, 98],
      [142, 106],
      [110, 136],
      [142, 136],
      [142, 144],
      [98, 144],
      [98, 136],
      [130, 106],
      [98, 106],
    ]),
    hex(from),
  );
  for (let i = 0; i < 4; i++)
    paint(c, rounded(40, 200 + i * 22, 200 - (i % 2) * 40, 210 + i * 22, 4), hex('#ffffff', 0.8));
  save(name, c);
}

// Page icon.
{
  const c = canvas(64, 64);
  paint(c, rounded(0, 0, 64, 64, 14), gradient(c, ORANGE, RED));
  paint(
    c,
    polygon([
      [16, 14],
      [48, 14],
      [48, 22],
      [26, 42],
      [48, 42],
      [48, 50],
      [16, 50],
      [16, 42],
      [38, 22],
      [16, 22],
    ]),
    hex('#ffffff'),
  );
  const file = join(root, 'icon', 'favicon.png');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(c));
}

// The menu header's avatar, the same for every member.
{
  const c = canvas(128, 128);
  paint(c, rect(0, 0, 128, 128), hex('#dfe6ee'));
  paint(
    c,
    union(
      circle(64, 48, 24),
      polygon([
        [18, 128],
        [26, 92],
        [64, 80],
        [102, 92],
        [110, 128],
      ]),
    ),
    hex(GREY),
  );
  writeFileSync(join(images, 'avatar.jpg'), grayJpeg(c));
}

// Vector pictures: the toolbar's menu toggle and the four share buttons.
const svg = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;
const shareButton = (color, glyph) => svg(`<circle cx="12" cy="12" r="12" fill="${color}"/>${glyph}`, 48);
const vectors = {
  'menu-toggle.svg': svg(
    '<g fill="#777"><rect x="2" y="4" width="20" height="2.4" rx="1.2"/><rect x="2" y="10.8" width="14" height="2.4" rx="1.2"/><rect x="2" y="17.6" width="20" height="2.4" rx="1.2"/></g>',
  ),
  'refer-facebook.svg': shareButton(
    '#3b5998',
    '<path fill="#fff" d="M13.2 19v-6h2l.3-2.4h-2.3V9.2c0-.7.2-1.2 1.2-1.2h1.2V5.9c-.2 0-1-.1-1.8-.1-1.8 0-3 1.1-3 3.1v1.7h-2V13h2v6z"/>',
  ),
  'refer-twitter.svg': shareButton(
    '#1da1f2',
    '<path fill="#fff" d="M6 16.5c4.8 2.6 10.6-.3 10.6-6.4v-.4c.6-.4 1-.9 1.4-1.5-.5.2-1 .4-1.6.4.6-.3 1-.9 1.2-1.5-.5.3-1.1.5-1.7.7a2.7 2.7 0 0 0-4.6 2.4C9 10 7.3 9 6.1 7.6c-.7 1.2-.3 2.8.8 3.6-.4 0-.9-.1-1.2-.3 0 1.3.9 2.4 2.2 2.7-.4.1-.8.1-1.2 0 .3 1.1 1.4 1.9 2.5 1.9-1 .8-2.6 1.2-3.2 1z"/>',
  ),
  'refer-insta.svg': shareButton(
    '#c13584',
    '<g fill="none" stroke="#fff" stroke-width="1.6"><rect x="6.5" y="6.5" width="11" height="11" rx="3.2"/><circle cx="12" cy="12" r="2.7"/></g><circle cx="15.3" cy="8.7" r=".8" fill="#fff"/>',
  ),
  'refer-whatsapp.svg': shareButton(
    '#25d366',
    '<path fill="none" stroke="#fff" stroke-width="1.6" d="M7.2 17.2l.7-2.4a5.5 5.5 0 1 1 2 2z"/><path fill="#fff" d="M10 9.6c.2-.4.6-.4.8 0l.5 1.1c.1.2 0 .4-.2.6l-.3.3c.4.8 1 1.4 1.8 1.8l.3-.3c.2-.2.4-.3.6-.2l1.1.5c.4.2.4.6 0 .8-.8.7-1.9.6-3.2-.3-1.2-.9-2-2-2-3 0-.5.2-.9.6-1.3z"/>',
  ),
};
for (const [name, text] of Object.entries(vectors)) writeFileSync(join(images, name), text);

console.log('pictures written under', root);
