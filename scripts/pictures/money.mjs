// The pictures of the home dashboard and the ZOL wallet screens: flat icons made
// of circles, bars and a 5x7 block font.
import {
  bar as stroke,
  canvas,
  circle as disc,
  hex,
  paint as paintColour,
  ring,
  rounded,
  union,
} from './draw.mjs';
import { png } from './encode.mjs';

/** Paints a shape in a '#rrggbb' colour at an opacity; these pictures blend colour in 0..1. */
function paint(c, inside, color, opacity = 1) {
  const [r, g, b] = hex(color);
  paintColour(c, inside, [r / 255, g / 255, b / 255, opacity]);
}
/** Back to the encoder's 0..255 colour. */
function encode(c) {
  for (let i = 0; i < c.px.length; i += 4) for (let k = 0; k < 3; k++) c.px[i + k] *= 255;
  return png(c, 9);
}
/** A rectangle by its corner and size, corners rounded by `rad`. */
const box = (x0, y0, w, h, rad = 0) => rounded(x0, y0, x0 + w, y0 + h, rad);
/** A stroke w wide along a segment. */
const bar = (x1, y1, x2, y2, w) => stroke(x1, y1, x2, y2, w / 2);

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
  const dots = [];
  [...word].forEach((ch, k) =>
    GLYPHS[ch].forEach((row, j) =>
      [...row].forEach((on, i) => {
        if (on === '1')
          dots.push(box(x0 + (k * 6 + i) * dot, y0 + j * dot, dot * 1.02, dot * 1.02, dot * 0.3));
      }),
    ),
  );
  return union(...dots);
}

/** One letter centred in a square of `size` px at its middle (cx, cy). */
function letter(ch, cx, cy, size) {
  const dot = size / 7;
  return text(ch, cx - 2.5 * dot, cy - 3.5 * dot, dot);
}

// --- The pictures ----------------------------------------------------------

const S = 96; // icon size
const MID = S / 2;

/** A round badge with a letter: the coins and the operation tiles. */
function badge(fill, ch, rim = '#ffffff', mark = '#ffffff') {
  const c = canvas(S, S);
  paint(c, disc(MID, MID, 46), fill);
  paint(c, ring(MID, MID, 39, 3), rim, 0.7);
  paint(c, letter(ch, MID, MID, 40), mark);
  return c;
}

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

const drawings = {
  'coin.png': () => badge('#f5a623', 'Z', '#ffe08a'),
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
    paint(c, union(bar(MID, 26, MID, 70, 10), bar(26, MID, 70, MID, 10)), '#ffffff');
    return c;
  },
  'add-fund-quick.png': () => {
    const c = canvas(S, S);
    paint(c, disc(MID, MID, 46), '#ff6423');
    paint(c, union(bar(MID, 26, MID, 70, 11), bar(26, MID, 70, MID, 11)), '#ffffff');
    return c;
  },
  'buy-package-quick.png': () => {
    const c = canvas(S, S);
    paint(c, box(10, 26, 76, 62, 8), '#f9434d');
    paint(c, box(6, 16, 84, 18, 6), '#ff6423');
    paint(c, union(box(42, 16, 12, 72)), '#ffe08a');
    paint(c, union(bar(48, 16, 32, 4, 7), bar(48, 16, 64, 4, 7)), '#ffe08a');
    return c;
  },
  'refer-earn-quick.png': () => {
    const c = canvas(S, S);
    paint(c, union(bar(MID, 24, 20, 72, 6), bar(MID, 24, 76, 72, 6), bar(20, 72, 76, 72, 6)), '#ff9a6b');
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
    const bell = union(disc(MID, 40, 24), box(24, 40, 48, 26), box(14, 62, 68, 10, 5), disc(MID, 16, 6));
    paint(c, bell, '#ff6423');
    paint(c, disc(MID, 80, 9), '#ff6423');
    return c;
  },
};

const SVGS = {
  'chat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#ff5000" d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"/>' +
    '<g fill="#fff"><circle cx="8" cy="10" r="1.5"/><circle cx="12" cy="10" r="1.5"/><circle cx="16" cy="10" r="1.5"/></g></svg>\n',
};

export const pictures = {
  ...Object.fromEntries(
    Object.entries(drawings).map(([name, draw]) => [`images/${name}`, () => encode(draw())]),
  ),
  ...Object.fromEntries(Object.entries(SVGS).map(([name, text]) => [`images/${name}`, () => text])),
};
