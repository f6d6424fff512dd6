// Gallery of the app's own name: a mix of colourful phone wallpapers (mountain
// sunsets, flowing waves, bokeh lights, low-poly facets, city nights).
import {
  circle,
  hsl,
  linearGradient,
  polygon,
  radialGradient,
  rect,
  ridge,
  round,
  smoothPath,
  svgDocument,
} from './svg.mjs';

/**
 * Hue offsets may pass 360 because hsl wraps them: a picked hue of 320 plus 330 is 650, which
 * becomes 290. The offsets stay fixed for each picked hue, so the sky, sun and ridges keep the
 * same colour relations whichever hue is drawn.
 */
function mountains({ width: w, height: h, rng }) {
  const hue = rng.pick([12, 25, 280, 320, 200, 35]);
  const defs = [
    linearGradient('sky', [
      [0, hsl(hue + 220, 0.55, 0.18)],
      [0.45, hsl(hue + 330, 0.6, 0.45)],
      [0.7, hsl(hue + 20, 0.85, 0.62)],
      [1, hsl(hue + 40, 0.9, 0.75)],
    ]),
    radialGradient('sun', [
      [0, '#fff7d6'],
      [0.35, hsl(hue + 40, 1, 0.8), 0.9],
      [1, hsl(hue + 30, 1, 0.7), 0],
    ]),
  ];
  const body = [rect(0, 0, w, h, 'url(#sky)')];
  // Star radii are scaled by w / 1080, so they keep their share of the picture at other widths:
  // 0.8 to 2.4 at 1080, half that at 540.
  for (let i = 0; i < 90; i++) {
    body.push(
      circle(
        rng.range(0, w),
        rng.range(0, h * 0.4),
        rng.range(0.8, 2.4) * (w / 1080),
        '#ffffff',
        `opacity="${round(rng.range(0.2, 0.9), 2)}"`,
      ),
    );
  }
  // The sun's centre lies near the first ridge's base line at 0.52 of the height. Pushing it
  // before the ridges lets them cover its lower part, so it seems to rise from behind them.
  const sunY = h * rng.range(0.48, 0.58);
  body.push(circle(w * rng.range(0.3, 0.7), sunY, w * 0.42, 'url(#sun)'));
  const layers = 6;
  for (let i = 0; i < layers; i++) {
    // t runs from 0 for the farthest ridge to 1 for the nearest. Over that span the base line
    // drops from 0.52h to 0.88h, lightness falls from 0.5 to 0.06 and roughness from 0.09h to
    // 0.04h. Far ridges must be pushed first, as later shapes paint over earlier ones.
    const t = i / (layers - 1);
    const baseY = h * (0.52 + t * 0.36);
    const fill = hsl(hue + 330 - t * 70, 0.42 - t * 0.2, 0.5 - t * 0.44);
    body.push(polygon(ridge(rng, w, baseY, h * (0.09 - t * 0.05), h + 2), fill));
  }
  return { svg: svgDocument(w, h, defs, body), grain: 10 };
}

