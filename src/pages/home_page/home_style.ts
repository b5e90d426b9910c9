import type { CSSProperties } from 'react';

export const CARD_PADDING = 24;

/** The home cards' text colours: tokens of the look, so they follow the theme without a dark flag. */
export const HOME_COLORS = {
  textColor: 'var(--ink-home-text)',
  secondaryTextColor: 'var(--ink-home-secondary)',
  errorColor: 'var(--ink-weather-error)',
} as const;

/** Text without the browser's default line spacing, so sizes add up as the layout gives them. */
export function text(fontSize: number, color: string, fontWeight: CSSProperties['fontWeight'] = 400): CSSProperties {
  return { fontSize, color, fontWeight, lineHeight: 1.2, margin: 0 };
}

/** A figure that may be very long (a weather value of hundreds of digits): it wraps inside its card. */
export const WRAPPING: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };
