import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address in another application (the system's browser). */
export interface UrlOpener {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when nothing opened it. */
  open(url: string): Promise<boolean>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Only http and https addresses are ever handed to another application. */
export function isWebUrl(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createCapacitorUrlOpener(): UrlOpener {
  const native = Capacitor.isNativePlatform();
  return {
    async canOpen(url) {
      if (!isWebUrl(url)) return false;
      if (!native) return true;
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url) {
      if (!isWebUrl(url)) return false;
      if (!native) {
        // With noopener the browser gives no handle back, so a blocked pop-up cannot be told apart.
        window.open(url, '_blank', 'noopener');
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  canOpenAnswer = true;
  openAnswer = true;
  error: Error | null = null;

  async canOpen(url: string): Promise<boolean> {
    if (this.error) throw this.error;
    return isWebUrl(url) && this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    if (this.error) throw this.error;
    if (!isWebUrl(url)) return false;
    this.opened.push(url);
    return this.openAnswer;
  }
}
