import type { SvgIconComponent } from '@mui/icons-material';
import type { CSSProperties } from 'react';
import { darkened, deepenedUnderWhite, WHITE, withOpacity } from './color';
import { diagonalGradient, shadow } from './glass';
import { useRipple } from './ripple';
import './glass_button.css';

/**
 * How an action button is laid out: `wide` spans its container (the meal picker's buttons), `pill`
 * is only as wide as its icon and caption (the calculator's buttons).
 */
export type GlassButtonShape = 'wide' | 'pill';

/** The blur of the glow above each shape; the shapes' layout is in glass_button.css. */
const HIGHLIGHT_BLUR: Record<GlassButtonShape, number> = { wide: 15, pill: 10 };

/**
 * What the white caption reaches against the lightest point of the fill: 4.5:1, with room for the
 * blending of the caption's edges and of the gradient's steps.
 */
const CAPTION_CONTRAST = 4.6;

/**
 * The action button's fill (read by the `action-button` class of glass.css) and glow in colour
 * `color`. The fill is `color` deepened until the white caption reads on it, running diagonally
 * from a deeper shade to that one; it is opaque, so what lies behind the button never pales it.
 */
export function actionButtonLook(color: string, highlightBlur: number): CSSProperties {
  const lightest = deepenedUnderWhite(color, CAPTION_CONTRAST);
  return {
    '--action-fill': diagonalGradient(darkened(lightest, 0.15), lightest),
    boxShadow: `${shadow(withOpacity(color, 0.3), 0, 8, 15)}, ${shadow(withOpacity(color, 0.2), 0, -4, highlightBlur)}`,
  } as CSSProperties;
}

/** A white circular busy indicator, 24 across with a stroke of 3. */
function BusyIndicator() {
  return (
    <svg className="busy-indicator" viewBox="0 0 24 24" role="progressbar" aria-hidden>
      <circle
        cx="12"
        cy="12"
        r="10.5"
        fill="none"
        stroke={WHITE}
        strokeWidth="3"
        strokeLinecap="round"
        strokeDasharray="48 66"
      />
    </svg>
  );
}

/**
 * The app's action button: a white caption, after an optional icon, on a diagonal gradient of
 * `color`. Without an action it does not react; while `isLoading` it shows the busy indicator.
 */
export function GlassButton({
  label,
  color,
  action,
  icon: Icon,
  shape = 'wide',
  fontSize = 16,
  isLoading = false,
}: {
  label: string;
  color: string;
  action?: () => void;
  icon?: SvgIconComponent;
  shape?: GlassButtonShape;
  fontSize?: number;
  isLoading?: boolean;
}) {
  const ripple = useRipple(false, !action);
  // The `action-button` class (glass.css) gives the fill and the white ink, which keeps to the button's radius.
  return (
    <button
      type="button"
      className={`plain-button action-button ${shape} ripple-solid focus-ring`}
      onClick={action}
      disabled={!action}
      aria-label={isLoading ? label : undefined}
      aria-busy={isLoading || undefined}
      {...ripple.handlers}
      style={actionButtonLook(color, HIGHLIGHT_BLUR[shape])}
    >
      {Icon && <Icon aria-hidden className="action-button-icon" />}
      {isLoading ? (
        <BusyIndicator />
      ) : (
        <span className="action-button-caption" style={{ fontSize }}>
          {label}
        </span>
      )}
      {ripple.layer}
    </button>
  );
}
