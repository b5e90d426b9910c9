import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme } from '../../providers/themes';
import { appBarOverrides } from './app_bar';
import { dividerOverrides } from './divider';
import { iconOverrides } from './icon';
import { css } from './text';
import { textFieldOverrides } from './text_field';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}

/**
 * The MUI theme that draws the standard controls with the app theme's values; the overrides of
 * each control are in the file named after it.
 */
export function toMuiTheme(app: AppTheme): Theme {
  const { scheme, controls, textStyles: t } = app;
  return createTheme({
    app,
    palette: {
      mode: app.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: controls.divider.color,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: app.fontFamily,
      h1: css(t.displayLarge),
      h2: css(t.displayMedium),
      h3: css(t.displaySmall),
      h4: css(t.headlineMedium),
      h5: css(t.headlineSmall),
      h6: css(t.titleLarge),
      subtitle1: css(t.titleMedium),
      subtitle2: css(t.titleSmall),
      body1: css(t.bodyLarge),
      body2: css(t.bodyMedium),
      caption: css(t.bodySmall),
      button: { ...css(t.labelLarge), textTransform: 'none' },
      overline: css(t.labelSmall),
    },
    components: {
      ...appBarOverrides(app),
      ...iconOverrides(app),
      ...dividerOverrides(app),
      ...textFieldOverrides(app),
    },
  });
}
