import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import './food_page.css';
import {
  BLACK,
  DARK_PANEL,
  DARK_PANEL_LIGHT,
  diagonalGradient,
  shadow,
  WHITE,
  withOpacity,
} from './colors';

/** Fill and shadow of the glass fields and list entries in the dish dialogs. */
export function glassFieldLook(dark: boolean): CSSProperties {
  return {
    background: dark
      ? diagonalGradient(DARK_PANEL_LIGHT, DARK_PANEL)
      : diagonalGradient(withOpacity(WHITE, 0.7), withOpacity(WHITE, 0.5)),
    boxShadow: shadow(withOpacity(BLACK, dark ? 0.3 : 0.1), 0, 2, 5),
  };
}

/** Ripple colour and corner radius for a ButtonBase; its label keeps the page's font, as a button does not inherit it. */
export function rippleSx(color: string, radius: number | string) {
  const r = typeof radius === 'number' ? `${radius}px` : radius;
  return {
    fontFamily: 'inherit',
    borderRadius: r,
    '& .MuiTouchRipple-root': { borderRadius: r },
    '& .MuiTouchRipple-child': { backgroundColor: color },
    '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
  };
}

/** A white circular busy indicator, 24 across with a stroke of 3. */
function BusyIndicator() {
  return (
    <svg className="food-busy-indicator" viewBox="0 0 24 24" role="progressbar" aria-hidden>
      <circle cx="12" cy="12" r="10.5" fill="none" stroke={WHITE} strokeWidth="3" strokeLinecap="round" strokeDasharray="48 66" />
    </svg>
  );
}

/** The page's wide action button in colour `color`; without an action it does not react. */
export function GlassButton({
  label,
  color,
  action,
  fontSize = 16,
  isLoading = false,
  style,
}: {
  label: string;
  color: string;
  action?: () => void;
  fontSize?: number;
  isLoading?: boolean;
  style?: CSSProperties;
}) {
  return (
    <ButtonBase
      onClick={action}
      disabled={!action}
      aria-label={isLoading ? label : undefined}
      aria-busy={isLoading || undefined}
      sx={{ ...rippleSx(withOpacity(WHITE, 0.3), 30), '&.Mui-disabled': { pointerEvents: 'none' } }}
      style={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        padding: '16px 32px',
        borderRadius: 30,
        background: diagonalGradient(withOpacity(color, 0.9), withOpacity(color, 0.7)),
        boxShadow: `${shadow(withOpacity(color, 0.3), 0, 8, 15)}, ${shadow(withOpacity(color, 0.2), 0, -4, 15)}`,
        ...style,
      }}
    >
      {isLoading ? (
        <BusyIndicator />
      ) : (
        <span style={{ color: WHITE, fontWeight: 700, fontSize, lineHeight: 'normal', textAlign: 'center' }}>{label}</span>
      )}
    </ButtonBase>
  );
}
