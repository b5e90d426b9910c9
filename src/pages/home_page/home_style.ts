import type { CSSProperties } from 'react';
import { BLACK, GREY_500 as MATERIAL_GREY, WHITE, withOpacity } from '../../ui/color';

export { BLUE as MATERIAL_BLUE, RED as MATERIAL_RED, RED_ACCENT as MATERIAL_RED_ACCENT } from '../../ui/color';

const LIGHT_TEXT = '#333333';
const LIGHT_SECONDARY_TEXT = '#555555';
const DARK_TEXT = '#E2E8F0';
const DARK_SECONDARY_TEXT = '#A0AEC0';

export const CARD_RADIUS = 16;
export const CARD_PADDING = 24;

/** The surface all four home cards are drawn on. */
export function homeCardSurface(dark: boolean, padding: number = CARD_PADDING): CSSProperties {
  return {
    boxSizing: 'border-box',
    background: dark ? withOpacity(BLACK, 0.3) : WHITE,
    border: `1px solid ${dark ? withOpacity(WHITE, 0.1) : withOpacity(MATERIAL_GREY, 0.3)}`,
    borderRadius: CARD_RADIUS,
    boxShadow: `0 0 32px 8px ${withOpacity(BLACK, dark ? 0.3 : 0.1)}`,
    padding,
  };
}

export interface HomeTextColors {
  textColor: string;
  secondaryTextColor: string;
}

export function homeTextColors(dark: boolean): HomeTextColors {
  return dark
    ? { textColor: DARK_TEXT, secondaryTextColor: DARK_SECONDARY_TEXT }
    : { textColor: LIGHT_TEXT, secondaryTextColor: LIGHT_SECONDARY_TEXT };
}

/** Text without the browser's default line spacing, so sizes add up as the layout gives them. */
export function text(fontSize: number, color: string, fontWeight: CSSProperties['fontWeight'] = 400): CSSProperties {
  return { fontSize, color, fontWeight, lineHeight: 1.2, margin: 0 };
}
