// "glitch wallpapers": a scene drawn three times in split colour channels, then cut
// into horizontal bands that are shifted sideways, with scan lines and noise blocks.
import { circle, hsl, linearGradient, polygon, rect, round, svgDocument, text } from './svg.mjs';

const SANS = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;

/** The motif, drawn in one colour (the channel copies are offset from each other). */
const motifs = {
  word(w, h, rng, colour) {
    const word = rng.pick(['GLITCH', 'ERROR', 'NO DATA', 'SYSTEM', 'VOID', '404']);
    const size = Math.min(w / (word.length * 0.9), w * 0.3);
    return text(
      w / 2,
      h * 0.5 + size * 0.35,
      word,
      `${SANS} font-size="${round(size)}" text-anchor="middle" fill="${colour}"`,
    );
  },
  rings(w, h, _rng, colour) {
    return [0.34, 0.26, 0.18]
      .map(
        (r) =>
          `<circle cx="${w / 2}" cy="${round(h * 0.48)}" r="${round(w * r)}" fill="none" stroke="${colour}" stroke-width="${round(w * 0.035)}"/>`,
      )
      .join('');
  },
  triangle(w, h, _rng, colour) {
    const s = w * 0.42;
    const cy = h * 0.5;
    return polygon(
      [
        [w / 2, cy - s],
        [w / 2 + s * 0.9, cy + s * 0.6],
        [w / 2 - s * 0.9, cy + s * 0.6],
      ],
      'none',
      `stroke="${colour}" stroke-width="${round(w * 0.04)}"`,
    );
  },
  skull(w, h, _rng, colour) {
    const cx = w / 2;
    const cy = h * 0.46;
    const s = w * 0.28;
    return (
      `<path d="M${cx - s} ${cy} C${cx - s} ${cy - s * 1.35} ${cx + s} ${cy - s * 1.35} ${cx + s} ${cy} L${cx + s * 0.7} ${cy + s * 0.55} L${cx + s * 0.45} ${cy + s * 0.95} L${cx - s * 0.45} ${cy + s * 0.95} L${cx - s * 0.7} ${cy + s * 0.55} Z" fill="${colour}"/>` +
      circle(cx - s * 0.42, cy - s * 0.05, s * 0.26, '#000') +
      circle(cx + s * 0.42, cy - s * 0.05, s * 0.26, '#000') +
      polygon(
        [
          [cx, cy + s * 0.2],
          [cx + s * 0.12, cy + s * 0.45],
          [cx - s * 0.12, cy + s * 0.45],
        ],
        '#000',
      )
    );
  },
};

function glitchScene({ width: w, height: h, rng }, motifName) {
  const hue = rng.range(0, 360);
  const motif = motifs[motifName ?? rng.pick(Object.keys(motifs))];
  const motifRng = rng.fork('motif');
  const drawMotif = (colour) => motif(w, h, motifRng.fork('same'), colour);
  const shift = w * rng.range(0.012, 0.03);
  const defs = [
    linearGradient('bg', [
      [0, hsl(hue, 0.6, 0.12)],
      [0.5, hsl(hue + 40, 0.7, 0.06)],
      [1, hsl(hue + 200, 0.6, 0.14)],
    ]),
    `<pattern id="scan" width="4" height="${Math.max(3, Math.round(h / 480))}" patternUnits="userSpaceOnUse"><rect width="4" height="1" fill="#000" opacity="0.35"/></pattern>`,
  ];
  const scene = [
    rect(0, 0, w, h, 'url(#bg)'),
    `<g style="mix-blend-mode:screen">`,
    `<g transform="translate(${round(-shift)} 0)">${drawMotif('#ff0044')}</g>`,
    `<g transform="translate(${round(shift)} ${round(shift * 0.3)})">${drawMotif('#00e5ff')}</g>`,
    `<g>${drawMotif('#f4f4f4')}</g>`,
    `</g>`,
  ];
  for (let i = 0; i < 18; i++) {
    scene.push(
      rect(
        rng.range(-w * 0.1, w),
        rng.range(0, h),
        w * rng.range(0.05, 0.5),
        h * rng.range(0.002, 0.015),
        rng.pick(['#ff0044', '#00e5ff', '#ffffff', hsl(hue + 90, 1, 0.6)]),
        `opacity="${round(rng.range(0.3, 0.85), 2)}"`,
      ),
    );
  }
  defs.push(`<g id="scene">${scene.join('')}</g>`);
  const body = [];
  let y = 0;
  let band = 0;
  while (y < h) {
    const bh = h * (rng.chance(0.3) ? rng.range(0.05, 0.14) : rng.range(0.006, 0.04));
    const dx = rng.chance(0.45) ? rng.range(-0.12, 0.12) * w : 0;
    defs.push(
      `<clipPath id="b${band}"><rect x="0" y="${round(y)}" width="${w}" height="${round(bh + 1)}"/></clipPath>`,
    );
    body.push(
      `<g clip-path="url(#b${band})"><use href="#scene" xlink:href="#scene" x="${round(dx)}"/>${dx ? rect(0, y, w, bh + 1, rng.pick(['#ff0044', '#00e5ff']), 'opacity="0.08"') : ''}</g>`,
    );
    y += bh;
    band++;
  }
  body.push(rect(0, 0, w, h, 'url(#scan)'));
  const statics = [];
  for (let i = 0; i < rng.int(1, 3); i++) {
    const sh = Math.round(h * rng.range(0.01, 0.03));
    statics.push({
      left: 0,
      top: Math.round(rng.range(0, h - sh)),
      width: w,
      height: sh,
      block: 3,
      contrast: 0.7,
    });
  }
  return { svg: svgDocument(w, h, defs, body), grain: 12, statics };
}

const painter = (name) => {
  const paint = (ctx) => glitchScene(ctx, name);
  Object.defineProperty(paint, 'name', { value: `glitch-${name}` });
  return paint;
};

export const glitchPainters = Object.keys(motifs).map(painter);
