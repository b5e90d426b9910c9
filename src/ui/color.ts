export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

// Colours of the Material Design palette that the screens use.
export const RED = '#F44336';
export const RED_700 = '#D32F2F';
export const RED_ACCENT = '#FF5252';
export const ORANGE = '#FF9800';
export const AMBER_300 = '#FFD54F';
export const GREEN = '#4CAF50';
export const BLUE = '#2196F3';
export const GREY_300 = '#E0E0E0';
export const GREY_400 = '#BDBDBD';
export const GREY_500 = '#9E9E9E';
export const GREY_600 = '#757575';
export const GREY_700 = '#616161';

/** Black at 87 %, the Material text colour on light surfaces. */
export const BLACK_87 = 'rgba(0, 0, 0, 0.867)';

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
