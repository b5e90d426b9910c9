import { Listeners } from './listeners';

/** The platform's light or dark appearance and its changes. */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Calls `listener` after each change; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * Each subscription asks for its own media query list: a list made while the app starts, before
 * its first frame, was seen to miss the first change of the system's appearance in Chromium.
 */
export function createMediaQueryBrightness(win: Window = window): PlatformBrightness {
  return {
    isDark: () => win.matchMedia(DARK_QUERY).matches,
    subscribe(listener) {
      const query = win.matchMedia(DARK_QUERY);
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
  };
}

export class FakeBrightness implements PlatformBrightness {
  readonly #listeners = new Listeners();
  constructor(public dark = false) {}

  isDark(): boolean {
    return this.dark;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.subscribe(listener);
  }

  set(dark: boolean): void {
    this.dark = dark;
    this.#listeners.notify();
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
