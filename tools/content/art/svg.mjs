// Small helpers for composing SVG pictures as text.

export const round = (v, digits = 1) => {
  // Keeps the SVG text short: 12.345 becomes 12.3 by default. Callers ask for two digits where a
  // tenth is too coarse, as with opacities and thin strokes.
  const f = 10 ** digits;
  return Math.round(v * f) / f;
};

/** "#rrggbb" of a hue (degrees), saturation and lightness (0..1). */
export function hsl(h, s, l) {
  // Brings any hue into 0 to 360, negative ones included: -20 becomes 340. Painters rely on this
  // when they add offsets freely.
  h = ((h % 360) + 360) % 360;
  // c is the strongest channel, x the middle one, and m is added to all three to reach the
  // lightness. For hue 120, saturation 1 and lightness 0.5, c is 1, x and m are 0, and the result
  // is #00ff00.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  // Saturation and lightness must stay within 0 to 1, or a channel could leave 0 to 255 and break
  // the two-digit form.
  const hex = (v) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

export function escapeXml(text) {
  // Numeric references cover quotes as well as markup characters: & becomes &#38;. Only text
  // passes its content through here; the other helpers insert colours, ids and attributes as
  // given.
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svgDocument(width, height, defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}

/** A gradient definition; `stops` are [offset 0..1, colour, opacity?]. */
export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    stops
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('') +
    `</linearGradient>`
  );
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  // Whoever passes fx must pass fy too, as the pair is written together.
  const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}>` +
    stops
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('') +
    `</radialGradient>`
  );
}

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" fill="${fill}" ${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${fill}" ${extra}/>`;

export const text = (x, y, content, attrs) =>
  `<text x="${round(x)}" y="${round(y)}" ${attrs}>${escapeXml(content)}</text>`;

/** A closed path through the points. */
export function polygon(points, fill, extra = '') {
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${round(x)} ${round(y)}`).join('') + 'Z';
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/** A smooth closed-or-open path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points, closed = false) {
  // Each curve needs a neighbour on both sides. An open path repeats its end points, while a
  // closed one wraps round to the other end.
  const p = closed
    ? [points.at(-1), ...points, points[0], points[1]]
    : [points[0], ...points, points.at(-1)];
  let d = `M${round(p[1][0])} ${round(p[1][1])}`;
  for (let i = 1; i < p.length - 2; i++) {
    const [x0, y0] = p[i - 1];
    const [x1, y1] = p[i];
    const [x2, y2] = p[i + 1];
    const [x3, y3] = p[i + 2];
    // Handles are a sixth of the distance between a point's neighbours: for x values 0, 60, 120 on
    // an open path, the first curve's handles are at 10 and 40.
    d += `C${round(x1 + (x2 - x0) / 6)} ${round(y1 + (y2 - y0) / 6)} ${round(x2 - (x3 - x1) / 6)} ${round(y2 - (y3 - y1) / 6)} ${round(x2)} ${round(y2)}`;
  }
  return closed ? d + 'Z' : d;
}

/** A jagged ridge line across the width by midpoint displacement, closed down to `bottom`. */
export function ridge(rng, width, baseY, roughness, bottom, detail = 7) {
  let pts = [
    [0, baseY + rng.range(-roughness, roughness)],
    [width, baseY + rng.range(-roughness, roughness)],
  ];
  let amp = roughness;
  // Each level puts a shifted midpoint into every segment and then shrinks the shift to 0.55, so
  // big shapes come first and fine teeth last. Seven levels turn 2 points into 129.
  for (let level = 0; level < detail; level++) {
    const next = [];
    for (let i = 0; i < pts.length - 1; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[i + 1];
      next.push([ax, ay], [(ax + bx) / 2, (ay + by) / 2 + rng.range(-amp, amp)]);
    }
    next.push(pts.at(-1));
    pts = next;
    amp *= 0.55;
  }
  // The two bottom corners complete the outline, ready for polygon to close.
  return [...pts, [width, bottom], [0, bottom]];
}
