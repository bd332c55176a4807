// Letter shapes from a bundled WOFF font: a small reader for its TrueType outlines
// (cmap, loca, glyf, hmtx), enough to draw a word into the rasteriser of draw.mjs.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** The tables of a WOFF 1.0 file, each inflated where it was stored compressed. */
function woffTables(file) {
  const b = readFileSync(file);
  if (b.toString('latin1', 0, 4) !== 'wOFF') throw new Error(`${file} is not a WOFF 1.0 font`);
  const tables = {};
  for (let i = 0, n = b.readUInt16BE(12); i < n; i++) {
    const at = 44 + i * 20;
    const tag = b.toString('latin1', at, at + 4);
    const offset = b.readUInt32BE(at + 4);
    const compressed = b.readUInt32BE(at + 8);
    const length = b.readUInt32BE(at + 12);
    const data = b.subarray(offset, offset + compressed);
    tables[tag] = compressed < length ? inflateSync(data) : data;
  }
  return tables;
}

/** Code point to glyph index, from the Unicode subtable (format 4 or 12). */
function characterMap(cmap) {
  const subtables = [];
  for (let i = 0, n = cmap.readUInt16BE(2); i < n; i++) {
    const at = 4 + i * 8;
    subtables.push({
      platform: cmap.readUInt16BE(at),
      encoding: cmap.readUInt16BE(at + 2),
      offset: cmap.readUInt32BE(at + 4),
    });
  }
  const pick = (format) =>
    subtables.find((t) => (t.platform === 3 || t.platform === 0) && cmap.readUInt16BE(t.offset) === format);
  const wide = pick(12);
  if (wide) {
    const groups = [];
    for (let i = 0, n = cmap.readUInt32BE(wide.offset + 12); i < n; i++) {
      const at = wide.offset + 16 + i * 12;
      groups.push([cmap.readUInt32BE(at), cmap.readUInt32BE(at + 4), cmap.readUInt32BE(at + 8)]);
    }
    return (code) => {
      const group = groups.find(([first, last]) => code >= first && code <= last);
      return group ? group[2] + code - group[0] : 0;
    };
  }
  const basic = pick(4);
  if (!basic) throw new Error('the font has no Unicode character map');
  const o = basic.offset;
  const segments = cmap.readUInt16BE(o + 6) / 2;
  const ends = o + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s++) {
      if (code > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** The contours of a glyph in font units: lists of { x, y, on } points. */
function glyphContours(tables, locaAt, index) {
  const glyf = tables.glyf;
  const start = locaAt(index);
  if (locaAt(index + 1) === start) return [];
  const contourCount = glyf.readInt16BE(start);
  if (contourCount < 0) return compositeContours(tables, locaAt, start + 10);

  const ends = [];
  for (let i = 0; i < contourCount; i++) ends.push(glyf.readUInt16BE(start + 10 + i * 2));
  const pointCount = ends.length ? ends[ends.length - 1] + 1 : 0;
  let at = start + 10 + contourCount * 2;
  at += 2 + glyf.readUInt16BE(at);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = glyf[at++];
    flags.push(flag);
    if (flag & 8) for (let r = glyf[at++]; r > 0; r--) flags.push(flag);
  }
  const coordinates = (short, same) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const step = glyf[at++];
        value += flag & same ? step : -step;
      } else if (!(flag & same)) {
        value += glyf.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const contours = [];
  let first = 0;
  for (const end of ends) {
    const points = [];
    for (let p = first; p <= end; p++) points.push({ x: xs[p], y: ys[p], on: (flags[p] & 1) === 1 });
    contours.push(points);
    first = end + 1;
  }
  return contours;
}

/** A glyph built from others, each moved (and perhaps scaled) into place. */
function compositeContours(tables, locaAt, at) {
  const glyf = tables.glyf;
  const contours = [];
  for (let more = true; more;) {
    const flags = glyf.readUInt16BE(at);
    const part = glyf.readUInt16BE(at + 2);
    at += 4;
    let dx;
    let dy;
    if (flags & 1) {
      dx = glyf.readInt16BE(at);
      dy = glyf.readInt16BE(at + 2);
      at += 4;
    } else {
      dx = glyf.readInt8(at);
      dy = glyf.readInt8(at + 1);
      at += 2;
    }
    if (!(flags & 2)) throw new Error('composite glyphs placed by point numbers are not read here');
    const f2dot14 = (o) => glyf.readInt16BE(o) / 16384;
    let [a, b, c, d] = [1, 0, 0, 1];
    if (flags & 8) {
      a = d = f2dot14(at);
      at += 2;
    } else if (flags & 0x40) {
      a = f2dot14(at);
      d = f2dot14(at + 2);
      at += 4;
    } else if (flags & 0x80) {
      [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
      at += 8;
    }
    for (const contour of glyphContours(tables, locaAt, part))
      contours.push(contour.map(({ x, y, on }) => ({ x: a * x + c * y + dx, y: b * x + d * y + dy, on })));
    more = (flags & 0x20) !== 0;
  }
  return contours;
}

/** A closed quadratic contour as a polyline, each curve cut into `steps` straight pieces. */
function flatten(points, steps = 8) {
  const n = points.length;
  const mid = (p, q) => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2, on: true });
  // Start on the curve: at an on-curve point, or between two control points.
  const firstOn = points.findIndex((p) => p.on);
  const ring =
    firstOn >= 0
      ? [...points.slice(firstOn), ...points.slice(0, firstOn)]
      : [mid(points[0], points[1]), ...points.slice(1), points[0]];
  const line = [ring[0]];
  let from = ring[0];
  for (let i = 1; i <= ring.length; i++) {
    const p = ring[i % ring.length];
    if (p.on) {
      line.push(p);
      from = p;
      continue;
    }
    const next = ring[(i + 1) % ring.length];
    const to = next.on ? next : mid(p, next);
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      line.push({
        x: u * u * from.x + 2 * u * t * p.x + t * t * to.x,
        y: u * u * from.y + 2 * u * t * p.y + t * t * to.y,
      });
    }
    from = to;
    if (next.on) i++;
  }
  return line;
}

