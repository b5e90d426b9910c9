import { FakeAppResume } from './app_resume';
import { FakeBackButton } from './back_button';
import { FakeBrightness } from './brightness';
import { FakeDocumentsDirectory } from './documents';
import { FakeFileExchange } from './file_exchange';
import { FakeHttpClient } from './http';
import { FakeDeviceLocation } from './location';
import { FakePackageInfo } from './package_info';
import { FakePreferenceStore } from './preferences';
import type { PlatformServices } from './services';
import { FakeStatusBar } from './status_bar';
import { FakeTextShare } from './text_share';
import { FakeUrlOpener } from './url_opener';
import { FakeWebView } from './web_view';

export interface FakePlatform extends PlatformServices {
  location: FakeDeviceLocation;
  documents: FakeDocumentsDirectory;
  preferences: FakePreferenceStore;
  urlOpener: FakeUrlOpener;
  webView: FakeWebView;
  packageInfo: FakePackageInfo;
  brightness: FakeBrightness;
  statusBar: FakeStatusBar;
  http: FakeHttpClient;
  backButton: FakeBackButton;
  fileExchange: FakeFileExchange;
  appResume: FakeAppResume;
  textShare: FakeTextShare;
}

/** A full set of in-memory services for tests; override what a test needs. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    location: new FakeDeviceLocation(),
    documents: new FakeDocumentsDirectory(),
    preferences: new FakePreferenceStore(),
    urlOpener: new FakeUrlOpener(),
    webView: new FakeWebView(),
    packageInfo: new FakePackageInfo(),
    brightness: new FakeBrightness(),
    statusBar: new FakeStatusBar(),
    http: new FakeHttpClient(),
    backButton: new FakeBackButton(),
    fileExchange: new FakeFileExchange(),
    appResume: new FakeAppResume(),
    textShare: new FakeTextShare(),
    ...overrides,
  };
}
