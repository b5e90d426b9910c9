import { ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useActiveTheme } from '../providers/theme_hooks';
import type { AppTheme } from '../providers/themes';
import { toMuiTheme } from './theme';

const muiThemes = new WeakMap<AppTheme, Theme>();

/**
 * The Material controls' theme around the screens that use them (the other tabs, pushed screens,
 * their dialogs and sheets). It comes in a chunk of its own, with the component library.
 */
export function MuiFrame({ children }: { children: ReactNode }) {
  const appTheme = useActiveTheme();
  let theme = muiThemes.get(appTheme);
  if (!theme) {
    theme = toMuiTheme(appTheme);
    muiThemes.set(appTheme, theme);
  }
  return <MuiThemeProvider theme={theme}>{children}</MuiThemeProvider>;
}
