// The bounty and media pictures: the app's stand-in for a campaign picture that
// has not arrived, and the stand-in server's campaign pictures, document covers
// and blog-feed pictures.
import { createRequire } from 'node:module';
import { bar, canvas, circle, gradient, hex, paint, polygon, rect, ring, rounded, union } from './draw.mjs';
import { flatJpeg, png } from './encode.mjs';
import { loadFont } from './font.mjs';

const require = createRequire(import.meta.url);

/** Written under src/assets. */
export const pictures = {
  'images/bounty-placeholder.png': () => {
    const c = canvas(64, 64);
    paint(c, rounded(0, 0, 64, 64, 8), hex('#e3e7ee'));
    paint(c, circle(44, 20, 7), hex('#c3ccd8'));
    paint(
      c,
      polygon([
        [6, 54],
        [24, 28],
        [36, 44],
        [44, 36],
        [58, 54],
      ]),
      hex('#aab5c4'),
    );
    return png(c, 9);
  },
};

/** Written under server/site, the stand-in's copy of the product's web site. */
export const standIn = {};

// Campaign pictures: a white glyph on the campaign's colour.
const share = union(
  circle(20, 32, 7),
  circle(44, 18, 7),
  circle(44, 46, 7),
  bar(20, 32, 44, 18, 2.5),
  bar(20, 32, 44, 46, 2.5),
);
const pen = union(
  polygon([
    [18, 46],
    [40, 16],
    [48, 22],
    [26, 52],
    [16, 54],
  ]),
  rect(30, 50, 50, 54),
);
const play = union(
  ring(32, 32, 22, 3),
  polygon([
    [26, 20],
    [46, 32],
    [26, 44],
  ]),
);
for (const [id, colour, glyph] of [
  [1, '#1d9bf0', share],
  [2, '#f59e0b', pen],
  [3, '#ef4444', play],
])
  standIn[`uploads/bounty/campaign-${id}.png`] = () => {
    const c = canvas(64, 64);
    paint(c, rounded(0, 0, 64, 64, 10), hex(colour));
    paint(c, glyph, hex('#ffffff'));
    return png(c, 9);
  };

// Document covers: a page with a band, a mark and text lines, each document in
// its own colour. Edges lie on the 8 px grid of the flat JPEG writer.
function cover(width, height, colour) {
  const c = canvas(width, height);
  const u = width / 30;
  const at = (n) => Math.round((n * u) / 8) * 8;
  paint(c, rect(0, 0, width, height), hex('#ffffff'));
  paint(c, rect(0, 0, width, at(10)), hex(colour));
  paint(c, rect(at(3), at(4), at(9), at(7)), hex('#ffffff'));
  for (let i = 0; i < 6; i++) {
    const y = at(13 + i * 3);
    if (y + 8 > height - at(4)) break;
    paint(c, rect(at(3), y, width - at(i % 2 ? 8 : 3), y + 7), hex('#c9d1dc'));
  }
  paint(c, rect(0, height - at(3), width, height), hex(colour));
  return flatJpeg(c);
}
for (const [name, colour] of [
  ['Arabic.jpg', '#0b7a53'],
  ['German.jpg', '#2b2b2b'],
  ['English.jpg', '#012e52'],
  ['Rusian.jpg', '#1d4fa0'],
  ['Chinesh.jpg', '#c62828'],
])
  standIn[`assets/images/${name}`] = () => cover(240, 320, colour);
standIn['assets/images/Token-Profile.jpg'] = () => cover(160, 216, '#ff6423');
standIn['assets/images/Wallet-Business-Plan.jpg'] = () => cover(160, 216, '#f9434d');

// Blog-feed pictures: a white caption on a diagonal blend, sent as PNG data like the server's other pictures.
function feedPicture(width, height, from, to, caption) {
  const exo2 = loadFont(require.resolve('@fontsource/exo-2/files/exo-2-latin-700-normal.woff'));
  const c = canvas(width, height);
  paint(c, rect(0, 0, width, height), gradient(c, from, to));
  const size = Math.round(height / 5);
  const { width: wide } = exo2.word(caption, 0, 0, size);
  const text = exo2.word(caption, (width - wide) / 2, (height + exo2.capHeight(size)) / 2, size);
  paint(c, text.shape, hex('#ffffff'));
  return png(c, 9);
}
standIn['feed/feed.png'] = () => feedPicture(120, 120, '#1d2b64', '#f8a055', 'Z');
standIn['feed/zol-wallet.png'] = () => feedPicture(640, 320, '#0f9b8e', '#1d2b64', 'ZOL Wallet');
standIn['feed/packages.png'] = () => feedPicture(640, 320, '#f8a055', '#c2185b', 'Packages');
standIn['feed/security.png'] = () => feedPicture(640, 320, '#37474f', '#1d2b64', 'Security');
