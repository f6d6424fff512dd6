// "no signal wallpaper": test-card colour bars, TV static, a "NO SIGNAL" caption, an
// old CRT set showing the bars, bars rolling out of sync.
import { hsl, linearGradient, radialGradient, rect, round, svgDocument, text } from './svg.mjs';

const SANS = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;
const MONO = `font-family="DejaVu Sans Mono, monospace" font-weight="bold"`;
const TOP = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];
/**
 * Must have seven entries like the row above, because bars gives each colour a seventh of the
 * width.
 */
const MIDDLE = ['#0000c0', '#131313', '#c000c0', '#131313', '#00c0c0', '#131313', '#c0c0c0'];

/** Classic bars in the rectangle (x, y, w, h): seven bars, the castellations, the pluge row. */
function bars(x, y, w, h) {
  const out = [];
  // The three rows take 0.67, 0.08 and 0.25 of the height, which add up to the whole. Every cell
  // is one pixel wider than its share to hide seams, so the last one sticks out a pixel past the
  // right edge.
  const bw = w / 7;
  TOP.forEach((c, i) => out.push(rect(x + i * bw, y, bw + 1, h * 0.67, c)));
  MIDDLE.forEach((c, i) => out.push(rect(x + i * bw, y + h * 0.67, bw + 1, h * 0.08, c)));
  const low = y + h * 0.75;
  const lh = h * 0.25;
  // The second number is a width in bar units. They must add up to 7 to fill the row: four times
  // 1.25 is 5, the three narrow cells make 1, and the last adds 1.
  const cells = [
    ['#00214c', 1.25],
    ['#ffffff', 1.25],
    ['#32006a', 1.25],
    ['#131313', 1.25],
    ['#090909', 0.33],
    ['#131313', 0.34],
    ['#1d1d1d', 0.33],
    ['#131313', 1],
  ];
  let cx = x;
  for (const [c, units] of cells) {
    out.push(rect(cx, low, bw * units + 1, lh, c));
    cx += bw * units;
  }
  return out;
}

function caption(w, y, label = 'NO SIGNAL', size = w * 0.085) {
  // The box width is estimated from the number of characters, not measured: at a width of 1000 the
  // size is 85 and NO SIGNAL gets 85 * 9 * 0.78, about 597. The box reaches 1.05 sizes above the
  // baseline and 0.45 below it.
  const boxW = size * label.length * 0.78;
  return [
    rect((w - boxW) / 2, y - size * 1.05, boxW, size * 1.5, '#000000', 'opacity="0.82"'),
    text(
      w / 2,
      y,
      label,
      `${MONO} font-size="${round(size)}" fill="#ffffff" text-anchor="middle" letter-spacing="${round(size * 0.08)}"`,
    ),
  ];
}

function classicBars({ width: w, height: h, rng }) {
  const body = [...bars(0, 0, w, h), ...caption(w, h * rng.range(0.35, 0.5))];
  return { svg: svgDocument(w, h, [], body), grain: 8 };
}

function barsWithStatic({ width: w, height: h, rng }) {
  // Rounded to a whole pixel because the bars, the grey rectangle and the statics region all meet
  // at this line.
  const split = Math.round(h * rng.range(0.45, 0.6));
  const body = [
    ...bars(0, 0, w, split),
    rect(0, split, w, h - split, '#808080'),
    ...caption(w, split * 0.45),
  ];
  // Regions are given in picture pixels beside the svg rather than drawn in it. This one matches
  // the grey rectangle exactly.
  const statics = [{ left: 0, top: split, width: w, height: h - split, block: 3 }];
  return { svg: svgDocument(w, h, [], body), grain: 6, statics };
}

function fullStatic({ width: w, height: h, rng }) {
  const band = Math.round(h * 0.12);
  const top = Math.round(h * rng.range(0.38, 0.5));
  const body = [
    rect(0, 0, w, h, '#777777'),
    ...caption(w, top + band * 0.62, rng.pick(['NO SIGNAL', 'NO INPUT', 'CH 03'])),
  ];
  // The two regions leave a plain grey strip for the caption, from half a band above top to a full
  // band below it. At a height of 1920 with top at 768, the band is 230 and the strip runs from
  // 653 to 998.
  const statics = [
    { left: 0, top: 0, width: w, height: top - band / 2, block: 4 },
    { left: 0, top: top + band, width: w, height: h - top - band, block: 4 },
  ];
  return { svg: svgDocument(w, h, [], body), grain: 0, statics };
}

