export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

/**
 * CSS for a colour with its alpha replaced by `opacity` (0 to 1). Accepts #RRGGBB and #AARRGGBB;
 * the alpha of #AARRGGBB is dropped.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  const n = parseInt(rgb, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** CSS for a colour written #AARRGGBB (alpha first) or #RRGGBB. */
export function argbToCss(color: string): string {
  const hex = color.replace('#', '');
  if (hex.length !== 8) return `#${hex}`;
  return withOpacity(`#${hex.slice(2)}`, Math.round((parseInt(hex.slice(0, 2), 16) / 255) * 1000) / 1000);
}