function waves({ width: w, height: h, rng }) {
  const hue = rng.range(0, 360);
  const defs = [
    linearGradient(
      'bg',
      [
        [0, hsl(hue, 0.7, 0.16)],
        [1, hsl(hue + 60, 0.75, 0.32)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  ];
  const body = [rect(0, 0, w, h, 'url(#bg)')];
  const bands = rng.int(5, 8);
  for (let i = 0; i < bands; i++) {
    // Each band needs its own gradient id, because the path below finds its fill by that id within
    // the whole document.
    const id = `w${i}`;
    const c1 = hsl(hue + i * rng.range(18, 40), 0.85, 0.45 + i * 0.04);
    const c2 = hsl(hue + 120 + i * 25, 0.9, 0.6);
    defs.push(
      linearGradient(
        id,
        [
          [0, c1, 0.85],
          [1, c2, 0.55],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0.3 },
      ),
    );
    // With 5 bands the base lines are at 0.12, 0.28, 0.44, 0.60 and 0.76 of the height.
    const y0 = h * (0.12 + (i / bands) * 0.8);
    const pts = [];
    // The random factor multiplies k, so at k = 0 it has no effect and the left end depends on i
    // alone. Each later point gets its own phase, which keeps the wave irregular but within 0.06h
    // of y0.
    for (let k = 0; k <= 6; k++)
      pts.push([(w * k) / 6, y0 + Math.sin(k * rng.range(0.7, 1.3) + i) * h * 0.06]);
    // smoothPath leaves the curve open, so the two bottom corners and Z are added to turn it into
    // a filled area reaching the lower edge.
    const d = smoothPath(pts) + `L${w} ${h}L0 ${h}Z`;
    body.push(`<path d="${d}" fill="url(#${id})" opacity="${round(0.55 + i * 0.05, 2)}"/>`);
  }
  return { svg: svgDocument(w, h, defs, body), grain: 8 };
}

function bokeh({ width: w, height: h, rng }) {
  const hue = rng.range(0, 360);
  const defs = [
    linearGradient('bg', [
      [0, hsl(hue + 200, 0.5, 0.07)],
      [1, hsl(hue + 240, 0.55, 0.2)],
    ]),
  ];
  const palette = [
    hsl(hue, 0.9, 0.6),
    hsl(hue + 40, 0.95, 0.65),
    hsl(hue + 300, 0.8, 0.6),
    '#fff2c0',
  ];
  // The ids b0 to b3 follow the palette's order, and the circles below draw an index from the
  // palette's length, so a colour added to the palette is picked up in both places.
  palette.forEach((c, i) =>
    defs.push(
      radialGradient(`b${i}`, [
        [0, c, 0.75],
        [0.7, c, 0.45],
        [1, c, 0],
      ]),
    ),
  );
  const body = [rect(0, 0, w, h, 'url(#bg)')];
  for (let i = 0; i < 70; i++) {
    // The radius is drawn first because the centre's range depends on it: centres may lie up to
    // one radius outside the picture, which lets discs be cut by the edges. The largest radius is
    // 0.14 * 1.8 = 0.252 of the width.
    const r = w * rng.range(0.02, 0.14) * (rng.chance(0.2) ? 1.8 : 1);
    body.push(
      circle(
        rng.range(-r, w + r),
        rng.range(-r, h + r),
        r,
        `url(#b${rng.int(0, palette.length - 1)})`,
        `opacity="${round(rng.range(0.35, 0.9), 2)}"`,
      ),
    );
  }
  return { svg: svgDocument(w, h, defs, body), grain: 12 };
}

function lowPoly({ width: w, height: h, rng }) {
  const hueA = rng.range(0, 360);
  const hueB = hueA + rng.range(60, 160);
  const cols = 7;
  // Rows are chosen to make cells nearly square: 1080 by 1920 gives round(12.44) = 12 rows, with
  // cells about 154 by 160. The height must be at least a fourteenth of the width, or the count
  // rounds to 0 and ch is no longer finite.
  const rows = Math.round((cols * h) / w);
  const cw = w / cols;
  const ch = h / rows;
  const pts = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= cols; c++) {
      // Border points stay put across their edge, so the mesh fills the picture exactly and needs
      // no background. Inner points move by at most 0.38 of a cell, less than half, so two
      // neighbours on a row or column never swap order.
      const jitter = (edge) => (edge ? 0 : rng.range(-0.38, 0.38));
      row.push([
        c * cw + jitter(c === 0 || c === cols) * cw,
        r * ch + jitter(r === 0 || r === rows) * ch,
      ]);
    }
    pts.push(row);
  }
  const body = [];
  const shade = (x, y) => {
    // t grows from 0 in the top left corner to 1 in the bottom right, carrying the hue from hueA
    // to hueB and the lightness from 0.28 to 0.63, give or take 0.06 per facet.
    const t = (x / w + y / h) / 2;
    return hsl(hueA + (hueB - hueA) * t, 0.65, 0.28 + 0.35 * t + rng.range(-0.06, 0.06));
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = pts[r][c];
      const b = pts[r][c + 1];
      const d = pts[r + 1][c];
      const e = pts[r + 1][c + 1];
      // The coin toss picks which diagonal splits the cell, a to e or b to d, so the facets show
      // no regular slant.
      const flip = rng.chance(0.5);
      const tris = flip
        ? [
            [a, b, e],
            [a, e, d],
          ]
        : [
            [a, b, d],
            [b, e, d],
          ];
      for (const t of tris) {
        const cx = (t[0][0] + t[1][0] + t[2][0]) / 3;
        const cy = (t[0][1] + t[1][1] + t[2][1]) / 3;
        const fill = shade(cx, cy);
        // The outline in the fill's own colour covers the hairline gaps that antialiasing leaves
        // between touching triangles.
        body.push(polygon(t, fill, `stroke="${fill}" stroke-width="1"`));
      }
    }
  }
  return { svg: svgDocument(w, h, [], body), grain: 6 };
}

