// The pictures around the galleries: the dashboard's backdrop, the "more apps" link
// card, the splash screen and the app logo drawn at its centre.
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

const SANS = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;

export function dashboardBackground({ width: w, height: h, rng }) {
  const defs = [
    linearGradient('bg', [
      [0, '#071334'],
      [0.55, '#0c215a'],
      [1, '#08364a'],
    ]),
    radialGradient('glowA', [
      [0, '#3976f6', 0.35],
      [1, '#3976f6', 0],
    ]),
    radialGradient('glowB', [
      [0, '#2fae8f', 0.3],
      [1, '#2fae8f', 0],
    ]),
  ];
  const body = [rect(0, 0, w, h, 'url(#bg)')];
  body.push(
    circle(w * 0.15, h * 0.2, w * 0.7, 'url(#glowA)'),
    circle(w * 0.95, h * 0.7, w * 0.8, 'url(#glowB)'),
  );
  for (let i = 0; i < 14; i++) {
    const x = rng.range(-w, w);
    body.push(
      `<line x1="${round(x)}" y1="0" x2="${round(x + h * 0.6)}" y2="${h}" stroke="#ffffff" stroke-opacity="${round(rng.range(0.02, 0.06), 3)}" stroke-width="${round(rng.range(1, 6))}"/>`,
    );
  }
  for (let i = 0; i < 80; i++)
    body.push(
      circle(
        rng.range(0, w),
        rng.range(0, h),
        rng.range(0.8, 2.2),
        '#ffffff',
        `opacity="${round(rng.range(0.15, 0.6), 2)}"`,
      ),
    );
  return { svg: svgDocument(w, h, defs, body), grain: 10 };
}

/** An app icon tile: a rounded square with a simple glyph. */
function appIcon(x, y, s, hue, glyph) {
  const id = `ic${round(x)}_${round(y)}`;
  const g = {
    mountain: `<path d="M${round(x + s * 0.18)} ${round(y + s * 0.72)} L${round(x + s * 0.42)} ${round(y + s * 0.38)} L${round(x + s * 0.58)} ${round(y + s * 0.58)} L${round(x + s * 0.68)} ${round(y + s * 0.46)} L${round(x + s * 0.84)} ${round(y + s * 0.72)} Z" fill="#fff"/>${circle(x + s * 0.68, y + s * 0.3, s * 0.08, '#fff')}`,
    moon: `${circle(x + s / 2, y + s / 2, s * 0.26, '#fff')}${circle(x + s * 0.6, y + s * 0.42, s * 0.22, hsl(hue, 0.7, 0.45))}`,
    bars: [0, 1, 2, 3, 4]
      .map((i) =>
        rect(
          x + s * (0.2 + i * 0.12),
          y + s * 0.28,
          s * 0.12,
          s * 0.44,
          ['#fff', '#ffe14d', '#4de1ff', '#4dff88', '#ff4dd2'][i],
        ),
      )
      .join(''),
    coin: `${circle(x + s / 2, y + s / 2, s * 0.27, '#ffd35c')}${text(x + s / 2, y + s * 0.62, '$', `${SANS} font-size="${round(s * 0.34)}" fill="#a8741c" text-anchor="middle"`)}`,
    code: text(
      x + s / 2,
      y + s * 0.62,
      '</>',
      `font-family="DejaVu Sans Mono, monospace" font-weight="bold" font-size="${round(s * 0.3)}" fill="#7dff9b" text-anchor="middle"`,
    ),
    play: `<path d="M${round(x + s * 0.38)} ${round(y + s * 0.28)} L${round(x + s * 0.74)} ${round(y + s * 0.5)} L${round(x + s * 0.38)} ${round(y + s * 0.72)} Z" fill="#fff"/>`,
  }[glyph];
  return (
    `<defs>${linearGradient(
      id,
      [
        [0, hsl(hue, 0.75, 0.6)],
        [1, hsl(hue + 30, 0.8, 0.38)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    )}</defs>` +
    rect(x + s * 0.03, y + s * 0.06, s, s, '#000', `rx="${round(s * 0.22)}" opacity="0.25"`) +
    rect(x, y, s, s, `url(#${id})`, `rx="${round(s * 0.22)}"`) +
    g
  );
}

export function linkCard({ width: w, height: h, rng }) {
  const defs = [
    linearGradient(
      'bg',
      [
        [0, '#265795'],
        [1, '#206150'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  ];
  const body = [
    rect(0, 0, w, h, 'url(#bg)'),
    circle(w * 0.85, h * 0.1, h * 0.6, '#ffffff', 'opacity="0.06"'),
    circle(w * 0.1, h * 1.05, h * 0.5, '#ffffff', 'opacity="0.05"'),
  ];
  const glyphs = rng.shuffle([
    'mountain',
    'moon',
    'bars',
    'coin',
    'code',
    'play',
    'mountain',
    'moon',
  ]);
  // Two staggered rows of icons on the right; the card's own title sits bottom left.
  const s = h * 0.28;
  const step = s * 1.25;
  const right = w - s * 0.35;
  for (let i = 0; i < 8; i++) {
    const col = i % 4;
    const row = Math.floor(i / 4);
    const x = right - s - (3 - col) * step - (row ? 0 : s * 0.55);
    body.push(appIcon(x, h * 0.13 + row * step, s, rng.range(0, 360), glyphs[i]));
  }
  return { svg: svgDocument(w, h, defs, body) };
}

export function logo({ width: w, height: h }) {
  const s = Math.min(w, h);
  const defs = [
    linearGradient(
      'bg',
      [
        [0, '#3976f6'],
        [1, '#206150'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  ];
  const u = s / 256;
  const body = [
    rect(8 * u, 8 * u, 240 * u, 240 * u, 'url(#bg)', `rx="${round(56 * u)}"`),
    rect(
      52 * u,
      62 * u,
      152 * u,
      132 * u,
      'none',
      `rx="${round(14 * u)}" stroke="#ffffff" stroke-width="${round(12 * u)}"`,
    ),
    `<path d="M${round(66 * u)} ${round(180 * u)} L${round(108 * u)} ${round(118 * u)} L${round(138 * u)} ${round(156 * u)} L${round(156 * u)} ${round(134 * u)} L${round(190 * u)} ${round(180 * u)} Z" fill="#ffffff"/>`,
    circle(160 * u, 98 * u, 14 * u, '#ffd35c'),
  ];
  return { svg: svgDocument(w, h, defs, body), keepAlpha: true };
}

/**
 * The splash picture: the app's name over a fan of three phones showing wallpapers.
 * The logo is drawn over the middle phone (the picture's centre) and the progress
 * indicator below the phones (at 756, 1820 of 1512 × 2688). `screens` are PNG data
 * URLs of the three phone screens.
 */
export function splashPicture({ width: w, height: h, title, screens }) {
  const defs = [
    linearGradient('bg', [
      [0, '#071334'],
      [0.5, '#0c215a'],
      [1, '#206150'],
    ]),
    radialGradient('halo', [
      [0, '#3976f6', 0.45],
      [1, '#3976f6', 0],
    ]),
  ];
  const pw = 400;
  const ph = 800;
  const cy = h / 2;
  const phone = (cx, angle, scale, href) => {
    const x = -pw / 2;
    const y = -ph / 2;
    return (
      `<g transform="translate(${round(cx)} ${round(cy)}) rotate(${angle}) scale(${scale})">` +
      rect(
        x - 22,
        y - 22,
        pw + 44,
        ph + 44,
        '#0a0f1c',
        'rx="64" stroke="#5b6b8c" stroke-width="4"',
      ) +
      `<clipPath id="s${cx}"><rect x="${x}" y="${y}" width="${pw}" height="${ph}" rx="44"/></clipPath>` +
      `<image x="${x}" y="${y}" width="${pw}" height="${ph}" preserveAspectRatio="xMidYMid slice" href="${href}" xlink:href="${href}" clip-path="url(#s${cx})"/>` +
      rect(-50, y - 8, 100, 12, '#0a0f1c', 'rx="6"') +
      `</g>`
    );
  };
  const body = [
    rect(0, 0, w, h, 'url(#bg)'),
    circle(w / 2, cy, w * 0.62, 'url(#halo)'),
    phone(w / 2 - 430, -13, 0.82, screens[0]),
    phone(w / 2 + 430, 13, 0.82, screens[2]),
    phone(w / 2, 0, 1, screens[1]),
    text(
      w / 2,
      560,
      title,
      `${SANS} font-size="150" fill="#ffffff" text-anchor="middle" direction="rtl"`,
    ),
    text(
      w / 2,
      700,
      'WALLPAPERS',
      `${SANS} font-size="54" fill="#9fc0ff" text-anchor="middle" letter-spacing="18"`,
    ),
  ];
  return { svg: svgDocument(w, h, defs, body) };
}