function crtSet({ width: w, height: h, rng }) {
  const hue = rng.pick([25, 200, 340, 45]);
  const defs = [
    linearGradient('wall', [
      [0, hsl(hue, 0.35, 0.2)],
      [1, hsl(hue, 0.4, 0.08)],
    ]),
    linearGradient('wood', [
      [0, '#6b4424'],
      [1, '#3b2212'],
    ]),
    radialGradient('glass', [
      [0, '#ffffff', 0.0],
      [0.8, '#000000', 0.1],
      [1, '#000000', 0.55],
    ]),
  ];
  // Everything on the set is measured from its width and corner, so it scales as one. The screen
  // spans 8 to 74 percent of the width, and the control panel starts at 80 percent.
  const tw = w * 0.84;
  const th = tw * 0.82;
  const tx = (w - tw) / 2;
  const ty = h * 0.36;
  const sx = tx + tw * 0.08;
  const sy = ty + th * 0.1;
  const sw = tw * 0.66;
  const sh = th * 0.72;
  // The clip uses the same rectangle as the bars, rounding their corners and cutting off the extra
  // pixel on their right.
  defs.push(
    `<clipPath id="screen"><rect x="${round(sx)}" y="${round(sy)}" width="${round(sw)}" height="${round(sh)}" rx="${round(sw * 0.08)}"/></clipPath>`,
  );
  // Painted back to front. The legs are 0.12w high, the same distance at which the floor starts
  // below the cabinet, so they end on it. The glass shading is inside the clipped group, so it
  // covers the screen only.
  const body = [
    rect(0, 0, w, h, 'url(#wall)'),
    rect(0, ty + th + w * 0.12, w, h, hsl(hue, 0.3, 0.06)),
    `<line x1="${round(tx + tw * 0.35)}" y1="${round(ty)}" x2="${round(tx + tw * 0.2)}" y2="${round(ty - th * 0.45)}" stroke="#999" stroke-width="${round(w / 200)}"/>`,
    `<line x1="${round(tx + tw * 0.45)}" y1="${round(ty)}" x2="${round(tx + tw * 0.65)}" y2="${round(ty - th * 0.5)}" stroke="#999" stroke-width="${round(w / 200)}"/>`,
    rect(tx, ty, tw, th, 'url(#wood)', `rx="${round(tw * 0.06)}"`),
    rect(tx + tw * 0.15, ty + th, tw * 0.08, w * 0.12, '#2a170b'),
    rect(tx + tw * 0.77, ty + th, tw * 0.08, w * 0.12, '#2a170b'),
    `<g clip-path="url(#screen)">${bars(sx, sy, sw, sh).join('')}${rect(sx, sy, sw, sh, 'url(#glass)')}</g>`,
    rect(tx + tw * 0.8, ty + th * 0.15, tw * 0.14, th * 0.7, '#2e1b0d', `rx="${round(tw * 0.02)}"`),
  ];
  // The knobs share the panel's centre line at 0.87 of the set's width and sit at 0.30 and 0.52 of
  // its height.
  for (let i = 0; i < 2; i++)
    body.push(
      `<circle cx="${round(tx + tw * 0.87)}" cy="${round(ty + th * (0.3 + i * 0.22))}" r="${round(tw * 0.04)}" fill="#c9a46a" stroke="#1a0e05" stroke-width="${round(w / 250)}"/>`,
    );
  body.push(
    text(
      w / 2,
      h * 0.2,
      'NO SIGNAL',
      `${SANS} font-size="${round(w * 0.1)}" fill="#f2f2f2" text-anchor="middle" letter-spacing="${round(w * 0.01)}"`,
    ),
  );
  return { svg: svgDocument(w, h, defs, body), grain: 10 };
}

function rollingBars({ width: w, height: h, rng }) {
  // Two full-height copies meet at this line and together cover the picture: with a height of 1000
  // and an offset of 300, one spans -700 to 300 and the other 300 to 1300.
  const offset = h * rng.range(0.2, 0.7);
  const body = [
    ...bars(0, offset - h, w, h),
    rect(0, offset - h * 0.02, w, h * 0.04, '#0a0a0a'),
    ...bars(0, offset, w, h),
  ];
  for (let i = 0; i < 10; i++) {
    const y = rng.range(0, h);
    // A streak is as wide as the picture, so shifting it by up to 6 percent leaves a short gap at
    // one side, like a line out of step.
    body.push(
      `<g transform="translate(${round(rng.range(-0.06, 0.06) * w)} 0)"><rect x="0" y="${round(y)}" width="${w}" height="${round(h * 0.006)}" fill="#ffffff" opacity="0.25"/></g>`,
    );
  }
  body.push(...caption(w, h * 0.5, 'NO SIGNAL', w * 0.07));
  // This region is centred on the line where the two copies meet and rounded to whole pixels.
  const statics = [
    {
      left: 0,
      top: Math.round(offset - h * 0.02),
      width: w,
      height: Math.round(h * 0.04),
      block: 2,
      contrast: 0.8,
    },
  ];
  return { svg: svgDocument(w, h, [], body), grain: 9, statics };
}

/**
 * The order matters: the mix gallery takes the entry at index 3, the old television set.
 */
export const noSignalPainters = [classicBars, barsWithStatic, fullStatic, crtSet, rollingBars];