function cityNight({ width: w, height: h, rng }) {
  const hue = rng.pick([220, 250, 280, 200]);
  const defs = [
    linearGradient('sky', [
      [0, hsl(hue, 0.6, 0.08)],
      [0.6, hsl(hue + 30, 0.55, 0.25)],
      [1, hsl(hue + 80, 0.7, 0.45)],
    ]),
    radialGradient('moon', [
      [0, '#fffbe8'],
      [0.6, '#f3e7c0'],
      [0.72, '#f3e7c0', 0.25],
      [1, '#f3e7c0', 0],
    ]),
  ];
  const body = [rect(0, 0, w, h, 'url(#sky)')];
  for (let i = 0; i < 120; i++) {
    body.push(
      circle(
        rng.range(0, w),
        rng.range(0, h * 0.55),
        rng.range(0.7, 2.2) * (w / 1080),
        '#ffffff',
        `opacity="${round(rng.range(0.2, 0.95), 2)}"`,
      ),
    );
  }
  // The moon gradient is opaque up to 0.6 of the radius and drops to 0.25 at 0.72, so the disc
  // itself is about 0.078w in radius and the rest is halo.
  body.push(circle(w * rng.range(0.25, 0.75), h * rng.range(0.14, 0.28), w * 0.13, 'url(#moon)'));
  // Layer 0 is the distant row, lighter and up to 0.414h tall. Layer 1 is drawn over it, darker
  // and at most 0.288h tall, so distant roofs can show above it.
  for (let layer = 0; layer < 2; layer++) {
    let x = -rng.range(0, w * 0.05);
    const tone = hsl(hue, 0.4, layer ? 0.05 : 0.13);
    while (x < w) {
      const bw = w * rng.range(0.07, 0.16);
      const bh = h * rng.range(0.12, 0.36) * (layer ? 0.8 : 1.15);
      const top = h - bh;
      // The extra pixel of width overlaps the next building and hides the seam between them.
      body.push(rect(x, top, bw + 1, bh, tone));
      if (layer) {
        // Lit windows appear on the near row only, about a third of the grid's places. The margins
        // of 8, 10 and 14 are plain pixels, while the grid steps scale with the width.
        for (let wy = top + 14; wy < h - 10; wy += w * 0.03) {
          for (let wx = x + 8; wx < x + bw - 10; wx += w * 0.022) {
            if (rng.chance(0.33))
              body.push(
                rect(
                  wx,
                  wy,
                  w * 0.01,
                  w * 0.014,
                  rng.pick(['#ffd479', '#ffe9b0', '#9fd3ff']),
                  `opacity="${round(rng.range(0.5, 1), 2)}"`,
                ),
              );
          }
        }
      }
      x += bw;
    }
  }
  return { svg: svgDocument(w, h, defs, body), grain: 9 };
}

/**
 * The mix gallery spreads this list twice beside six single painters, so these five fill 10 of its
 * 16 places; adding one here shifts that balance.
 */
export const mixPainters = [mountains, waves, bokeh, lowPoly, cityNight];
