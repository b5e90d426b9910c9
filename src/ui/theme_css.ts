import type { AppTheme } from '../providers/themes';

/**
 * The theme values that the app's own CSS reads, as custom properties of the document root. The
 * surfaces' light and dark values live in glass.css and follow the root's `data-theme`.
 */
export function themeCssVariables(app: AppTheme): Readonly<Record<string, string>> {
  const body = app.textStyles.bodyLarge;
  return {
    '--app-surface': app.scheme.surface,
    '--app-on-surface': app.scheme.onSurface,
    '--app-primary': app.scheme.primary,
    '--app-font-family': app.fontFamily,
    '--app-body-font-size': `${body.fontSize}px`,
    '--app-body-line-height': `${body.lineHeight}px`,
    '--app-body-letter-spacing': `${body.letterSpacing}px`,
    '--app-body-font-weight': String(body.fontWeight),
  };
}

export function applyThemeToDocument(root: HTMLElement, app: AppTheme): void {
  root.dataset.theme = app.brightness;
  for (const [name, value] of Object.entries(themeCssVariables(app))) root.style.setProperty(name, value);
}
