// The stand-in server's picture of a bank transfer slip, the receipt of the
// seeded bank deposits.
import { bar, canvas, circle, hex, paint, rect, rounded, union } from './draw.mjs';
import { png } from './encode.mjs';

/** Written under server/site. */
export const standIn = {
  'uploads/receipts/bank-transfer.png': () => {
    const c = canvas(120, 160);
    paint(c, rect(0, 0, 120, 160), hex('#eef1f5'));
    paint(c, rounded(10, 8, 110, 152, 4), hex('#ffffff'));
    // The bank's band, then the slip's lines of text.
    paint(c, rect(10, 8, 110, 30), hex('#012e52'));
    for (const [y, end] of [
      [42, 96],
      [54, 80],
      [66, 100],
      [78, 72],
      [90, 92],
    ])
      paint(c, rect(20, y, end, y + 4), hex('#c9d1dc'));
    paint(c, rect(20, 108, 100, 110), hex('#012e52'));
    // The bank's mark that the transfer went through.
    paint(c, circle(88, 132, 12), hex('#0b7a53'));
    paint(c, union(bar(82, 132, 86, 136, 1.6), bar(86, 136, 94, 127, 1.6)), hex('#ffffff'));
    return png(c, 9);
  },
};
