import { BUILT_IN_HOLIDAY_YEARS } from '../data/holidays/holiday_years';
import { dayNumber } from '../models/calendar_date';
import { HolidayTable } from '../models/holiday_table';
import { parseHolidayYear, type HolidayYear } from '../models/holiday_year';
import { KeptFile, type KeptFileFormat } from '../models/kept_file';
import { debugLog } from '../platform/debug_log';
import type { DocumentsDirectory } from '../platform/documents';
import { errorText } from '../platform/error_text';
import { getWithin, type HttpClient } from '../platform/http';
import { Listeners } from '../platform/listeners';
import type { PreferenceStoreProvider } from '../platform/preferences';

/** The preference holding the day (from 1970-01-01) of the last look for new holiday years. */
export const HOLIDAY_CHECK_DAY_KEY = 'holiday_check_day';
/** How long a holiday year's download may take; as long as the weather's. */
export const HOLIDAY_REQUEST_MS = 10000;
/** The largest holiday year taken: a real one is a few kilobytes; past this its download is cut off. */
export const HOLIDAY_MAX_BYTES = 64 * 1024;
/** How many years back from the current one kept downloads are looked for. */
const KEPT_YEARS_BACK = 30;

/** The file in the documents directory that keeps a downloaded year. */
export function keptHolidayFile(year: number): string {
  return `holidays_${year}.json`;
}

/** A downloaded year as kept: its text, written byte for byte as it came, and what it says. */
export interface KeptHolidayYear {
  text: string;
  holidays: HolidayYear;
}

/**
 * The file of a downloaded year; none when missing or unreadable. An unreadable one is copied aside
 * for a look later and stays until a good download replaces it.
 */
export function keptHolidayYearFormat(year: number): KeptFileFormat<KeptHolidayYear | null> {
  const name = keptHolidayFile(year);
  return {
    name,
    decode: (text) => ({ text, holidays: parseHolidayYear(text, year) }),
    encode: (kept) => kept?.text ?? '',
    empty: () => null,
    failureText: `保存放假安排失败: ${name}: `,
    readFailureText: `读取放假安排失败: ${name}: `,
    keepUnreadable: true,
  };
}

export interface HolidayServices {
  documents: DocumentsDirectory;
  http: HttpClient;
  preferences: PreferenceStoreProvider;
}

export interface HolidayStoreOptions {
  /** An https address ending in /; {year}.json follows it. */
  baseUrl: string;
  builtInYears?: ReadonlyArray<HolidayYear>;
  now?: () => Date;
  log?: (line: string) => void;
}

/**
 * The public holidays the calendar shows: the years built into the app, and years it has
 * downloaded since and keeps in its documents directory. At most once a day, when the current or
 * the next year has no data, it asks the holiday data address for them; a good answer is kept and
 * used from then on, offline too, and a bad or failed one is left aside with one debug-log line.
 */
export class HolidayStore {
  readonly #builtIn: ReadonlyArray<HolidayYear>;
  readonly #kept = new Map<number, HolidayYear>();
  readonly #files = new Map<number, KeptFile<KeptHolidayYear | null>>();
  #table: HolidayTable;
  readonly #listeners = new Listeners();
  readonly #services: HolidayServices;
  readonly #baseUrl: string;
  readonly #now: () => Date;
  readonly #log: (line: string) => void;

  constructor(services: HolidayServices, options: HolidayStoreOptions) {
    this.#services = services;
    this.#baseUrl = options.baseUrl;
    this.#builtIn = options.builtInYears ?? BUILT_IN_HOLIDAY_YEARS;
    this.#now = options.now ?? (() => new Date());
    this.#log = options.log ?? debugLog;
    this.#table = new HolidayTable(this.#builtIn);
  }

  readonly subscribe = this.#listeners.subscribe;

  /** The holidays known now; a new table after each year added. */
  readonly getSnapshot = (): HolidayTable => this.#table;

  /** Reads the kept years, then looks for missing ones; never fails. */
  async initialize(): Promise<void> {
    await this.#loadKeptYears();
    await this.#checkForUpdates();
  }

  #addYear(year: HolidayYear): void {
    this.#kept.set(year.year, year);
    // A year built into the app wins over a download of the same year.
    this.#table = new HolidayTable([...this.#kept.values(), ...this.#builtIn]);
  }

  /** The file of a downloaded year. */
  #file(year: number): KeptFile<KeptHolidayYear | null> {
    let file = this.#files.get(year);
    if (!file) {
      file = new KeptFile(this.#services.documents, keptHolidayYearFormat(year), { log: this.#log });
      this.#files.set(year, file);
    }
    return file;
  }

  async #loadKeptYears(): Promise<void> {
    const current = this.#now().getFullYear();
    const builtIn = new HolidayTable(this.#builtIn);
    let added = false;
    const first = Math.max(current - KEPT_YEARS_BACK, builtIn.years[0] ?? current);
    for (let year = first; year <= current + 1; year++) {
      if (builtIn.hasYear(year)) continue;
      const { value } = await this.#file(year).load();
      if (!value) continue;
      this.#addYear(value.holidays);
      added = true;
    }
    if (added) this.#listeners.notify();
  }

  /** The day of `now` from 1970-01-01, in local time. */
  #today(): number {
    const now = this.#now();
    return dayNumber({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  }

  async #checkForUpdates(): Promise<void> {
    const current = this.#now().getFullYear();
    const missing = [current, current + 1].filter((year) => !this.#table.hasYear(year));
    if (missing.length === 0) return;
    const today = this.#today();
    try {
      const preferences = await this.#services.preferences.obtain();
      if ((await preferences.getInt(HOLIDAY_CHECK_DAY_KEY)) === today) return;
      await preferences.setInt(HOLIDAY_CHECK_DAY_KEY, today);
    } catch (error) {
      // Without the preference the look is not limited to one a day: it is left out.
      this.#log(`读取放假安排检查日期失败: ${errorText(error)}`);
      return;
    }
    for (const year of missing) await this.#fetchYear(year);
  }

  async #fetchYear(year: number): Promise<void> {
    const url = `${this.#baseUrl}${year}.json`;
    let body: string;
    let read: HolidayYear;
    try {
      const limit = { ms: HOLIDAY_REQUEST_MS, error: () => new Error(`no answer within ${HOLIDAY_REQUEST_MS} ms`) };
      const response = await getWithin(this.#services.http, url, limit, { maxBytes: HOLIDAY_MAX_BYTES });
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      body = response.body;
      read = parseHolidayYear(body, year);
    } catch (error) {
      this.#log(`更新放假安排失败: ${url}: ${errorText(error)}`);
      return;
    }
    this.#addYear(read);
    this.#listeners.notify();
    await this.#file(year).change(() => ({ text: body, holidays: read }));
  }
}
