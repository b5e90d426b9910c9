import { debugLog } from '../platform/debug_log';
import { errorText } from '../platform/error_text';
import { Listeners } from '../platform/listeners';
import type { PreferenceStoreProvider } from '../platform/preferences';

/** 1 when the calendar shows festival and solar-term names, 0 (or nothing stored) when it does not. */
export const CALENDAR_FESTIVALS_KEY = 'calendar_show_festivals';

/** How the home calendar labels its days. */
export interface CalendarOptions {
  /** Whether a day on a festival or a solar term shows its name instead of the lunar day's. */
  readonly showFestivals: boolean;
}

/** How the home calendar labels its days: restored at start, saved on change. */
export class CalendarOptionsStore {
  #showFestivals = false;
  #snapshot: CalendarOptions = { showFestivals: false };
  /** Set by a choice made before the stored one was read, which the read then leaves alone. */
  #chosen = false;
  readonly #listeners = new Listeners();
  readonly #preferences: PreferenceStoreProvider;
  readonly #log: (line: string) => void;

  constructor(preferences: PreferenceStoreProvider, log: (line: string) => void = debugLog) {
    this.#preferences = preferences;
    this.#log = log;
    void this.#loadOptions();
  }

  readonly subscribe = this.#listeners.subscribe;

  /** What the calendar shows; a new snapshot after the stored choice is read and after each change is saved. */
  readonly getSnapshot = (): CalendarOptions => this.#snapshot;

  /** The choice of this moment, also before its save has finished. */
  get showFestivals(): boolean {
    return this.#showFestivals;
  }

  /** Takes the choice at once, saves it, and then shows it. */
  readonly setShowFestivals = async (show: boolean): Promise<void> => {
    this.#showFestivals = show;
    this.#chosen = true;
    await this.#saveOptions();
    this.#notify();
  };

  #notify(): void {
    this.#snapshot = { showFestivals: this.#showFestivals };
    this.#listeners.notify();
  }

  async #loadOptions(): Promise<void> {
    let stored: number | undefined;
    try {
      stored = await (await this.#preferences.obtain()).getInt(CALENDAR_FESTIVALS_KEY);
    } catch {
      // An unreadable value counts as the default.
    }
    if (this.#chosen) return;
    this.#showFestivals = stored === 1;
    if (this.#showFestivals) this.#notify();
  }

  async #saveOptions(): Promise<void> {
    try {
      const store = await this.#preferences.obtain();
      await store.setInt(CALENDAR_FESTIVALS_KEY, this.#showFestivals ? 1 : 0);
    } catch (error) {
      this.#log(`保存日历设置失败: ${errorText(error)}`);
    }
  }
}
