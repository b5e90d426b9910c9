import { COLOR_ROLES, SEED_COLOR, type Brightness, type ColorRole } from './color_roles';
import { GENERATED_SCHEMES } from './color_schemes';

export { COLOR_ROLES, SEED_COLOR, type Brightness, type ColorRole };

export type ColorScheme = Record<ColorRole, string> & { brightness: Brightness };

/** Roles that replace the generated ones. */
const REPLACED_ROLES: Record<Brightness, Partial<Record<ColorRole, string>>> = {
  light: { primary: '#667EEA', secondary: '#764BA2', surface: '#F8F9FA', error: '#DC3545' },
  dark: { primary: '#8B9AFF', secondary: '#A889FF', surface: '#1E1E1E', error: '#FF5252', onSurface: '#E0E0E0' },
};

/**
 * The tonal-spot scheme of the seed at standard contrast, before any role is replaced. The
 * schemes are worked out when the app is built, not while it starts.
 */
export function generatedScheme(brightness: Brightness): ColorScheme {
  return { ...GENERATED_SCHEMES[brightness], brightness };
}

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  fontWeight: number;
}

/** The Material Design 3 type scale (size, line height, tracking, weight). */
export const TYPE_SCALE = {
  displayLarge: { fontSize: 57, lineHeight: 64, letterSpacing: -0.25, fontWeight: 400 },
  displayMedium: { fontSize: 45, lineHeight: 52, letterSpacing: 0, fontWeight: 400 },
  displaySmall: { fontSize: 36, lineHeight: 44, letterSpacing: 0, fontWeight: 400 },
  headlineLarge: { fontSize: 32, lineHeight: 40, letterSpacing: 0, fontWeight: 400 },
  headlineMedium: { fontSize: 28, lineHeight: 36, letterSpacing: 0, fontWeight: 400 },
  headlineSmall: { fontSize: 24, lineHeight: 32, letterSpacing: 0, fontWeight: 400 },
  titleLarge: { fontSize: 22, lineHeight: 28, letterSpacing: 0, fontWeight: 400 },
  titleMedium: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15, fontWeight: 500 },
  titleSmall: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, fontWeight: 500 },
  labelLarge: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, fontWeight: 500 },
  labelMedium: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, fontWeight: 500 },
  labelSmall: { fontSize: 11, lineHeight: 16, letterSpacing: 0.5, fontWeight: 500 },
  bodyLarge: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, fontWeight: 400 },
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, fontWeight: 400 },
  bodySmall: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, fontWeight: 400 },
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof TYPE_SCALE;

/** Settings of the standard controls; pages' own glass panels do not come from here. */
export interface ControlSettings {
  appBar: { background: string; foreground: string; elevation: number; shadowColor: string; centerTitle: boolean };
  inputField: {
    filled: boolean;
    fillColor: string;
    contentPadding: { horizontal: number; vertical: number };
    borderRadius: number;
    focusedBorder: { color: string; width: number };
  };
  icon: { size: number; color: string };
  divider: { color: string; space: number; thickness: number };
  raisedButton: {
    background: string;
    foreground: string;
    shadowColor: string;
    elevation: number;
    borderRadius: number;
  };
  card: { color: string; shadowColor: string; elevation: number; borderRadius: number };
}

export interface AppTheme {
  brightness: Brightness;
  isDark: boolean;
  scheme: ColorScheme;
  fontFamily: string;
  textStyles: Record<TextStyleName, TextStyle & { color: string }>;
  controls: ControlSettings;
}

const CONTROLS: Record<Brightness, ControlSettings> = {
  light: {
    appBar: { background: '#667EEA', foreground: '#FFFFFF', elevation: 0, shadowColor: '#00000000', centerTitle: true },
    inputField: {
      filled: true,
      fillColor: '#F1F3F4',
      contentPadding: { horizontal: 16, vertical: 12 },
      borderRadius: 12,
      focusedBorder: { color: '#667EEA', width: 2 },
    },
    icon: { size: 24, color: '#667EEA' },
    divider: { color: '#E0E6ED', space: 1, thickness: 1 },
    raisedButton: {
      background: '#667EEA',
      foreground: '#FFFFFF',
      shadowColor: '#1F000000',
      elevation: 2,
      borderRadius: 12,
    },
    card: { color: '#FFFFFF', shadowColor: '#1F000000', elevation: 2, borderRadius: 16 },
  },
  dark: {
    appBar: { background: '#2D3748', foreground: '#FFFFFF', elevation: 0, shadowColor: '#00000000', centerTitle: true },
    inputField: {
      filled: true,
      fillColor: '#374151',
      contentPadding: { horizontal: 16, vertical: 12 },
      borderRadius: 12,
      focusedBorder: { color: '#8B9AFF', width: 2 },
    },
    icon: { size: 24, color: '#8B9AFF' },
    divider: { color: '#4A5568', space: 1, thickness: 1 },
    raisedButton: {
      background: '#8B9AFF',
      foreground: '#FFFFFF',
      shadowColor: '#42000000',
      elevation: 4,
      borderRadius: 12,
    },
    card: { color: '#2D3748', shadowColor: '#42000000', elevation: 4, borderRadius: 16 },
  },
};

export const FONT_FAMILY = 'system-ui';

/** A fresh theme for the brightness; every call gives equal values. */
export function buildTheme(brightness: Brightness): AppTheme {
  const scheme = { ...generatedScheme(brightness), ...REPLACED_ROLES[brightness] };
  const textStyles = Object.fromEntries(
    Object.entries(TYPE_SCALE).map(([name, style]) => [name, { ...style, color: scheme.onSurface }]),
  ) as AppTheme['textStyles'];
  return {
    brightness,
    isDark: brightness === 'dark',
    scheme,
    fontFamily: FONT_FAMILY,
    textStyles,
    controls: structuredClone(CONTROLS[brightness]),
  };
}
