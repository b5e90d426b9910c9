import { WebView } from '@capacitor/core';

/** The web view that hosts the app on Android. No screen uses it yet; it is registered at start. */
export interface WebViewService {
  serverBasePath(): Promise<string>;
}

export function createCapacitorWebView(): WebViewService {
  return {
    async serverBasePath() {
      return (await WebView.getServerBasePath()).path;
    },
  };
}

export class FakeWebView implements WebViewService {
  async serverBasePath(): Promise<string> {
    return '/';
  }
}
