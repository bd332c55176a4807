// A tiny rasteriser: a shape is an inside-test (x, y) => boolean, painted onto a
// canvas with 4x4 supersampling. A canvas holds colour 0..255 and coverage 0..1.

export function canvas(width, height) {
  return { width, height, px: new Float64Array(width * height * 4) };
}

/** '#rrggbb' to [r, g, b, alpha]. */
export function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** paint(c, inside, colorAt): colorAt is [r, g, b, a] or (x, y) => [r, g, b, a] for a covered point. */
export function paint(c, inside, colorAt) {
  const fill = typeof colorAt === 'function' ? colorAt : () => colorAt;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      if (!hits) continue;
      const [r, g, b, a] = fill(x + 0.5, y + 0.5);
      const alpha = (hits / 16) * a;
      const i = (y * c.width + x) * 4;
      const under = c.px[i + 3];
      const out = alpha + under * (1 - alpha);
      for (let k = 0; k < 3; k++)
        c.px[i + k] = ([r, g, b][k] * alpha + c.px[i + k] * under * (1 - alpha)) / out || 0;
      c.px[i + 3] = out;
    }
  }
}

/** A canvas from pixel(x, y) => [r, g, b, a 0..255], one sample a pixel. */
export function sample(width, height, pixel) {
  const c = canvas(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      c.px.set([r, g, b, a / 255], (y * width + x) * 4);
    }
  return c;
}

/** A diagonal blend from the top left to the bottom right of the canvas. */
export function gradient(c, from, to) {
  const [r0, g0, b0] = hex(from);
  const [r1, g1, b1] = hex(to);
  return (x, y) => {
    const t = Math.min(1, Math.max(0, (x + y) / (c.width + c.height)));
    return [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t, 1];
  };
}

// ---- shapes ----

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** A ring of outer radius r, w wide inwards. */
export const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
/** A ring along radius r, w either side of it. */
export const band = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w;
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
/** Centred on the origin, corners r away from it. */
export const diamond = (r) => (x, y) => Math.abs(x) + Math.abs(y) <= r;
/** A stroke along the segment (x0, y0)-(x1, y1), w either side of it. */
export const bar = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= w;
};
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

/** SVG markup of a 24-unit view box. */
export const svg = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;
