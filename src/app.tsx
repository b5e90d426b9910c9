import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PlatformServices } from './platform/services';
import { StoresProvider, useServices } from './providers/stores';
import { useActiveTheme, useIsDarkMode } from './providers/theme_hooks';
import { MainPage } from './pages/main_page';
import { isNativeApp } from './platform/native_app';
import { appBackStack } from './ui/back_stack';
import { syncBackStackWithHistory } from './ui/browser_back';
import { ScreenStackProvider } from './ui/screen_stack';
import { muiFrame } from './ui/mui_frame_loader';
import { applyThemeToDocument } from './ui/theme_css';
import './ui/glass.css';

export const APP_TITLE = 'Kettlemoor';
export const THEME_CHANGE_MS = 200;

/** The root: owns the app's stores and builds the app frame around `MainPage`. */
export function App({ services }: { services: PlatformServices }) {
  return (
    <StoresProvider services={services}>
      <AppFrame>
        <MainPage />
      </AppFrame>
    </StoresProvider>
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
 * The frame around the app's screens, inside the stores: the theme on the document root, the
 * status bar, the back button and the stack of screens pushed above `children`.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const services = useServices();
  const dark = useIsDarkMode();
  const appTheme = useActiveTheme();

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
  return <ScreenStackProvider frame={muiFrame}>{children}</ScreenStackProvider>;
}
