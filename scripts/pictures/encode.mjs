// File encoders for the drawn pictures: PNG (RGBA) and two small baseline JPEG
// writers. They read a canvas (see draw.mjs): colour 0..255, coverage 0..1.
import { deflateSync } from 'node:zlib';

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Entry n is the CRC of the single byte n, worked out bit by bit, lowest bit first.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Returns an unsigned value; without the last shift the XOR could give a negative number, which
 * writeUInt32BE rejects.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The type must be four ASCII letters, as it fills bytes 4 to 7 of the head.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // Skips the four length bytes, because PNG's CRC covers only the type and the data.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A canvas to a PNG file; `level` is the deflate level (zlib's default when left out). */
export function png({ width, height, px }, level) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // The extra 1 steps over the row's filter byte. At width 64, pixel (2, 1) is read from 264
      // and written to 257 + 1 + 8 = 266.
      const o = y * (width * 4 + 1) + 1 + x * 4;
      for (let k = 0; k < 3; k++) raw[o + k] = Math.round(px[i + k]);
      // Colour goes out without being multiplied by coverage, as PNG expects; coverage 0.5 becomes
      // 128.
      raw[o + 3] = Math.round(px[i + 3] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- JPEG ----

const segment = (marker, body) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];
/**
 * The body is 14 bytes, so segment writes a length of 16: a JPEG length includes its own two
 * bytes.
 */
const JFIF = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

/** The bits of a scan to bytes: padded with ones, every 0xff byte stuffed with a zero. */
function bitWriter() {
  const out = [];
  let acc = 0;
  let count = 0;
  const put = (value, length) => {
    // Bits go out highest first.
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++count === 8) {
        out.push(acc);
        // A decoder would take 0xff followed by another byte for a marker, so a zero marks it as
        // data.
        if (acc === 0xff) out.push(0);
        acc = 0;
        count = 0;
      }
    }
  };
  const end = () => {
    // Padding goes through put, so a last byte of 0xff is stuffed too. Call end once, after the
    // last put.
    if (count) put(0xff, 8 - count);
    return out;
  };
  return { put, end };
}

/** The composite lightness (or colour) over white, as JPEG has no transparency. */
const overWhite = (value, alpha) => value * alpha + 255 * (1 - alpha);

/**
 * Walks the 15 diagonals of a block, turning round on each: odd ones run downwards, even ones
 * upwards. The order starts 0, 1, 8, 16, 9, 2.
 */
const ZIGZAG = (() => {
  const order = [];
  for (let d = 0; d < 15; d++) {
    const cells = [];
    for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if (x + y === d) cells.push(y * 8 + x);
    order.push(...(d % 2 ? cells : cells.reverse()));
  }
  return order;
})();

