import type { CSSProperties } from 'react';
import { useModel } from '../../providers/model_scope';
import { ThemeProvider } from '../../providers/theme_provider';

export { RED as MATERIAL_RED, RED_ACCENT as MATERIAL_RED_ACCENT } from '../../ui/color';

const LIGHT_TEXT = '#333333';
const LIGHT_SECONDARY_TEXT = '#555555';
const DARK_TEXT = '#E2E8F0';
const DARK_SECONDARY_TEXT = '#A0AEC0';

export const CARD_PADDING = 24;

export interface HomeColors {
  dark: boolean;
  textColor: string;
  secondaryTextColor: string;
}

export function homeTextColors(dark: boolean): HomeColors {
  return dark
    ? { dark, textColor: DARK_TEXT, secondaryTextColor: DARK_SECONDARY_TEXT }
    : { dark, textColor: LIGHT_TEXT, secondaryTextColor: LIGHT_SECONDARY_TEXT };
}

/** The home cards' text colours in the current theme. */
export function useHomeColors(): HomeColors {
  return homeTextColors(useModel(ThemeProvider).isDarkMode);
}

/** Text without the browser's default line spacing, so sizes add up as the layout gives them. */
export function text(fontSize: number, color: string, fontWeight: CSSProperties['fontWeight'] = 400): CSSProperties {
  return { fontSize, color, fontWeight, lineHeight: 1.2, margin: 0 };
}

/** A figure that may be very long (a weather value of hundreds of digits): it wraps inside its card. */
export const WRAPPING: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };
