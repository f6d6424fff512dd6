// "hacker wallpaper": terminal green on black — code rain, shell sessions, hex dumps,
// circuit traces and a hooded figure at a glowing laptop.
import {
  circle,
  escapeXml,
  hsl,
  linearGradient,
  radialGradient,
  rect,
  round,
  svgDocument,
  text,
} from './svg.mjs';
import { COMMANDS, OUTPUT, hexLine } from './terminalText.mjs';

const MONO = `font-family="DejaVu Sans Mono, monospace"`;
const GLYPHS = '01アイウエオカキクケコサシスセソタチツテト0123456789ABCDEF$#@%&*<>{}[]=+'.split('');
const SAFE_GLYPHS = '0123456789ABCDEFXZ$#@%&*<>{}[]=+'.split('');

function backdrop(w, h, hue = 130) {
  return {
    defs: [
      radialGradient(
        'vignette',
        [
          [0, hsl(hue, 0.8, 0.09)],
          [0.7, hsl(hue, 0.9, 0.03)],
          [1, '#000000'],
        ],
        { r: 0.75 },
      ),
    ],
    body: [rect(0, 0, w, h, 'url(#vignette)')],
  };
}

function codeRain({ width: w, height: h, rng }) {
  const { defs, body } = backdrop(w, h);
  const size = Math.round(w / rng.range(26, 36));
  const cols = Math.ceil(w / size);
  const rows = Math.ceil(h / size);
  const glyphs = rng.chance(0.5) ? GLYPHS : SAFE_GLYPHS;
  for (let c = 0; c < cols; c++) {
    if (rng.chance(0.18)) continue;
    const length = rng.int(8, Math.round(rows * 0.7));
    const head = rng.int(0, rows + length);
    const parts = [];
    for (let k = 0; k < length; k++) {
      const r = head - k;
      if (r < 0 || r > rows) continue;
      const fade = 1 - k / length;
      const fill = k === 0 ? '#e8ffe8' : hsl(125, 1, 0.3 + 0.3 * fade);
      parts.push(
        `<tspan x="${round(c * size + size * 0.15)}" y="${round(r * size)}" fill="${fill}" fill-opacity="${round(0.25 + 0.75 * fade, 2)}">${escapeXml(rng.pick(glyphs))}</tspan>`,
      );
    }
    body.push(`<text ${MONO} font-size="${size}" font-weight="bold">${parts.join('')}</text>`);
  }
  return { svg: svgDocument(w, h, defs, body), grain: 14 };
}

function terminal({ width: w, height: h, rng }) {
  const { defs, body } = backdrop(w, h);
  const size = Math.round(w / rng.range(30, 40));
  const pad = w * 0.06;
  const top = h * rng.range(0.08, 0.16);
  const winH = h * rng.range(0.62, 0.8);
  body.push(
    rect(
      pad,
      top,
      w - 2 * pad,
      winH,
      '#020a04',
      `rx="${round(w * 0.02)}" stroke="#1fdf5a" stroke-opacity="0.55" stroke-width="${round(w / 400)}"`,
    ),
  );
  body.push(rect(pad, top, w - 2 * pad, size * 1.8, '#0c2a14', `rx="${round(w * 0.02)}"`));
  ['#ff5f56', '#ffbd2e', '#27c93f'].forEach((c, i) =>
    body.push(circle(pad + size * (1.2 + i * 1.1), top + size * 0.9, size * 0.35, c)),
  );
  const lines = [];
  while (lines.length < Math.floor((winH - size * 3) / (size * 1.35))) {
    lines.push({ text: `root@kali:~# ${rng.pick(COMMANDS)}`, fill: '#7dff9b' });
    const n = rng.int(1, 4);
    for (let i = 0; i < n; i++)
      lines.push(
        rng.chance(0.4)
          ? { text: hexLine(rng), fill: '#1c9c44' }
          : { text: rng.pick(OUTPUT), fill: '#2fe36a' },
      );
  }
  defs.push(
    `<clipPath id="screen"><rect x="${round(pad)}" y="${round(top)}" width="${round(w - 2 * pad - size * 0.6)}" height="${round(winH)}"/></clipPath>`,
  );
  body.push('<g clip-path="url(#screen)">');
  lines.forEach((line, i) =>
    body.push(
      text(
        pad + size,
        top + size * 3.2 + i * size * 1.35,
        line.text,
        `${MONO} font-size="${size}" fill="${line.fill}"`,
      ),
    ),
  );
  body.push('</g>');
  body.push(
    rect(
      pad + size,
      top + size * 2.2 + lines.length * size * 1.35,
      size * 0.6,
      size * 1.1,
      '#7dff9b',
    ),
  );
  const big = rng.pick(['ACCESS GRANTED', 'SYSTEM BREACH', 'ROOT ACCESS', 'HACKED']);
  body.push(
    text(
      w / 2,
      top + winH + (h - top - winH) / 2 + size,
      big,
      `${MONO} font-size="${round(w / 12)}" font-weight="bold" text-anchor="middle" fill="#34ff6e" fill-opacity="0.85"`,
    ),
  );
  return { svg: svgDocument(w, h, defs, body), grain: 12 };
}

