// "money wallpaper": banknotes with guilloche rosettes and ornate frames, stacks and
// showers of gold coins, a golden currency sign.
import {
  circle,
  hsl,
  linearGradient,
  radialGradient,
  rect,
  round,
  svgDocument,
  text,
} from './svg.mjs';

/**
 * A ready-made piece of attribute text, pasted unescaped into the tag, hence the double quotes
 * inside the template.
 */
const SERIF = `font-family="DejaVu Serif, serif" font-weight="bold"`;
/**
 * Every value a banknote can carry needs an entry here, otherwise the note would print the word
 * undefined. The string values match these number keys because object keys are strings.
 */
const WORDS = { 10: 'TEN', 20: 'TWENTY', 50: 'FIFTY', 100: 'ONE HUNDRED', 500: 'FIVE HUNDRED' };

/**
 * An ellipse looks the same after half a turn, so the loops share 180 degrees rather than 360: 24
 * loops lie 7.5 degrees apart. They are drawn round the origin and the group moves them into
 * place, which keeps each rotation simple.
 */
function rosette(cx, cy, r, colour, loops = 24, sw = 1) {
  const parts = [];
  for (let i = 0; i < loops; i++) {
    parts.push(
      `<ellipse cx="0" cy="0" rx="${round(r)}" ry="${round(r * 0.34)}" transform="rotate(${round((i * 180) / loops)})"/>`,
    );
  }
  return `<g transform="translate(${round(cx)} ${round(cy)})" fill="none" stroke="${colour}" stroke-width="${sw}" stroke-opacity="0.8">${parts.join('')}</g>`;
}

/** A banknote of size nw×nh at the origin (place it with a transform). */
function banknote(
  rng,
  nw,
  nh,
  { hue = 110, value = rng.pick(['100', '50', '20', '500', '10']) } = {},
) {
  const ink = hsl(hue, 0.45, 0.22);
  const paper = hsl(hue - 20, 0.35, 0.72);
  // Line width follows the note's width but never drops below 1, so fine lines survive on small
  // notes: 864 wide gives 1.73, 400 wide gives 1.
  const sw = round(Math.max(1, nw / 500), 2);
  // One picture may hold many notes with different hues, so each gets a random gradient id; a
  // shared id would give them the same paper.
  const id = `n${rng.int(0, 1e9)}`;
  // The order here is the stacking order: paper first, then frames, rosettes, portrait and
  // lettering. The gradient travels inside the fragment, so a caller can place the note without
  // adding to the document's defs. Nearly all details scale with nh.
  return [
    `<defs>${linearGradient(
      id,
      [
        [0, paper],
        [0.5, hsl(hue, 0.3, 0.8)],
        [1, hsl(hue + 15, 0.35, 0.66)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    )}</defs>`,
    rect(0, 0, nw, nh, `url(#${id})`, `rx="${round(nh * 0.04)}"`),
    rect(
      nh * 0.06,
      nh * 0.06,
      nw - nh * 0.12,
      nh * 0.88,
      'none',
      `stroke="${ink}" stroke-width="${round(sw * 3, 2)}" rx="${round(nh * 0.03)}"`,
    ),
    rect(
      nh * 0.1,
      nh * 0.1,
      nw - nh * 0.2,
      nh * 0.8,
      'none',
      `stroke="${ink}" stroke-width="${sw}" stroke-dasharray="${round(sw * 4)} ${round(sw * 2)}"`,
    ),
    rosette(nw * 0.72, nh * 0.5, nh * 0.32, ink, 28, sw),
    rosette(nw * 0.72, nh * 0.5, nh * 0.18, ink, 18, sw),
    `<ellipse cx="${round(nw * 0.32)}" cy="${round(nh * 0.5)}" rx="${round(nh * 0.24)}" ry="${round(nh * 0.32)}" fill="${hsl(hue, 0.3, 0.62)}" stroke="${ink}" stroke-width="${round(sw * 2, 2)}"/>`,
    circle(nw * 0.32, nh * 0.42, nh * 0.1, ink, 'opacity="0.75"'),
    `<path d="M${round(nw * 0.32 - nh * 0.18)} ${round(nh * 0.74)} Q${round(nw * 0.32)} ${round(nh * 0.46)} ${round(nw * 0.32 + nh * 0.18)} ${round(nh * 0.74)} Z" fill="${ink}" opacity="0.75"/>`,
    text(nh * 0.16, nh * 0.3, value, `${SERIF} font-size="${round(nh * 0.2)}" fill="${ink}"`),
    text(
      nw - nh * 0.16,
      nh * 0.86,
      value,
      `${SERIF} font-size="${round(nh * 0.2)}" fill="${ink}" text-anchor="end"`,
    ),
    text(
      nw * 0.72,
      nh * 0.2,
      WORDS[value],
      `${SERIF} font-size="${round(nh * 0.07)}" fill="${ink}" text-anchor="middle" letter-spacing="${round(nh * 0.01)}"`,
    ),
  ].join('');
}

