import type { AppResumeSource } from './app_resume';
import type { BackButtonSource } from './back_button';
import type { PlatformBrightness } from './brightness';
import type { DocumentsDirectory } from './documents';
import type { FileExchange } from './file_exchange';
import type { HttpClient } from './http';
import type { DeviceLocation } from './location';
import type { PackageInfo } from './package_info';
import type { PreferenceStoreProvider } from './preferences';
import type { StatusBarStyle } from './status_bar';
import type { TextShare } from './text_share';
import type { UrlOpener } from './url_opener';
import type { WebViewService } from './web_view';
import { errorText } from './error_text';

/** Every platform service the app uses; screens and models get them through the model scope. */
export interface PlatformServices {
  location: DeviceLocation;
  documents: DocumentsDirectory;
  preferences: PreferenceStoreProvider;
  urlOpener: UrlOpener;
  webView: WebViewService;
  packageInfo: PackageInfo;
  brightness: PlatformBrightness;
  statusBar: StatusBarStyle;
  http: HttpClient;
  backButton: BackButtonSource;
  fileExchange: FileExchange;
  appResume: AppResumeSource;
  textShare: TextShare;
}

export interface Registration<K extends keyof PlatformServices> {
  key: K;
  /** The package that provides the service, named in the start-up failure line. */
  packageName: string;
  create: () => PlatformServices[K];
}

/** Console line for a service whose registration failed. */
export function registrationFailureLine(packageName: string, error: unknown): string {
  const text = errorText(error);
  const sentence = /[.!?。]$/.test(text) ? text : `${text}.`;
  return (
    `\`${packageName}\` threw an error: ${sentence} ` +
    'The app may not work as expected until that plug-in is removed from package.json.'
  );
}

/**
 * Stands in for a service whose registration failed: every call fails with the registration's
 * error, so each feature that needs it fails in its own way later.
 */
export function unavailableService<T extends object>(error: unknown): T {
  const reason = error instanceof Error ? error : new Error(String(error));
  return new Proxy({} as T, {
    // `then` stays undefined so that the stand-in is never mistaken for a promise.
    get: (_, property) => (property === 'then' ? undefined : () => Promise.reject(reason)),
  });
}

/**
 * Creates each service on its own, in the given order. A failure prints one console line and the
 * remaining registrations go on.
 */
export function registerServices<K extends keyof PlatformServices>(
  registrations: ReadonlyArray<Registration<K>>,
  log: (line: string) => void = console.error,
): Pick<PlatformServices, K> {
  const services = {} as Pick<PlatformServices, K>;
  for (const { key, packageName, create } of registrations) {
    try {
      services[key] = create();
    } catch (error) {
      log(registrationFailureLine(packageName, error));
      services[key] = unavailableService(error);
    }
  }
  return services;
}
