export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

// Colours of the Material Design palette that the screens use.
export const RED = '#F44336';
export const RED_700 = '#D32F2F';
export const ORANGE = '#FF9800';
export const AMBER_300 = '#FFD54F';
export const GREEN = '#4CAF50';
export const BLUE = '#2196F3';
export const GREY_300 = '#E0E0E0';
export const GREY_500 = '#9E9E9E';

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

function channelsOf(color: string): [number, number, number] {
  const n = parseInt(color.replace('#', '').slice(-6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour (#RRGGBB), 0 for black to 1 for white. */
export function relativeLuminance(color: string): number {
  const [r, g, b] = channelsOf(color).map(linear);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `color` (#RRGGBB) mixed with black, `share` (0 to 1) of the mix being black, as #RRGGBB. */
export function darkened(color: string, share: number): string {
  const hex = channelsOf(color).map((c) =>
    Math.round(c * (1 - share))
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${hex.join('')}`.toUpperCase();
}

/** `color` darkened by the least whole percent at which white on it reaches `ratio`. */
export function deepenedUnderWhite(color: string, ratio: number): string {
  for (let percent = 0; percent < 100; percent++) {
    const deepened = darkened(color, percent / 100);
    if (contrastRatio(WHITE, deepened) >= ratio) return deepened;
  }
  return BLACK;
}
