import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme, TextStyle } from '../providers/themes';
import { argbToCss } from './color';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}

/** Height of a floated label line (the label at three quarters of 16 px). */
const FLOATED_LABEL_HEIGHT = 14;

/** A shadow of one layer for an elevation, in the given colour (Material's key-light offsets). */
function elevationShadow(elevation: number, color: string): string {
  if (elevation === 0) return 'none';
  return `0px ${elevation}px ${elevation * 2}px 0px ${argbToCss(color)}`;
}

function css(style: TextStyle) {
  return {
    fontSize: `${style.fontSize}px`,
    lineHeight: `${style.lineHeight}px`,
    letterSpacing: `${style.letterSpacing}px`,
    fontWeight: style.fontWeight,
  };
}

/** The MUI theme that draws the standard controls with the app theme's values. */
export function toMuiTheme(app: AppTheme): Theme {
  const { scheme, controls, textStyles } = app;
  const t = textStyles;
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
      MuiAppBar: {
        defaultProps: { elevation: controls.appBar.elevation, position: 'static' },
        styleOverrides: {
          root: {
            backgroundColor: controls.appBar.background,
            color: controls.appBar.foreground,
            boxShadow: 'none',
            backgroundImage: 'none',
            '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: 'inherit' },
          },
        },
      },
      MuiToolbar: { styleOverrides: { root: { justifyContent: 'center' } } },
      MuiSvgIcon: {
        // Only icons given no size or colour of their own; buttons and title bars colour their icons themselves.
        variants: [
          { props: { fontSize: 'medium' }, style: { fontSize: controls.icon.size } },
          {
            props: { color: 'inherit' },
            style: {
              color: controls.icon.color,
              '.MuiButtonBase-root &, .MuiAppBar-root &': { color: 'inherit' },
            },
          },
        ],
      },
      MuiIcon: { styleOverrides: { root: { color: controls.icon.color, fontSize: controls.icon.size } } },
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: controls.divider.color, borderBottomWidth: controls.divider.thickness },
        },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: controls.inputField.fillColor,
            borderRadius: controls.inputField.borderRadius,
            '&:hover': { backgroundColor: controls.inputField.fillColor },
            '&.Mui-focused': {
              backgroundColor: controls.inputField.fillColor,
              boxShadow: `inset 0 0 0 ${controls.inputField.focusedBorder.width}px ${controls.inputField.focusedBorder.color}`,
            },
          },
          input: {
            padding: `${controls.inputField.contentPadding.vertical}px ${controls.inputField.contentPadding.horizontal}px`,
            // A field with a label keeps the room above the text where the floated label sits.
            '.MuiInputBase-formControl:not(.MuiInputBase-hiddenLabel) > &': {
              paddingTop: controls.inputField.contentPadding.vertical + FLOATED_LABEL_HEIGHT,
            },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          filled: {
            transform: `translate(${controls.inputField.contentPadding.horizontal}px, ${controls.inputField.contentPadding.vertical + FLOATED_LABEL_HEIGHT / 2}px) scale(1)`,
            '&.MuiInputLabel-shrink': {
              transform: `translate(${controls.inputField.contentPadding.horizontal}px, ${controls.inputField.contentPadding.vertical / 2}px) scale(0.75)`,
            },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'filled' } },
      MuiButton: {
        styleOverrides: {
          contained: {
            backgroundColor: controls.raisedButton.background,
            color: controls.raisedButton.foreground,
            borderRadius: controls.raisedButton.borderRadius,
            boxShadow: elevationShadow(controls.raisedButton.elevation, controls.raisedButton.shadowColor),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: controls.card.color,
            backgroundImage: 'none',
            borderRadius: controls.card.borderRadius,
            boxShadow: elevationShadow(controls.card.elevation, controls.card.shadowColor),
          },
        },
      },
    },
  });
}
