import type { CSSProperties } from 'react';
import { BLACK, WHITE, withOpacity } from '../../ui/color';

export const MATERIAL_GREY = '#9E9E9E';
export const MATERIAL_BLUE = '#2196F3';
export const MATERIAL_RED = '#F44336';
export const MATERIAL_RED_ACCENT = '#FF5252';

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
