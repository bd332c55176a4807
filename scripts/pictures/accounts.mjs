// The pictures of the account screens: slide icons, exchange and wallet logos,
// the landing corner picture. Flat shapes on a -1..1 square, one sample a pixel.
import { band, bar, circle, diamond, hex as rgba, rect, sample, union } from './draw.mjs';
import { flatJpeg, png } from './encode.mjs';

const hex = (h) => rgba(h, 255);
const CLEAR = [0, 0, 0, 0];

/** Layers drawn in order over a background; each layer is [inside(u, v), colour]. */
function picture(size, background, layers) {
  return (x, y) => {
    // Coordinates from -1 to 1 so shapes do not depend on the size.
    const u = ((x + 0.5) / size) * 2 - 1;
    const v = ((y + 0.5) / size) * 2 - 1;
    let colour = background;
    for (const [inside, c] of layers) if (inside(u, v)) colour = c;
    return colour;
  };
}

/** The letter Z of the product, drawn with three strokes. */
const letterZ = (s, w) => union(bar(-s, -s, s, -s, w), bar(s, -s, -s, s, w), bar(-s, s, s, s, w));

const ORANGE = hex('#ff5000');
const RED = hex('#f9434d');
const NAVY = hex('#012e52');
const WHITE = hex('#ffffff');
const ICON = 64;

/** A slide icon: a coloured sign on transparent ground, for the small white circle. */
const icon = (...layers) => picture(ICON, CLEAR, layers);

const drawings = {
  'corner.png': [
    200,
    picture(200, CLEAR, [
      [band(0, 0, 0.8, 0.12), ORANGE],
      [band(0, 0, 0.5, 0.08), RED],
      [circle(0, 0, 0.22), WHITE],
    ]),
  ],
  'homescreen1.1.png': [ICON, icon([circle(0, 0, 0.8), ORANGE], [letterZ(0.4, 0.1), WHITE])],
  'homescreen1.2.png': [
    ICON,
    icon([circle(-0.4, 0.3, 0.35), NAVY], [circle(0.4, 0.3, 0.35), NAVY], [circle(0, -0.35, 0.35), ORANGE]),
  ],
  'homescreen2.1.png': [
    ICON,
    icon([rect(-0.7, -0.5, 0.7, 0.6), NAVY], [rect(-0.7, -0.5, 0.7, -0.2), ORANGE]),
  ],
  'homescreen2.2.png': [ICON, icon([diamond(0.8), RED], [diamond(0.35), WHITE])],
  'homescreen3.1.png': [
    ICON,
    icon([bar(-0.7, -0.3, 0.7, -0.3, 0.12), NAVY], [bar(0.7, 0.3, -0.7, 0.3, 0.12), ORANGE]),
  ],
  'homescreen3.2.png': [
    ICON,
    icon(
      [rect(-0.8, -0.5, 0.8, 0.5), NAVY],
      [rect(-0.8, -0.3, 0.8, -0.1), WHITE],
      [rect(0.3, 0.15, 0.6, 0.35), ORANGE],
    ),
  ],
  'homescreen4.1.png': [
    ICON,
    icon(
      [band(0, 0, 0.7, 0.1), NAVY],
      [bar(-0.7, 0, 0.7, 0, 0.07), NAVY],
      [bar(0, -0.7, 0, 0.7, 0.07), ORANGE],
    ),
  ],
  'homescreen4.2.png': [
    ICON,
    icon(
      [bar(-0.7, 0.6, -0.2, 0, 0.1), ORANGE],
      [bar(-0.2, 0, 0.15, 0.3, 0.1), ORANGE],
      [bar(0.15, 0.3, 0.7, -0.6, 0.1), RED],
    ),
  ],
  'crex24.png': [
    128,
    picture(128, WHITE, [
      [band(0, 0, 0.6, 0.15), hex('#1f6fb2')],
      [rect(0.1, -0.2, 0.9, 0.2), WHITE],
    ]),
  ],
  'c.png': [
    128,
    picture(128, WHITE, [
      [circle(0, 0, 0.8), hex('#3b4a8f')],
      [band(0, 0, 0.45, 0.12), WHITE],
    ]),
  ],
  'tradesatoshi.png': [
    128,
    picture(128, WHITE, [
      [diamond(0.8), hex('#2a9d5c')],
      [diamond(0.4), WHITE],
    ]),
  ],
  'trust.png': [
    128,
    picture(128, WHITE, [
      [rect(-0.55, -0.75, 0.55, 0.2), hex('#3375bb')],
      [diamond(0.55), hex('#3375bb')],
      [circle(0, -0.2, 0.2), WHITE],
    ]),
  ],
  'metamask.jpg': [
    128,
    picture(128, WHITE, [
      [diamond(0.8), hex('#f6851b')],
      [rect(-0.3, -0.25, 0.3, 0.25), hex('#763e1a')],
    ]),
  ],
  'crex.jpg': [128, picture(128, WHITE, [[band(0, 0, 0.6, 0.2), hex('#1f6fb2')]])],
  'tradesatoshi.jpg': [
    128,
    picture(128, WHITE, [
      [diamond(0.85), hex('#2a9d5c')],
      [diamond(0.35), WHITE],
    ]),
  ],
  'mercatox.jpg': [
    128,
    picture(128, WHITE, [
      [rect(-0.7, -0.7, 0.7, 0.7), hex('#2b3e50')],
      [rect(-0.3, -0.3, 0.3, 0.3), hex('#f2a900')],
    ]),
  ],
};

export const pictures = Object.fromEntries(
  Object.entries(drawings).map(([name, [size, pixel]]) => [
    `images/${name}`,
    () => (name.endsWith('.jpg') ? flatJpeg : png)(sample(size, size, pixel)),
  ]),
);
