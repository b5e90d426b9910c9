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
  private readonly listeners = new Set<() => void>();
  constructor(public dark = false) {}

  isDark(): boolean {
    return this.dark;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(dark: boolean): void {
    this.dark = dark;
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
