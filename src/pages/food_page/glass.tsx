import type { CSSProperties } from 'react';
import { diagonalGradient, shadow } from '../../ui/glass';
import { BLACK, DARK_PANEL, DARK_PANEL_LIGHT, WHITE, withOpacity } from './colors';

/** Fill and shadow of the glass fields and list entries in the dish dialogs. */
export function glassFieldLook(dark: boolean): CSSProperties {
  return {
    background: dark
      ? diagonalGradient(DARK_PANEL_LIGHT, DARK_PANEL)
      : diagonalGradient(withOpacity(WHITE, 0.7), withOpacity(WHITE, 0.5)),
    boxShadow: shadow(withOpacity(BLACK, dark ? 0.3 : 0.1), 0, 2, 5),
  };
}
