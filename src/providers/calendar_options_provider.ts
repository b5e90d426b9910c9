import { debugLog } from '../platform/debug_log';
import { errorText } from '../platform/error_text';
import type { PreferenceStoreProvider } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';

/** 1 when the calendar shows festival and solar-term names, 0 (or nothing stored) when it does not. */
export const CALENDAR_FESTIVALS_KEY = 'calendar_show_festivals';

/** How the home calendar labels its days: restored at start, saved on change. */
export class CalendarOptionsProvider extends ChangeNotifier {
  private _showFestivals = false;
  /** Set by a choice made before the stored one was read, which the read then leaves alone. */
  private chosen = false;

  constructor(
    private readonly preferences: PreferenceStoreProvider,
    private readonly log: (line: string) => void = debugLog,
  ) {
    super();
    void this._loadOptions();
  }

  /** Whether a day on a festival or a solar term shows its name instead of the lunar day's. */
  get showFestivals(): boolean {
    return this._showFestivals;
  }

  async setShowFestivals(show: boolean): Promise<void> {
    this._showFestivals = show;
    this.chosen = true;
    await this._saveOptions();
    this.notifyListeners();
  }

  private async _loadOptions(): Promise<void> {
    let stored: number | undefined;
    try {
      stored = await (await this.preferences.obtain()).getInt(CALENDAR_FESTIVALS_KEY);
    } catch {
      // An unreadable value counts as the default.
    }
    if (this.chosen) return;
    this._showFestivals = stored === 1;
    if (this._showFestivals) this.notifyListeners();
  }

  private async _saveOptions(): Promise<void> {
    try {
      const store = await this.preferences.obtain();
      await store.setInt(CALENDAR_FESTIVALS_KEY, this._showFestivals ? 1 : 0);
    } catch (error) {
      this.log(`保存日历设置失败: ${errorText(error)}`);
    }
  }
}
