/**
 * Supplies the vocabulary a theme is written in: a brightness, one seed colour and a fixed list of
 * role names.
 */
export type Brightness = 'light' | 'dark';

export const SEED_COLOR = '#667EEA';

/** The Material Design 3 colour roles the app's themes carry. */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

/**
 * Derived from the list, so adding or removing a role there changes this union too; `as const`
 * keeps the names literal instead of plain `string`.
 */
export type ColorRole = (typeof COLOR_ROLES)[number];
