import type { CSSProperties } from 'react';
import { BLACK, WHITE, withOpacity } from '../ui/color';

/**
 * The glass of the main page's navigation bars, also used by the calculator list's card
 * (with its own corner radius).
 */
export function getGlassmorphismDecoration(dark: boolean, radius = 30): CSSProperties {
  return dark
    ? {
        background: withOpacity(BLACK, 0.4),
        borderRadius: radius,
        border: `1px solid ${withOpacity(WHITE, 0.1)}`,
        boxShadow: `0 8px 20px 0 ${withOpacity(BLACK, 0.2)}, 0 -2px 10px 0 ${withOpacity(WHITE, 0.05)}`,
      }
    : {
        background: withOpacity(WHITE, 0.7),
        borderRadius: radius,
        border: `1px solid ${withOpacity(BLACK, 0.05)}`,
        boxShadow: `0 8px 20px 0 ${withOpacity(BLACK, 0.05)}, 0 -2px 10px 0 ${withOpacity(WHITE, 0.5)}`,
      };
}
