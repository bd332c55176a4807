// The bounty and media pictures of the app: the stand-in for a campaign picture
// that has not arrived.
import { canvas, circle, hex, paint, polygon, rounded } from './draw.mjs';
import { png } from './encode.mjs';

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
