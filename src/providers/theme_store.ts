import type { PlatformBrightness } from '../platform/brightness';
import { debugLog } from '../platform/debug_log';
import { errorText } from '../platform/error_text';
import { Listeners } from '../platform/listeners';
import type { PreferenceStoreProvider } from '../platform/preferences';
import { buildTheme, type AppTheme, type Brightness } from './themes';

/** The user's choice of theme; the number is what the preference "theme_mode" holds. */
export enum ThemeMode {
  Light = 0,
  Dark = 1,
  System = 2,
}

export const THEME_MODE_KEY = 'theme_mode';

/** The two themes never change: each is built once, at its first use. */
const themes = new Map<Brightness, AppTheme>();

export function themeOf(brightness: Brightness): AppTheme {
  let theme = themes.get(brightness);
  if (!theme) {
    theme = buildTheme(brightness);
    themes.set(brightness, theme);
  }
  return theme;
}

/** What the app draws with: the chosen mode and the theme in effect. */
export interface ThemeSnapshot {
  readonly mode: ThemeMode;
  /** Whether the dark theme is in effect (in `System`, the platform's brightness at the last change). */
  readonly isDark: boolean;
  readonly theme: AppTheme;
}

/**
 * The user's theme mode: restored at start, saved on change, and followed by the whole app. A new
 * snapshot comes after the stored mode is read, after each change has been saved, and, while the
 * mode follows the system, when the platform's brightness changes.
 */
export class ThemeStore {
  #mode = ThemeMode.System;
  #snapshot: ThemeSnapshot;
  readonly #listeners = new Listeners();
  readonly #preferences: PreferenceStoreProvider;
  readonly #brightness: PlatformBrightness;
  readonly #log: (line: string) => void;
  readonly #stopListening: () => void;

  constructor(
    preferences: PreferenceStoreProvider,
    brightness: PlatformBrightness,
    log: (line: string) => void = debugLog,
  ) {
    this.#preferences = preferences;
    this.#brightness = brightness;
    this.#log = log;
    this.#snapshot = this.#takeSnapshot();
    void this.#loadThemeMode();
    this.#stopListening = brightness.subscribe(() => {
      if (this.#mode === ThemeMode.System) this.#notify();
    });
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): ThemeSnapshot => this.#snapshot;

  /** The mode of this moment, also before its save has finished. */
  get themeMode(): ThemeMode {
    return this.#mode;
  }

  /** Whether the dark theme is in effect now; in `System`, the platform's brightness read at this call. */
  get isDarkMode(): boolean {
    switch (this.#mode) {
      case ThemeMode.Light:
        return false;
      case ThemeMode.Dark:
        return true;
      default:
        return this.#brightness.isDark();
    }
  }

  /** Takes the mode at once, saves it, and then shows it (also when it is the current one). */
  readonly setThemeMode = async (mode: ThemeMode): Promise<void> => {
    this.#mode = mode;
    await this.#saveThemeMode();
    this.#notify();
  };

  /** Stops following the platform's brightness. */
  dispose(): void {
    this.#stopListening();
  }

  #takeSnapshot(): ThemeSnapshot {
    const isDark = this.isDarkMode;
    return { mode: this.#mode, isDark, theme: themeOf(isDark ? 'dark' : 'light') };
  }

  #notify(): void {
    this.#snapshot = this.#takeSnapshot();
    this.#listeners.notify();
  }

  async #loadThemeMode(): Promise<void> {
    try {
      const store = await this.#preferences.obtain();
      const stored = await store.getInt(THEME_MODE_KEY);
      if (stored !== undefined && stored >= 0 && stored <= 2) this.#mode = stored as ThemeMode;
    } catch {
      this.#mode = ThemeMode.System;
    }
    this.#notify();
  }

  async #saveThemeMode(): Promise<void> {
    try {
      const store = await this.#preferences.obtain();
      // Read only now, so that two quick changes both write the mode set last.
      await store.setInt(THEME_MODE_KEY, this.#mode);
    } catch (error) {
      this.#log(`保存主题模式失败: ${errorText(error)}`);
    }
  }
}