/** One grey channel, full DCT; Huffman tables of the picture's own symbols. Sides: multiples of 8. */
export function greyJpeg({ width, height, px: rgba }) {
  // The single divisor for all coefficients; the same value fills the quantisation table in the
  // file, so decoders multiply it back.
  const q = 4;
  const blocks = [];
  const cos = (i, u) => Math.cos(((2 * i + 1) * u * Math.PI) / 16);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const f = [];
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // With a width that is not a multiple of 8 this would run on into the next row, and
          // below the last row it would read undefined and give NaN.
          const i = ((by + y) * width + bx + x) * 4;
          const grey = 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2];
          f.push(overWhite(grey, rgba[i + 3]) - 128);
        }
      const coef = new Array(64);
      for (let v = 0; v < 8; v++)
        for (let u = 0; u < 8; u++) {
          let sum = 0;
          for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += f[y * 8 + x] * cos(x, u) * cos(y, v);
          const cu = u ? 1 : Math.SQRT1_2;
          const cv = v ? 1 : Math.SQRT1_2;
          // For a flat block the first coefficient is 8 times its level, so white gives 8 * 127 /
          // 4 = 254.
          coef[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / q);
        }
      blocks.push(ZIGZAG.map((k) => coef[k]));
    }
  }
  // Number of bits needed for the magnitude: 5 and -5 both take 3.
  const size = (n) => (n === 0 ? 0 : Math.floor(Math.log2(Math.abs(n))) + 1);
  // A negative value is shifted up so its first bit is 0: -5 in 3 bits becomes -5 + 8 - 1 = 2,
  // written 010.
  const bitsOf = (n, s) => (n >= 0 ? n : n + (1 << s) - 1);
  // First pass: the symbols to code.
  const events = [];
  let previous = 0;
  for (const b of blocks) {
    // The first coefficient is coded as the difference from the block before, starting from 0.
    const diff = b[0] - previous;
    previous = b[0];
    events.push({ dc: true, symbol: size(diff), value: diff });
    let run = 0;
    for (let k = 1; k < 64; k++) {
      if (b[k] === 0) {
        run++;
        continue;
      }
      // A symbol holds a run of at most 15, so 0xf0 stands for 16 zeros. A run of 20 before a 5
      // gives 0xf0 and then 0x43: 4 zeros, 3 bits.
      while (run > 15) {
        events.push({ symbol: 0xf0, value: 0 });
        run -= 16;
      }
      events.push({ symbol: (run << 4) | size(b[k]), value: b[k] });
      run = 0;
    }
    // Ends the block early when zeros remain. If the last coefficient is not zero, no end symbol
    // is written.
    if (run) events.push({ symbol: 0x00, value: 0 });
  }
  // Every code 8 bits long (AC) or 4 bits (DC): fewer symbols than codes, none all ones.
  const dcSymbols = [...new Set(events.filter((e) => e.dc).map((e) => e.symbol))].sort((a, b) => a - b);
  const acSymbols = [...new Set(events.filter((e) => !e.dc).map((e) => e.symbol))].sort((a, b) => a - b);
  // A decoder numbers codes of equal length from 0 in the order the table lists them, so a
  // symbol's index is its code. The same sorted arrays must be written to the file below.
  const dcCode = new Map(dcSymbols.map((s, i) => [s, i]));
  const acCode = new Map(acSymbols.map((s, i) => [s, i]));

  const { put, end } = bitWriter();
  for (const e of events) {
    if (e.dc) put(dcCode.get(e.symbol), 4);
    else put(acCode.get(e.symbol), 8);
    // The low four bits give the count of value bits; it is 0 for 0xf0 and 0x00, which carry none.
    const s = e.dc ? e.symbol : e.symbol & 15;
    if (s) put(bitsOf(e.value, s), s);
  }

  // Index i stands for codes of i + 1 bits, so 3 means 4-bit codes and 7 means 8-bit ones.
  const lengths = (at, n) => Array.from({ length: 16 }, (_, i) => (i === at ? n : 0));
  return Buffer.from([
    0xff,
    0xd8,
    ...JFIF,
    ...segment(0xdb, [0, ...new Array(64).fill(q)]),
    ...segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, ...lengths(3, dcSymbols.length), ...dcSymbols]),
    ...segment(0xc4, [0x10, ...lengths(7, acSymbols.length), ...acSymbols]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...end(),
    0xff,
    0xd9,
  ]);
}

// The standard DC Huffman tables: code lengths per category 0..11.
const DC_LUMA = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [...Array(12).keys()] };
/**
 * Category 11 is enough: a jump between the extremes is at most 2040 here, which takes 11 bits.
 */
const DC_CHROMA = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [...Array(12).keys()] };
// AC tables holding only the end-of-block symbol.
const AC_EOB = { counts: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], values: [0] };

/**
 * Codes of one length count upwards, and a zero bit is appended before the next length. For
 * DC_LUMA, category 0 gets 00, categories 1 to 5 get 010 to 110, and category 6 gets 1110.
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

/** Colour, every 8x8 block one flat colour (DC terms only): for flat logos. */
export function flatJpeg({ width, height, px: rgba }) {
  const { put, end } = bitWriter();
  const tables = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const eob = huffmanCodes(AC_EOB).get(0);
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      // The block's mean colour.
      const sum = [0, 0, 0];
      for (let y = by; y < by + 8; y++)
        for (let x = bx; x < bx + 8; x++) {
          // Past the right or bottom edge the last pixel is repeated, so sides need not be
          // multiples of 8.
          const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
          const t = rgba[i + 3];
          for (let k = 0; k < 3; k++) sum[k] += overWhite(rgba[i + k], t);
        }
      const [r, g, b] = sum.map((s) => s / 64);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((value, component) => {
        const dc = Math.round(8 * (value - 128)); // the DCT of a flat block, quantised by 1
        const diff = dc - previous[component];
        // Keeps the rounded value, which is what the decoder holds, so rounding errors do not add
        // up from block to block.
        previous[component] = dc;
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        // Lightness uses table 0 and both colour components table 1, as the scan header states.
        const { code, length } = tables[component === 0 ? 0 : 1].get(category);
        put(code, length);
        if (category > 0) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
        // Written even for a flat block, as it tells the decoder that the other 63 coefficients
        // are zero.
        put(eob.code, eob.length);
      });
    }
  }
  // The first byte holds the class (0 for DC, 1 for AC) in its high half and the table number in
  // its low half.
  const dht = (tableClass, id, { counts, values }) => [(tableClass << 4) | id, ...counts, ...values];
  return Buffer.from([
    0xff,
    0xd8,
    ...JFIF,
    ...segment(0xdb, [0x00, ...Array(64).fill(1), 0x01, ...Array(64).fill(1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...dht(0, 0, DC_LUMA),
      ...dht(1, 0, AC_EOB),
      ...dht(0, 1, DC_CHROMA),
      ...dht(1, 1, AC_EOB),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...end(),
    0xff,
    0xd9,
  ]);
}
