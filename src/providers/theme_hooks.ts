import { useSyncExternalStore } from 'react';
import { defineStore, useStore } from './stores';
import { ThemeStore, type ThemeMode, type ThemeSnapshot } from './theme_store';
import type { AppTheme } from './themes';

/** The theme mode's store, made at the root's first render: the first frame follows the platform. */
export const THEME_STORE = defineStore(
  'theme',
  (services) => new ThemeStore(services.preferences, services.brightness),
);

function useThemeSnapshot(): ThemeSnapshot {
  const store = useStore(THEME_STORE);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** The chosen theme mode. */
export function useThemeMode(): ThemeMode {
  return useThemeSnapshot().mode;
}

/** Whether the dark theme is in effect. */
export function useIsDarkMode(): boolean {
  return useThemeSnapshot().isDark;
}

/** The theme in effect: the dark one exactly when the dark mode is in effect. */
export function useActiveTheme(): AppTheme {
  return useThemeSnapshot().theme;
}

/** Chooses a theme mode; the app shows it once it has been saved. The caller does not render again. */
export function useSetThemeMode(): (mode: ThemeMode) => Promise<void> {
  return useStore(THEME_STORE).setThemeMode;
}
