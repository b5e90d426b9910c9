import type { AppTheme } from '../providers/themes';
import { withOpacity } from './color';

/**
 * The theme values that the app's own CSS reads, as `--app-…` custom properties of the document
 * root. The fixed light and dark tokens follow the root's `data-theme`: each surface kind's in
 * surface.css, the others in glass.css. What is mixed from the theme's scheme is set here, among it
 * the tint of the bottom sheets and of the settings cards, which surface.css and the settings page read.
 */
export function themeCssVariables(app: AppTheme): Readonly<Record<string, string>> {
  const body = app.textStyles.bodyLarge;
  const { primary, surface, onSurface, secondaryContainer } = app.scheme;
  const tintedBorder = `1px solid ${withOpacity(primary, 0.3)}`;
  return {
    '--app-surface': app.scheme.surface,
    '--app-on-surface': app.scheme.onSurface,
    '--app-on-surface-variant': app.scheme.onSurfaceVariant,
    '--app-primary': app.scheme.primary,
    '--app-error': app.scheme.error,
    '--app-font-family': app.fontFamily,
    '--app-body-font-size': `${body.fontSize}px`,
    '--app-body-line-height': `${body.lineHeight}px`,
    '--app-body-letter-spacing': `${body.letterSpacing}px`,
    '--app-body-font-weight': String(body.fontWeight),
    '--app-on-surface-secondary': withOpacity(onSurface, 0.7),
    '--app-on-surface-faint': withOpacity(onSurface, 0.5),
    '--app-selected-fill': withOpacity(primary, 0.12),
    '--app-glass-card-fill': withOpacity(surface, 0.7),
    '--app-glass-card-border': tintedBorder,
    '--app-glass-card-shadow': `0 0 15px 5px ${withOpacity(primary, 0.1)}`,
    '--app-sheet-fill': withOpacity(surface, 0.9),
    /** Where the browser cannot blur what lies behind, a nearly opaque fill keeps it unreadable. */
    '--app-sheet-fill-unblurred': withOpacity(surface, 0.97),
    '--app-sheet-border': tintedBorder,
    '--app-sheet-shadow': `0 0 20px 8px ${withOpacity(primary, 0.15)}`,
    '--app-sheet-handle': withOpacity(onSurface, 0.3),
    /** The calculator's best product in the unit price table. */
    '--app-best-row-fill': withOpacity(secondaryContainer, 0.3),
    /** What the open list of a picker is laid over where the browser cannot blur behind it. */
    '--app-dropdown-unblurred-base': withOpacity(surface, 0.92),
  };
}

export function applyThemeToDocument(root: HTMLElement, app: AppTheme): void {
  root.dataset.theme = app.brightness;
  for (const [name, value] of Object.entries(themeCssVariables(app))) root.style.setProperty(name, value);
}
