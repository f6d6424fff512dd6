/**
 * The toolkit's circular, indeterminate progress indicator: 36 logical pixels across
 * and a stroke given in pixels (MUI measures its thickness against a 44-unit box).
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { Argb } from '../../config/model';
import { argbToCss } from '../colour';

export interface SpinnerProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  /** An ARGB or CSS colour; the theme's primary colour when absent. */
  readonly colour?: Argb | string;
  /** Accessible name of the progress bar. */
  readonly label?: string;
  readonly labelledBy?: string;
}

export function strokeThickness(strokePx: number, sizePx: number): number {
  return (strokePx * 44) / sizePx;
}

export function Spinner({ size = 36, strokeWidth = 4, colour, label, labelledBy }: SpinnerProps) {
  return (
    <CircularProgress
      size={size}
      thickness={strokeThickness(strokeWidth, size)}
      aria-label={label}
      aria-labelledby={labelledBy}
      sx={
        colour === undefined
          ? undefined
          : { color: typeof colour === 'number' ? argbToCss(colour) : colour }
      }
    />
  );
}
