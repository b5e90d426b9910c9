/// <reference types="vite-plugin-pwa/client" />
import { debugLog } from './platform/debug_log';
import { isNativeApp } from './platform/native_app';

/**
 * The browser build starts offline: a service worker precaches the shell and every chunk. Not in
 * development, and not in the Android app, which carries its files itself. A new version waits
 * until every window of the app is closed, so it never changes under the user.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNativeApp() || !('serviceWorker' in navigator)) return;
  import('virtual:pwa-register')
    .then(({ registerSW }) => {
      registerSW({
        immediate: true,
        onRegisterError: (error: unknown) => debugLog(`Service worker registration failed: ${String(error)}`),
      });
    })
    .catch((error: unknown) => debugLog(`Service worker registration failed: ${String(error)}`));
}
