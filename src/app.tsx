import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PlatformServices } from './platform/services';
import { ModelScope, useModel, useServices, type ScopeEntry } from './providers/model_scope';
import { ThemeProvider } from './providers/theme_provider';
import { MainPage } from './pages/main_page';
import { isNativeApp } from './platform/native_app';
import { appBackStack } from './ui/back_stack';
import { syncBackStackWithHistory } from './ui/browser_back';
import { NavigatorHost } from './ui/navigator';
import { muiFrame } from './ui/mui_frame_loader';
import { applyThemeToDocument } from './ui/theme_css';
import { MODEL_ENTRIES } from './providers/app_models';
import './ui/glass.css';

export const APP_TITLE = 'Kettlemoor';
export const THEME_CHANGE_MS = 200;

/** The root: owns the shared models and builds the app frame around `MainPage`. */
export function MyApp({
  services,
  entries = MODEL_ENTRIES,
}: {
  services: PlatformServices;
  entries?: ReadonlyArray<ScopeEntry>;
}) {
  return (
    <ModelScope services={services} entries={entries}>
      <AppFrame>
        <MainPage />
      </AppFrame>
    </ModelScope>
  );
}

/**
 * Colours move from the old theme to the new one in a 200 ms linear change: the transition is switched
 * on for the whole document only while the theme changes, so it never slows other animations.
 */
function useThemeChangeTransition(dark: boolean): void {
  const previous = useRef(dark);
  useEffect(() => {
    if (previous.current === dark) return;
    previous.current = dark;
    const root = document.documentElement;
    root.classList.add('theme-changing');
    const timer = window.setTimeout(() => root.classList.remove('theme-changing'), THEME_CHANGE_MS);
    return () => {
      window.clearTimeout(timer);
      root.classList.remove('theme-changing');
    };
  }, [dark]);
}

/**
 * The frame around the app's screens, inside the model scope: the theme on the document root, the
 * status bar, the back button and the navigator that pushes screens above `children`.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const themeProvider = useModel(ThemeProvider);
  const services = useServices();
  const dark = themeProvider.isDarkMode;
  const appTheme = themeProvider.activeTheme;

  // Before the browser draws: the app's CSS reads the theme from the document root.
  useLayoutEffect(() => applyThemeToDocument(document.documentElement, appTheme), [appTheme]);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  useEffect(() => {
    services.statusBar.apply({ dark, pageColor: appTheme.scheme.surface }).catch(() => {
      // A status bar that cannot be styled keeps its look; the app goes on.
    });
  }, [dark, appTheme, services.statusBar]);

  useEffect(
    () =>
      services.backButton.subscribe(() => {
        if (!appBackStack.handleBack()) services.backButton.exitApp();
      }),
    [services.backButton],
  );

  // In a browser the history's Back plays the part of Android's back button.
  useEffect(() => (isNativeApp() ? undefined : syncBackStackWithHistory(appBackStack, window.history, window)), []);

  useThemeChangeTransition(dark);

  // Pushed screens are drawn with the Material controls, inside their theme.
  return <NavigatorHost frame={muiFrame}>{children}</NavigatorHost>;
}