/**
 * The caller's document must include goldDefs, since the face is filled from the gradient named
 * gold. tilt is the ratio of height to width: 1 is seen face on, 0.3 lies nearly flat.
 */
function coin(cx, cy, r, tilt = 1) {
  // The dark ellipse peeks out below the face as the coin's edge, by 0.6 of rim times tilt: 3.6
  // for a radius of 50 seen face on. The minimum of 2 keeps an edge on tiny coins.
  const rim = Math.max(2, r * 0.12);
  return (
    `<ellipse cx="${round(cx)}" cy="${round(cy + rim * tilt * 0.6)}" rx="${round(r)}" ry="${round(r * tilt)}" fill="#8a5a12"/>` +
    `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(r)}" ry="${round(r * tilt)}" fill="url(#gold)"/>` +
    `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(r * 0.78)}" ry="${round(r * 0.78 * tilt)}" fill="none" stroke="#a8741c" stroke-width="${round(r * 0.05)}"/>` +
    (tilt > 0.6
      ? text(
          cx,
          cy + r * 0.22 * tilt,
          '$',
          `${SERIF} font-size="${round(r * 0.7)}" fill="#a8741c" text-anchor="middle" transform="translate(${round(cx)} ${round(cy)}) scale(1 ${round(tilt, 2)}) translate(${round(-cx)} ${round(-cy)})"`,
        )
      : '')
  );
}

/**
 * Gradient coordinates are relative to the filled shape, so a single definition puts a highlight
 * up and to the left on every coin. The ids are fixed, and coin and dollarSign refer to them by
 * name.
 */
const goldDefs = () => [
  radialGradient(
    'gold',
    [
      [0, '#fff1a8'],
      [0.55, '#f2c14e'],
      [1, '#c78a1e'],
    ],
    { cx: 0.4, cy: 0.35, r: 0.75 },
  ),
  linearGradient('goldText', [
    [0, '#fff3b0'],
    [0.5, '#f0b93a'],
    [1, '#b9790f'],
  ]),
];

function scatteredNotes({ width: w, height: h, rng }) {
  const defs = [
    linearGradient('bg', [
      [0, '#0b2416'],
      [1, '#05120a'],
    ]),
  ];
  const body = [rect(0, 0, w, h, 'url(#bg)')];
  const nw = w * 0.8;
  const nh = nw * 0.43;
  for (let i = 0; i < 14; i++) {
    // Notes may hang over the left and right edges: at a width of 1000 a note is 800 wide and x
    // runs from -320 to 600.
    const x = rng.range(-nw * 0.4, w - nw * 0.5);
    // Dividing by 13 spreads the 14 notes over the full height, from about -0.3nh for the first to
    // h - 0.7nh for the last, with a jitter of up to 0.3 of a step. Changing the count in the loop
    // means changing this divisor too.
    const y = ((i + rng.range(-0.3, 0.3)) / 13) * (h - nh * 0.4) - nh * 0.3;
    // The shadow sits in the same group as the note, so it turns with it about the note's centre.
    body.push(
      `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(rng.range(-35, 35))} ${round(nw / 2)} ${round(nh / 2)})" filter="none">${rect(8, 10, nw, nh, '#000', 'opacity="0.35"')}${banknote(rng, nw, nh, { hue: rng.range(95, 130) })}</g>`,
    );
  }
  return { svg: svgDocument(w, h, defs, body), grain: 12 };
}

