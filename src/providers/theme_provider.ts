/*
 * Holds the chosen theme mode, works out from it and the platform brightness whether dark applies,
 * and hands out the matching theme. Construction starts an asynchronous restore from the
 * preference store and subscribes to the platform; until the restore ends, the mode is system. A
 * change takes effect in memory at once, is then saved, and only afterwards reaches the listeners.
 */
import type { PlatformBrightness } from '../platform/brightness';
import { debugLog } from '../platform/debug_log';
import type { PreferenceStoreProvider } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';
import { buildTheme, type AppTheme, type Brightness } from './themes';
import { errorText } from '../platform/error_text';

/**
 * These numbers are what gets stored, so renumbering changes the meaning of saved preferences, and
 * a new member also needs the range check in `_loadThemeMode` widened.
 */
export enum AppThemeModeType {
  light = 0,
  dark = 1,
  system = 2,
}

export const THEME_MODE_KEY = 'theme_mode';

/** The two themes never change: each is built once, at its first use. */
const _themes = new Map<Brightness, AppTheme>();

/**
 * Callers share one object per brightness, so its identity is stable but a mutation would show
 * everywhere.
 */
function themeOf(brightness: Brightness): AppTheme {
  let theme = _themes.get(brightness);
  if (!theme) {
    theme = buildTheme(brightness);
    _themes.set(brightness, theme);
  }
  return theme;
}

/** The user's theme mode: restored at start, saved on change, and followed by the whole app. */
export class ThemeProvider extends ChangeNotifier {
  private _themeMode = AppThemeModeType.system;
  private readonly unsubscribeBrightness: () => void;

  constructor(
    private readonly preferences: PreferenceStoreProvider,
    private readonly brightness: PlatformBrightness,
    private readonly log: (line: string) => void = debugLog,
  ) {
    super();
    void this._loadThemeMode();
    this.unsubscribeBrightness = this._listenToSystemThemeChanges();
  }

  get themeMode(): AppThemeModeType {
    return this._themeMode;
  }

  get isDarkMode(): boolean {
    switch (this._themeMode) {
      case AppThemeModeType.light:
        return false;
      case AppThemeModeType.dark:
        return true;
      default:
        return this.brightness.isDark();
    }
  }

  get lightTheme(): AppTheme {
    return themeOf('light');
  }

  get darkTheme(): AppTheme {
    return themeOf('dark');
  }

  /** The theme in effect: the dark one exactly when `isDarkMode`. */
  get activeTheme(): AppTheme {
    return this.isDarkMode ? this.darkTheme : this.lightTheme;
  }

  async setThemeMode(mode: AppThemeModeType): Promise<void> {
    this._themeMode = mode;
    await this._saveThemeMode();
    this.notifyListeners();
  }

  private async _loadThemeMode(): Promise<void> {
    try {
      const store = await this.preferences.obtain();
      const stored = await store.getInt(THEME_MODE_KEY);
      // An absent or out-of-range number, such as 3, leaves the mode as it is.
      if (stored !== undefined && stored >= 0 && stored <= 2) this._themeMode = stored as AppThemeModeType;
    } catch {
      this._themeMode = AppThemeModeType.system;
    }
    this.notifyListeners();
  }

  private async _saveThemeMode(): Promise<void> {
    try {
      const store = await this.preferences.obtain();
      // Reads the field at write time, so overlapping saves store the latest mode.
      await store.setInt(THEME_MODE_KEY, this._themeMode);
    } catch (error) {
      this.log(`保存主题模式失败: ${errorText(error)}`);
    }
  }

  private _listenToSystemThemeChanges(): () => void {
    return this.brightness.subscribe(() => {
      // Light and dark ignore the platform, so a brightness change matters only in system mode.
      if (this._themeMode === AppThemeModeType.system) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.unsubscribeBrightness();
    super.dispose();
  }
}
