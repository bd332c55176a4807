// The app's own simple pictures: menu icons, logo, avatar, page icon and the
// share buttons.
import {
  circle,
  canvas,
  gradient,
  hex,
  minus,
  paint,
  polygon,
  rect,
  ring,
  rounded,
  svg,
  union,
} from './draw.mjs';
import { createRequire } from 'node:module';
import { greyJpeg, png } from './encode.mjs';
import { loadFont } from './font.mjs';

/**
 * ES modules have no require of their own; this one serves to find the font file inside its
 * installed package.
 */
const require = createRequire(import.meta.url);

const ORANGE = '#ff6423';
const RED = '#f9434d';
const NAVY = '#012e52';
const GREY = '#8a94a6';

/**
 * Maps an output path to a function that makes the file's content. Raster pictures are drawn only
 * when their function is called, so importing this module paints nothing.
 */
export const pictures = {};
/**
 * A name put twice keeps the later function.
 */
const put = (name, draw) => (pictures[name] = draw);
/**
 * The draw function returns a canvas; encoding it at deflate level 9 happens here, so callers of
 * image must not encode it themselves.
 */
const image = (name, draw) => put(`images/${name}`, () => png(draw(), 9));

/** A 64 px menu icon: a glyph drawn in one colour on a transparent ground. */
function icon(name, glyph, color = NAVY) {
  // The canvas is made inside the function, so each call paints on a fresh one.
  image(name, () => {
    const c = canvas(64, 64);
    paint(c, glyph, hex(color));
    return c;
  });
}

/**
 * The walls start at y 28, above the roof's lower edge at 30, so the two parts overlap without a
 * seam. The door is cut from the walls alone and reaches their bottom edge.
 */
const house = union(
  polygon([
    [8, 30],
    [32, 8],
    [56, 30],
  ]),
  minus(rect(15, 28, 49, 56), rect(27, 38, 37, 56)),
);
/**
 * The ring's inner radius is 26 - 6 = 20 and the plus reaches 14 from the centre, which leaves a
 * gap of 6 between them.
 */
const plusCoin = union(ring(32, 32, 26, 6), rect(29, 18, 35, 46), rect(18, 29, 46, 35));
const boxes = union(rounded(6, 30, 28, 56, 3), rounded(36, 30, 58, 56, 3), rounded(21, 6, 43, 26, 3));
const people = union(
  circle(22, 20, 9),
  rounded(8, 32, 36, 56, 10),
  circle(44, 24, 7),
  rounded(36, 36, 58, 56, 8),
);
/**
 * The ten points go once round the outline of the Z: bars 5 high at the top and bottom, joined by
 * the slanted stroke.
 */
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
/**
 * The S comes from two stacked rings, the upper without its lower right quarter and the lower
 * without its upper left one. Each quarter is cut before the union, so it cannot remove part of
 * the other ring.
 */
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
/**
 * The triangle is a hole, so the ground shows through it.
 */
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
/**
 * The arrow starts at x 30 inside the frame's opening and crosses the right-hand post, merging
 * with it as both are painted in one colour.
 */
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
/**
 * The slot cut from the body is filled again by a rounded shape of the same bounds, so only
 * slivers at the slot's corners stay transparent and hint at a clasp.
 */
const wallet = union(minus(rounded(6, 14, 58, 54, 6), rect(40, 28, 58, 40)), rounded(40, 28, 58, 40, 3));
/**
 * The stem squares off the rounded left side of the two bowls, which meet at y 32. Each bowl has
 * its own hole.
 */
const bitcoin = union(
  ring(32, 32, 27, 5),
  rect(24, 17, 30, 47),
  minus(rounded(24, 17, 42, 32, 7), rounded(30, 23, 36, 27, 2)),
  minus(rounded(24, 32, 44, 47, 7), rounded(30, 37, 38, 41, 2)),
);
const star = polygon(
  Array.from({ length: 10 }, (_, i) => {
    // Points are 36 degrees apart. As y grows downwards, -90 degrees is the top, so point 0 lands
    // at (32, 7).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even points are the tips and odd ones the notches between them; point 5 is the bottom notch
    // at (32, 44).
    const r = i % 2 ? 11 : 26;
    return [32 + r * Math.cos(a), 33 + r * Math.sin(a)];
  }),
);
/**
 * The circles are centred on the side edges, so each one bites a half-circle of radius 7 out of
 * the ticket.
 */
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
image('telemarketer.png', () => {
  const c = canvas(96, 96);
  // The gradient takes its length from the canvas size, so it needs the canvas and not just the
  // two colours.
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
  // Painted last to lie over the figure. The ring's inner radius is 18 against the head's 16, so a
  // gap of 2 pixels shows between them.
  paint(c, union(ring(48, 38, 22, 4), rounded(22, 34, 30, 50, 3), rounded(66, 34, 74, 50, 3)), hex(NAVY));
  return c;
});

// Wordmark: a Z coin and the name, set in the bundled Exo 2 (bold) from its own letter shapes.
image('logo.png', () => {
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
  // Resolved when the logo is drawn, so a missing font package fails there and not on import.
  const exo2 = loadFont(require.resolve('@fontsource/exo-2/files/exo-2-latin-700-normal.woff'));
  const size = 32;
  // The capitals centred on the coin's middle line.
  const name = exo2.word('Zolvane', 62, 28 + exo2.capHeight(size) / 2, size);
  // The name starts at x 62 on a canvas 200 wide, which leaves it 138. Without this check a longer
  // word would simply be cut off, since paint visits only the canvas's own pixels.
  if (62 + name.width > c.width) throw new Error('the name runs past the logo');
  paint(c, name.shape, hex(NAVY));
  return c;
});

// Page icon.
put('icon/favicon.png', () => {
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
  // The path lies outside images/, so this entry goes through put and has to encode its canvas
  // itself.
  return png(c, 9);
});

// The menu header's avatar, the same for every member.
put('images/avatar.jpg', () => {
  const c = canvas(128, 128);
  // Covers the whole canvas, so no transparent pixel is left for the JPEG writer to blend with
  // white.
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
  // Only brightness survives: the figure's #8a94a6 becomes a grey of about 147. The 128 pixel
  // sides meet the encoder's need for multiples of 8.
  return greyJpeg(c);
});

// Vector pictures: the toolbar's menu toggle and the four share buttons.
const shareButton = (color, glyph) => svg(`<circle cx="12" cy="12" r="12" fill="${color}"/>${glyph}`, 48);
/**
 * Glyph coordinates are in the 24-unit view box; the share buttons are shown at 48, so one unit is
 * 2 pixels there.
 */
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
// These functions return a string, while the raster ones return a Buffer, so code that writes the
// files must accept both.
for (const [name, text] of Object.entries(vectors)) put(`images/${name}`, () => text);
