/**
 * The toolkit's circular, indeterminate progress indicator: 36 logical pixels across
 * and a stroke given in pixels (measured, as Material's circular indicator does, against
 * a 44-unit box).
 *
 * It draws what Material UI's indeterminate CircularProgress draws (the same markup,
 * geometry, animations and primary colour), but from one static style sheet instead of
 * per-instance generated styles: a grid shows one per tile.
 */
import { useTheme } from '@mui/material/styles';
import type { Argb } from '../../config/model';
import { argbToCss } from '../colour';
import { ensureStyleSheet } from '../styleSheet';

export interface SpinnerProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  /** An ARGB or CSS colour; the theme's primary colour when absent. */
  readonly colour?: Argb | string;
  /** Accessible name of the progress bar ("Loading" when neither this nor labelledBy is given). */
  readonly label?: string;
  readonly labelledBy?: string;
}

/** The box the circle is drawn in, in SVG units. */
const BOX = 44;

export function strokeThickness(strokePx: number, sizePx: number): number {
  return (strokePx * BOX) / sizePx;
}

const SHEET = 'spinner';
const CSS =
  '@keyframes toolkit-spinner-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}' +
  '@keyframes toolkit-spinner-dash{' +
  '0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}' +
  '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}' +
  '100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}' +
  '.toolkit-spinner{display:inline-block;animation:toolkit-spinner-rotate 1.4s linear infinite}' +
  '.toolkit-spinner-svg{display:block}' +
  '.toolkit-spinner-circle{stroke:currentColor;stroke-dasharray:80px,200px;' +
  'stroke-dashoffset:0;animation:toolkit-spinner-dash 1.4s ease-in-out infinite}';

export function Spinner({ size = 36, strokeWidth = 4, colour, label, labelledBy }: SpinnerProps) {
  const theme = useTheme();
  ensureStyleSheet(SHEET, CSS);
  const thickness = strokeThickness(strokeWidth, size);
  const colourCss =
    colour === undefined
      ? theme.palette.primary.main
      : typeof colour === 'number'
        ? argbToCss(colour)
        : colour;
  return (
    <span
      className="toolkit-spinner"
      role="progressbar"
      // A progress bar always has a name: "Loading" unless the caller gives one.
      aria-label={label ?? (labelledBy === undefined ? 'Loading' : undefined)}
      aria-labelledby={labelledBy}
      style={{ width: size, height: size, color: colourCss }}
    >
      <svg className="toolkit-spinner-svg" viewBox="22 22 44 44">
        <circle
          className="toolkit-spinner-circle"
          cx={BOX}
          cy={BOX}
          r={(BOX - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
