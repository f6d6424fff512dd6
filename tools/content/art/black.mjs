// "black wallpapers": dark minimal art — a crescent moon, thin line geometry, a planet
// in rim light, dark dunes, a single neon ring, black silk.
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

const dark = (w, h, id = 'bg', tint = 230) =>
  linearGradient(id, [
    [0, hsl(tint, 0.2, 0.045)],
    [1, hsl(tint, 0.25, 0.01)],
  ]);

function stars(rng, w, h, count, maxY = h) {
  const out = [];
  for (let i = 0; i < count; i++) {
    out.push(
      circle(
        rng.range(0, w),
        rng.range(0, maxY),
        rng.range(0.6, 1.8) * (w / 1080),
        '#ffffff',
        `opacity="${round(rng.range(0.15, 0.7), 2)}"`,
      ),
    );
  }
  return out;
}

function crescent({ width: w, height: h, rng }) {
  const defs = [
    dark(w, h),
    radialGradient('halo', [
      [0, '#f6f1e0', 0.16],
      [1, '#f6f1e0', 0],
    ]),
  ];
  const cx = w * rng.range(0.35, 0.65);
  const cy = h * rng.range(0.3, 0.45);
  const r = w * rng.range(0.12, 0.2);
  const body = [
    rect(0, 0, w, h, 'url(#bg)'),
    ...stars(rng, w, h, 60),
    circle(cx, cy, r * 3, 'url(#halo)'),
  ];
  defs.push(
    `<mask id="cut"><rect width="${w}" height="${h}" fill="#fff"/>${circle(cx + r * 0.45, cy - r * 0.2, r * 0.92, '#000')}</mask>`,
  );
  body.push(circle(cx, cy, r, '#f1ead2', 'mask="url(#cut)"'));
  return { svg: svgDocument(w, h, defs, body), grain: 9 };
}

function lineGeometry({ width: w, height: h, rng }) {
  const gold = rng.pick(['#c9a45c', '#d8d8d8', '#b88a4a', '#9fb6c9']);
  const sw = round(w / 360);
  const cx = w / 2;
  const cy = h * 0.46;
  const r = w * 0.3;
  const body = [rect(0, 0, w, h, 'url(#bg)'), ...stars(rng, w, h, 25)];
  const stroke = `fill="none" stroke="${gold}" stroke-width="${sw}"`;
  body.push(`<circle cx="${cx}" cy="${round(cy)}" r="${round(r)}" ${stroke}/>`);
  const sides = rng.pick([3, 4, 6]);
  const pts = Array.from({ length: sides }, (_, i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / sides;
    return [cx + Math.cos(a) * r * 1.25, cy + Math.sin(a) * r * 1.25];
  });
  body.push(polygon(pts, 'none', `stroke="${gold}" stroke-width="${sw}" stroke-opacity="0.8"`));
  body.push(
    `<line x1="${cx}" y1="${round(cy - r * 1.9)}" x2="${cx}" y2="${round(cy + r * 1.9)}" stroke="${gold}" stroke-width="${sw}" stroke-opacity="0.5"/>`,
  );
  body.push(circle(cx, cy - r * 0.25, r * 0.18, gold, 'opacity="0.9"'));
  return { svg: svgDocument(w, h, [dark(w, h)], body), grain: 8 };
}

function planet({ width: w, height: h, rng }) {
  const hue = rng.pick([20, 200, 260, 0]);
  const cx = w * rng.range(0.3, 0.7);
  const cy = h * rng.range(0.55, 0.75);
  const r = w * rng.range(0.45, 0.65);
  const defs = [
    dark(w, h),
    radialGradient(
      'rim',
      [
        [0, '#000000'],
        [0.93, '#000000'],
        [0.97, hsl(hue, 0.9, 0.55), 0.9],
        [0.99, hsl(hue, 1, 0.85)],
        [1, hsl(hue, 1, 0.7), 0],
      ],
      { cx: 0.5, cy: 0.5, r: 0.5, fx: 0.5, fy: 0.62 },
    ),
    radialGradient('glow', [
      [0.6, hsl(hue, 0.9, 0.5), 0.25],
      [1, hsl(hue, 0.9, 0.5), 0],
    ]),
  ];
  const body = [
    rect(0, 0, w, h, 'url(#bg)'),
    ...stars(rng, w, h, 80, cy - r),
    circle(cx, cy - r * 0.06, r * 1.25, 'url(#glow)'),
    circle(cx, cy, r, 'url(#rim)'),
  ];
  return { svg: svgDocument(w, h, defs, body), grain: 10 };
}

function dunes({ width: w, height: h, rng }) {
  const body = [rect(0, 0, w, h, 'url(#bg)'), ...stars(rng, w, h, 40, h * 0.5)];
  for (let i = 0; i < 5; i++) {
    const t = i / 4;
    body.push(
      polygon(
        ridge(rng, w, h * (0.5 + t * 0.38), h * 0.05, h + 2, 5),
        hsl(230, 0.08, 0.12 - t * 0.1),
      ),
    );
  }
  return { svg: svgDocument(w, h, [dark(w, h)], body), grain: 9 };
}

function neonRing({ width: w, height: h, rng }) {
  const hue = rng.pick([0, 190, 300, 45, 150]);
  const c = hsl(hue, 1, 0.58);
  const cx = w / 2;
  const cy = h * rng.range(0.4, 0.55);
  const r = w * rng.range(0.24, 0.33);
  const defs = [
    dark(w, h),
    radialGradient('ring', [
      [0, c, 0],
      [0.82, c, 0],
      [0.9, c, 0.35],
      [0.94, '#ffffff', 0.95],
      [0.98, c, 0.35],
      [1, c, 0],
    ]),
  ];
  defs.push(
    radialGradient('floor', [
      [0, c, 0.25],
      [1, c, 0],
    ]),
  );
  const body = [
    rect(0, 0, w, h, 'url(#bg)'),
    `<ellipse cx="${cx}" cy="${round(cy + r * 1.5)}" rx="${round(r * 1.6)}" ry="${round(r * 0.25)}" fill="url(#floor)"/>`,
    circle(cx, cy, r * 1.08, 'url(#ring)'),
  ];
  return { svg: svgDocument(w, h, defs, body), grain: 10 };
}

function silk({ width: w, height: h, rng }) {
  const body = [rect(0, 0, w, h, 'url(#bg)')];
  const defs = [dark(w, h)];
  for (let i = 0; i < 9; i++) {
    const id = `s${i}`;
    defs.push(
      linearGradient(
        id,
        [
          [0, '#000000', 0],
          [0.5, hsl(220, 0.1, 0.22 + rng.range(0, 0.1)), 0.5],
          [1, '#000000', 0],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      ),
    );
    const y = h * rng.range(0.1, 0.9);
    const pts = Array.from({ length: 6 }, (_, k) => [
      (w * k) / 5,
      y + Math.sin(k * 1.1 + i) * h * 0.12,
    ]);
    body.push(
      `<path d="${smoothPath(pts)}" fill="none" stroke="url(#${id})" stroke-width="${round(w * rng.range(0.04, 0.16))}" stroke-linecap="round"/>`,
    );
  }
  return { svg: svgDocument(w, h, defs, body), grain: 11 };
}

export const blackPainters = [crescent, lineGeometry, planet, dunes, neonRing, silk];