function hoodedFigure({ width: w, height: h, rng }) {
  const { defs, body } = backdrop(w, h);
  const size = Math.round(w / 34);
  for (let y = size; y < h; y += size * 1.25) {
    body.push(
      text(
        size * 0.4,
        y,
        `${hexLine(rng)}  ${hexLine(rng).slice(10)}`,
        `${MONO} font-size="${size}" fill="#1a7a38" fill-opacity="${round(rng.range(0.25, 0.55), 2)}"`,
      ),
    );
  }
  defs.push(
    radialGradient('glow', [
      [0, '#5dff8f', 0.55],
      [1, '#5dff8f', 0],
    ]),
  );
  const cx = w / 2;
  const cy = h * 0.52;
  const s = w * 0.42;
  body.push(circle(cx, cy + s * 0.55, s * 1.1, 'url(#glow)'));
  body.push(
    `<path d="M${cx - s} ${cy + s * 1.25} C${cx - s} ${cy + s * 0.2} ${cx - s * 0.75} ${cy - s * 0.85} ${cx} ${cy - s * 0.95} C${cx + s * 0.75} ${cy - s * 0.85} ${cx + s} ${cy + s * 0.2} ${cx + s} ${cy + s * 1.25} Z" fill="#020402"/>`,
  );
  body.push(
    `<path d="M${cx - s * 0.42} ${cy + s * 0.05} C${cx - s * 0.42} ${cy - s * 0.5} ${cx + s * 0.42} ${cy - s * 0.5} ${cx + s * 0.42} ${cy + s * 0.05} L${cx + s * 0.3} ${cy + s * 0.55} L${cx - s * 0.3} ${cy + s * 0.55} Z" fill="#000000" stroke="#0d3a1b" stroke-width="${round(w / 300)}"/>`,
  );
  const eyeY = cy + s * 0.05;
  for (const dx of [-0.16, 0.16])
    body.push(rect(cx + s * dx - s * 0.07, eyeY, s * 0.14, s * 0.035, '#6dff9a'));
  body.push(rect(cx - s * 0.75, cy + s * 0.85, s * 1.5, s * 0.08, '#1d2b22'));
  body.push(
    `<path d="M${cx - s * 0.62} ${cy + s * 0.85} L${cx - s * 0.5} ${cy + s * 0.45} L${cx + s * 0.5} ${cy + s * 0.45} L${cx + s * 0.62} ${cy + s * 0.85} Z" fill="#0b1f12" stroke="#3cff78" stroke-opacity="0.7" stroke-width="${round(w / 360)}"/>`,
  );
  return { svg: svgDocument(w, h, defs, body), grain: 12 };
}

function circuit({ width: w, height: h, rng }) {
  const { defs, body } = backdrop(w, h, 140);
  const step = w / 18;
  const paths = [];
  for (let i = 0; i < 60; i++) {
    let x = Math.round(rng.range(0, w) / step) * step;
    let y = Math.round(rng.range(0, h) / step) * step;
    let d = `M${round(x)} ${round(y)}`;
    for (let k = 0; k < rng.int(3, 8); k++) {
      const dir = rng.int(0, 3);
      const len = step * rng.int(1, 4);
      if (dir === 0) x += len;
      else if (dir === 1) x -= len;
      else if (dir === 2) y += len;
      else {
        x += len * (rng.chance(0.5) ? 1 : -1);
        y += len;
      }
      d += `L${round(x)} ${round(y)}`;
    }
    paths.push(
      `<path d="${d}" fill="none" stroke="${hsl(135, 1, rng.range(0.3, 0.55))}" stroke-opacity="${round(rng.range(0.4, 0.95), 2)}" stroke-width="${round(w / rng.range(260, 420))}" stroke-linejoin="round"/>`,
    );
    paths.push(
      circle(x, y, w / 140, '#000000', `stroke="#5dff8f" stroke-width="${round(w / 420)}"`),
    );
  }
  body.push(...paths);
  const size = Math.round(w / 22);
  for (let i = 0; i < 14; i++) {
    const bits = Array.from({ length: rng.int(6, 12) }, () => rng.int(0, 1)).join('');
    body.push(
      text(
        rng.range(0, w * 0.8),
        rng.range(size, h),
        bits,
        `${MONO} font-size="${size}" fill="#3cff78" fill-opacity="${round(rng.range(0.15, 0.5), 2)}"`,
      ),
    );
  }
  defs.push(
    linearGradient('chip', [
      [0, '#1b3b25'],
      [1, '#07140b'],
    ]),
  );
  const cw = w * 0.34;
  body.push(
    rect(
      (w - cw) / 2,
      h / 2 - cw / 2,
      cw,
      cw,
      'url(#chip)',
      `rx="${round(w * 0.015)}" stroke="#5dff8f" stroke-width="${round(w / 250)}"`,
    ),
  );
  body.push(
    text(
      w / 2,
      h / 2 + size * 0.35,
      rng.pick(['0xDEAD', 'ROOT', 'SYS://', 'KERNEL']),
      `${MONO} font-size="${size}" font-weight="bold" text-anchor="middle" fill="#7dff9b"`,
    ),
  );
  return { svg: svgDocument(w, h, defs, body), grain: 10 };
}

export const hackerPainters = [codeRain, terminal, hoodedFigure, circuit, codeRain];
