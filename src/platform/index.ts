import { createAppResume } from './app_resume';
import { createCapacitorBackButton } from './back_button';
import { createMediaQueryBrightness } from './brightness';
import { createCapacitorDocuments } from './documents';
import { createCapacitorFileExchange } from './file_exchange';
import { createFetchHttpClient } from './http';
import { createCapacitorLocation } from './location';
import { createCapacitorPackageInfo } from './package_info';
import { createCapacitorPreferences } from './preferences';
import { registerServices, type PlatformServices } from './services';
import { createCapacitorStatusBar } from './status_bar';
import { createCapacitorTextShare } from './text_share';
import { createCapacitorUrlOpener } from './url_opener';
import { createCapacitorWebView } from './web_view';

export type { PlatformServices } from './services';

/** Start-up: the plug-in services are registered one by one in this order. */
export function registerPlatformServices(log?: (line: string) => void): PlatformServices {
  const plugins = registerServices<'location' | 'documents' | 'preferences' | 'urlOpener' | 'webView' | 'fileExchange'>(
    [
      { key: 'location', packageName: '@capacitor/geolocation', create: createCapacitorLocation },
      { key: 'documents', packageName: '@capacitor/filesystem', create: createCapacitorDocuments },
      { key: 'preferences', packageName: '@capacitor/preferences', create: createCapacitorPreferences },
      { key: 'urlOpener', packageName: '@capacitor/app-launcher', create: createCapacitorUrlOpener },
      { key: 'webView', packageName: '@capacitor/core', create: createCapacitorWebView },
      { key: 'fileExchange', packageName: '@capacitor/share', create: createCapacitorFileExchange },
    ],
    log,
  );
  return {
    ...plugins,
    packageInfo: createCapacitorPackageInfo(),
    brightness: createMediaQueryBrightness(),
    statusBar: createCapacitorStatusBar(),
    http: createFetchHttpClient(),
    backButton: createCapacitorBackButton(),
    appResume: createAppResume(),
    textShare: createCapacitorTextShare(),
  };
}
