/** Lays its content at the centre of the nearest positioned box, over the whole of it. */
import type { ReactNode } from 'react';

const CENTRED = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function Centred({ children }: { readonly children: ReactNode }) {
  return <div style={CENTRED}>{children}</div>;
}
