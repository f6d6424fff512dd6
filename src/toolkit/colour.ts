/** 32-bit ARGB colours (0xAARRGGBB) as CSS colours. */
export function argbAlpha(argb: number): number {
  return (argb >>> 24) & 0xff;
}

export function argbToCss(argb: number): string {
  const a = argbAlpha(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
