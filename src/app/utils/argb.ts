/**
 * Colours of the design are written 0xAARRGGBB (alpha first); CSS wants the alpha last.
 * Every such colour goes through these helpers.
 */

function channels(value: number): [number, number, number, number] {
  const v = value >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function css(a: number, r: number, g: number, b: number): string {
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const opacity = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The CSS form of a 0xAARRGGBB colour. */
export function argb(value: number): string {
  const [a, r, g, b] = channels(value);
  return css(a, r, g, b);
}

/** The colour with its alpha replaced by `alpha` (0 to 255). */
export function argbWithAlpha(value: number, alpha: number): string {
  const [, r, g, b] = channels(value);
  return css(Math.max(0, Math.min(255, Math.round(alpha))), r, g, b);
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function argbWithOpacity(value: number, opacity: number): string {
  return argbWithAlpha(value, opacity * 255);
}