function coinStacks({ width: w, height: h, rng }) {
  const defs = [
    ...goldDefs(),
    radialGradient(
      'bg',
      [
        [0, '#3b2a0c'],
        [1, '#0d0903'],
      ],
      { cy: 0.7, r: 0.8 },
    ),
  ];
  const body = [rect(0, 0, w, h, 'url(#bg)')];
  for (let i = 0; i < 18; i++) {
    body.push(
      coin(rng.range(0, w), rng.range(0, h * 0.55), w * rng.range(0.03, 0.07), rng.range(0.3, 1)),
    );
  }
  const stacks = rng.int(3, 5);
  // Each stack has a slot 2.4 radii wide and a coin takes 2, leaving 0.4 of a radius between
  // stacks before jitter. Four stacks at a width of 960 give a radius of 100 in slots of 240.
  const r = w / (stacks * 2.4);
  for (let s = 0; s < stacks; s++) {
    const cx = (w * (s + 0.5)) / stacks + rng.range(-r * 0.2, r * 0.2);
    const count = rng.int(6, 16);
    // Coins are pushed from the bottom up, so each covers the back of the one beneath. The step of
    // 0.22r is smaller than the face's half height of 0.3r, which makes them overlap as a pile.
    for (let k = 0; k < count; k++)
      body.push(coin(cx + rng.range(-r * 0.05, r * 0.05), h * 0.94 - k * r * 0.22, r, 0.3));
  }
  return { svg: svgDocument(w, h, defs, body), grain: 10 };
}

function dollarSign({ width: w, height: h, rng }) {
  const defs = [
    ...goldDefs(),
    linearGradient('bg', [
      [0, '#0f3320'],
      [1, '#041009'],
    ]),
  ];
  const body = [rect(0, 0, w, h, 'url(#bg)')];
  // Rosettes are 0.18w across on a pitch of 0.22w, which leaves 0.04w between neighbours in a row.
  for (let y = 0; y < h; y += w * 0.22) {
    for (let x = (y / (w * 0.22)) % 2 ? 0 : w * 0.11; x < w + w * 0.2; x += w * 0.22)
      body.push(rosette(x, y, w * 0.09, '#1f6b3f', 16, 1.2));
  }
  body.push(
    circle(
      w / 2,
      h * 0.46,
      w * 0.36,
      'none',
      `stroke="url(#goldText)" stroke-width="${round(w * 0.02)}"`,
    ),
  );
  // A text's y is its baseline, so it is set 0.17w below the ring's centre to make the
  // half-width-sized sign look centred.
  body.push(
    text(
      w / 2,
      h * 0.46 + w * 0.17,
      rng.pick(['$', '€', '£', '¥']),
      `${SERIF} font-size="${round(w * 0.5)}" fill="url(#goldText)" text-anchor="middle"`,
    ),
  );
  for (let i = 0; i < 10; i++)
    body.push(
      coin(rng.range(0, w), rng.range(h * 0.7, h), w * rng.range(0.05, 0.09), rng.range(0.35, 0.9)),
    );
  return { svg: svgDocument(w, h, defs, body), grain: 10 };
}

function singleNote({ width: w, height: h, rng }) {
  const defs = [
    linearGradient('bg', [
      [0, '#1c1c1c'],
      [1, '#070707'],
    ]),
  ];
  const nh = w * 0.86;
  // The note's length is limited by the picture's height: at 1080 by 1920, nh is 928.8 and nw is
  // min(1651.2, 2160) = 1651.2. When the height is the limit, the note is stubbier than the usual
  // 0.43 ratio.
  const nw = Math.min(h * 0.86, nh / 0.43);
  const body = [rect(0, 0, w, h, 'url(#bg)')];
  // Turning by 90 degrees swings the note to the left of its origin, so the shift right includes
  // nh. At 1080 by 1920 the origin goes to 1004.4, 134.4 and the note spans x from 75.6 to 1004.4.
  body.push(
    `<g transform="translate(${round((w + nh) / 2)} ${round((h - nw) / 2)}) rotate(90)">${banknote(rng, nw, nh, { hue: rng.pick([100, 115, 30, 200]) })}</g>`,
  );
  return { svg: svgDocument(w, h, defs, body), grain: 12 };
}

/**
 * The order matters: the mix gallery takes the entry at index 1, the coin stacks.
 */
export const moneyPainters = [scatteredNotes, coinStacks, dollarSign, singleNote];