/** Inside-test of polylines by the non-zero winding rule, as TrueType fills them. */
function nonZero(lines) {
  const edges = [];
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const line of lines)
    for (let i = 0; i < line.length; i++) {
      const p = line[i];
      const q = line[(i + 1) % line.length];
      if (p.y !== q.y) edges.push([p.x, p.y, q.x, q.y]);
      [x0, y0, x1, y1] = [Math.min(x0, p.x), Math.min(y0, p.y), Math.max(x1, p.x), Math.max(y1, p.y)];
    }
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    let winding = 0;
    for (const [ax, ay, bx, by] of edges) {
      if (ay <= y === by <= y) continue;
      const cross = ax + ((y - ay) * (bx - ax)) / (by - ay);
      if (x < cross) winding += by > ay ? 1 : -1;
    }
    return winding !== 0;
  };
}

/** Reads a WOFF font; `word` lays out a text and gives its shape and size in pixels. */
export function loadFont(file) {
  const tables = woffTables(file);
  const unitsPerEm = tables.head.readUInt16BE(18);
  const longLoca = tables.head.readInt16BE(50) === 1;
  const locaAt = (i) => (longLoca ? tables.loca.readUInt32BE(i * 4) : tables.loca.readUInt16BE(i * 2) * 2);
  const metrics = tables.hhea.readUInt16BE(34);
  const advance = (g) => tables.hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4);
  const glyphOf = characterMap(tables.cmap);

  return {
    unitsPerEm,
    /** Height of the capitals, in pixels at `size`, from the glyph of "H". */
    capHeight(size) {
      const ys = glyphContours(tables, locaAt, glyphOf(72))
        .flat()
        .map((p) => p.y);
      return (Math.max(...ys) * size) / unitsPerEm;
    },
    /** The text set at `size` px with its baseline's left end at (x, y); y grows downwards. */
    word(text, x, y, size) {
      const scale = size / unitsPerEm;
      const glyphs = [];
      let pen = 0;
      for (const char of text) {
        const g = glyphOf(char.codePointAt(0));
        if (g === 0) throw new Error(`the font has no glyph for ${JSON.stringify(char)}`);
        const lines = glyphContours(tables, locaAt, g).map((contour) =>
          flatten(contour).map((p) => ({ x: x + (pen + p.x) * scale, y: y - p.y * scale })),
        );
        if (lines.length) glyphs.push(nonZero(lines));
        pen += advance(g);
      }
      return { shape: (px, py) => glyphs.some((inside) => inside(px, py)), width: pen * scale };
    },
  };
}
