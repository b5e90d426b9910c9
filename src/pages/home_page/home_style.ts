/** The home cards' text colours: tokens of the look, so they follow the theme without a dark flag. */
export const HOME_COLORS = {
  textColor: 'var(--ink-home-text)',
  secondaryTextColor: 'var(--ink-home-secondary)',
  errorColor: 'var(--ink-weather-error)',
} as const;
