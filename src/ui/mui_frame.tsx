import { ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useModel } from '../providers/model_scope';
import { ThemeProvider } from '../providers/theme_provider';
import type { Brightness } from '../providers/themes';
import { toMuiTheme } from './mui_theme';

const _muiThemes = new Map<Brightness, Theme>();

/**
 * The Material controls' theme around the screens that use them (the other tabs, pushed screens,
 * their dialogs and sheets). It comes in a chunk of its own, with the component library.
 */
export function MuiFrame({ children }: { children: ReactNode }) {
  const themeProvider = useModel(ThemeProvider);
  const brightness: Brightness = themeProvider.isDarkMode ? 'dark' : 'light';
  let theme = _muiThemes.get(brightness);
  if (!theme) {
    theme = toMuiTheme(brightness === 'dark' ? themeProvider.darkTheme : themeProvider.lightTheme);
    _muiThemes.set(brightness, theme);
  }
  return <MuiThemeProvider theme={theme}>{children}</MuiThemeProvider>;
}
