/**
 * Cross-fades between two children kept mounted side by side: `first` while
 * `showSecond` is false, `second` while it is true. Both are stacked from the top-left
 * corner of one grid cell; the hidden one is invisible once its fade is over and never
 * takes input, focus or the attention of assistive technology.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly durationMs?: number;
  readonly style?: CSSProperties;
}

function layer(shown: boolean, durationMs: number): CSSProperties {
  return {
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    pointerEvents: shown ? undefined : 'none',
    // Visibility flips at once when shown, and only after the fade when hidden.
    transition: `opacity ${durationMs}ms linear, visibility 0s linear ${shown ? 0 : durationMs}ms`,
  };
}

export function CrossFade({ showSecond, first, second, durationMs = 200, style }: CrossFadeProps) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: '100% / 100%',
        width: '100%',
        height: '100%',
        ...style,
      }}
    >
      <div
        style={layer(!showSecond, durationMs)}
        aria-hidden={showSecond || undefined}
        inert={showSecond}
      >
        {first}
      </div>
      <div
        style={layer(showSecond, durationMs)}
        aria-hidden={!showSecond || undefined}
        inert={!showSecond}
      >
        {second}
      </div>
    </div>
  );
}
