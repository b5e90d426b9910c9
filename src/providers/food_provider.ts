import { parse, stringify } from 'lossless-json';
import { debugLog } from '../platform/debug_log';
import type { DocumentsDirectory } from '../platform/documents';
import { FoodFormatError, FoodItem } from '../models/food_item';
import { ChangeNotifier } from './change_notifier';
import { errorText } from '../platform/error_text';

export const FOOD_DATA_FILE = 'food_data.json';
/** Where an unreadable data file is copied before the defaults replace it (an older copy is replaced). */
export const FOOD_DATA_BACKUP_FILE = 'food_data.json.bak';

/** A pseudo-random generator: each call gives a number drawn uniformly from [0, 1). */
export type RandomGenerator = () => number;
/** Makes a fresh generator for one operation; tests hand in one that gives fixed numbers. */
export type RandomSource = () => RandomGenerator;

/** xoshiro128** with an unpredictable seed: a fresh, independent generator per call. */
export const freshRandomGenerator: RandomSource = () => {
  const s = new Uint32Array(4);
  crypto.getRandomValues(s);
  if (s[0] === 0 && s[1] === 0 && s[2] === 0 && s[3] === 0) s[0] = 1;
  return () => {
    const result = Math.imul(rotl(Math.imul(s[1], 5), 7), 9) >>> 0;
    const t = s[1] << 9;
    s[2] ^= s[0];
    s[3] ^= s[1];
    s[1] ^= s[2];
    s[0] ^= s[3];
    s[2] ^= t;
    s[3] = rotl(s[3], 11);
    return result / 2 ** 32;
  };
};

function rotl(x: number, k: number): number {
  return (x << k) | (x >>> (32 - k));
}

/** A uniform integer from 0 to n - 1. */
export function randomIndex(random: RandomGenerator, n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}

export const DEFAULT_FOODS: ReadonlyArray<FoodItem> = [
  new FoodItem(1n, '观前街炒饭', '', 1.69),
  new FoodItem(2n, '鑫花溪', '', 1.0),
  new FoodItem(3n, '小贩的土豆粉', '', 1.83),
  new FoodItem(4n, '王氏面条', '', 3.67),
  new FoodItem(5n, '华莱士汉堡', '', 1.47),
  new FoodItem(6n, '冯氏烤冷面', '', 2.75),
  new FoodItem(7n, '各式美味泡面', '', 11.0),
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as YYYY-MM-DDTHH:MM:SS.mmm, without a zone designator. */
export function formatLocalDateTime(date: Date): string {
  const y = date.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
  return (
    `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads ISO 8601 date-time text: a date, optionally a time (seconds and a fraction optional) and
 * a zone; without a zone the value is local time. Throws on anything else, out-of-range fields included.
 */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new FoodFormatError(`not a date-time: ${text}`);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((s) => (s === undefined ? 0 : Number(s)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const daysInMonth = month === 2 ? (isLeap(year) ? 29 : 28) : DAYS_IN_MONTH[month - 1];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new FoodFormatError(`date-time out of range: ${text}`);
  }
  const zone = m[8];
  if (zone === undefined) {
    const date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    return date;
  }
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  date.setUTCFullYear(year, month - 1, day);
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function asObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FoodFormatError('top level is not an object');
  return value as Record<string, unknown>;
}

function asDishes(value: unknown, key: string): FoodItem[] {
  if (!Array.isArray(value)) throw new FoodFormatError(`${key} is not a list`);
  return value.map((element) => FoodItem.fromJson(element));
}

/** User Timing entries, so the benchmark can read load and save times from the running app. */
function measure(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // A platform without User Timing: nothing to record.
  }
}

export interface FoodProviderOptions {
  random?: RandomSource;
  now?: () => Date;
  log?: (line: string) => void;
}

/** The meal picker's dishes, weekly plan and plan time, kept in `food_data.json`. */
export class FoodProvider extends ChangeNotifier {
  private _foods: ReadonlyArray<FoodItem> = [];
  private _weeklyPlan: ReadonlyArray<FoodItem> = [];
  private _lastPlanDate: Date | null = null;
  /** Writes run one after another, in the order the saves were started. */
  private _writes: Promise<unknown> = Promise.resolve();
  readonly random: RandomSource;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;

  constructor(
    private readonly documents: DocumentsDirectory,
    options: FoodProviderOptions = {},
  ) {
    super();
    this.random = options.random ?? freshRandomGenerator;
    this.now = options.now ?? (() => new Date());
    this.log = options.log ?? debugLog;
  }

  /** All dishes in the order added (the wheel's sector order). A new list after every change. */
  get foods(): ReadonlyArray<FoodItem> {
    return this._foods;
  }

  /** Empty, or one entry per day from Monday. */
  get weeklyPlan(): ReadonlyArray<FoodItem> {
    return this._weeklyPlan;
  }

  get lastPlanDate(): Date | null {
    return this._lastPlanDate;
  }

  async initialize(): Promise<void> {
    try {
      await this._loadData();
    } catch {
      this._loadDefaultData();
    }
  }

  private async _loadData(): Promise<void> {
    // A save still in flight (a change made just before the tab was left) lands before the file is read.
    await this._writes;
    const started = performance.now();
    try {
      if (!(await this.documents.exists(FOOD_DATA_FILE))) {
        this._loadDefaultData();
      } else {
        const text = await this.documents.readText(FOOD_DATA_FILE);
        const json = asObject(parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }));
        this._foods = asDishes(json.foods, 'foods');
        if (Object.hasOwn(json, 'weeklyPlan')) this._weeklyPlan = asDishes(json.weeklyPlan, 'weeklyPlan');
        if (Object.hasOwn(json, 'lastPlanDate')) {
          const value = json.lastPlanDate;
          if (value === null) this._lastPlanDate = null;
          else if (typeof value === 'string') this._lastPlanDate = parseDateTime(value);
          else throw new FoodFormatError('lastPlanDate is not a string');
        }
        measure('food_data load', started);
      }
    } catch {
      this._loadDefaultData(this._backUpDataFile());
    }
    this.notifyListeners();
  }

  /**
   * Copies the data file aside before the defaults replace it. Resolves to false when a file may
   * exist but could not be copied; the defaults are then not written over it.
   */
  private _backUpDataFile(): Promise<boolean> {
    const backedUp = this._writes.then(async () => {
      try {
        if (await this.documents.exists(FOOD_DATA_FILE)) await this.documents.copy(FOOD_DATA_FILE, FOOD_DATA_BACKUP_FILE);
        return true;
      } catch (error) {
        this.log(`保存数据失败: ${errorText(error)}`);
        return false;
      }
    });
    this._writes = backedUp;
    return backedUp;
  }

  private _loadDefaultData(writeOnlyIf?: Promise<boolean>): void {
    this._foods = [...DEFAULT_FOODS];
    void this._saveData(writeOnlyIf);
  }

  private _encode(): string {
    const data = {
      foods: this._foods.map((food) => food.toJson()),
      weeklyPlan: this._weeklyPlan.map((food) => food.toJson()),
      lastPlanDate: this._lastPlanDate === null ? null : formatLocalDateTime(this._lastPlanDate),
    };
    return stringify(data) ?? '';
  }

  /** Writes the state of this moment; completes after the write or its failure, never fails. */
  private _saveData(writeOnlyIf?: Promise<boolean>): Promise<void> {
    const started = performance.now();
    let text: string;
    try {
      text = this._encode();
    } catch (error) {
      this.log(`保存数据失败: ${errorText(error)}`);
      return Promise.resolve();
    }
    const write = this._writes.then(async () => {
      if (writeOnlyIf && !(await writeOnlyIf)) return;
      try {
        await this.documents.replaceAtomically(FOOD_DATA_FILE, text);
        measure('food_data save', started);
      } catch (error) {
        this.log(`保存数据失败: ${errorText(error)}`);
      }
    });
    this._writes = write;
    return write;
  }

  async addFoodItem(food: FoodItem): Promise<void> {
    this._foods = [...this._foods, food];
    await this._saveData();
    this.notifyListeners();
  }

  /** The id for a new dish: one more than the largest, or 1 for an empty list. */
  nextFoodId(): bigint {
    if (this._foods.length === 0) return 1n;
    const largest = this._foods.reduce((max, food) => (food.id > max ? food.id : max), this._foods[0].id);
    if (largest < 2n ** 63n - 1n) return largest + 1n;
    // The largest 64-bit id is taken (a file made elsewhere): take the smallest free positive id.
    const used = new Set(this._foods.map((food) => food.id));
    let id = 1n;
    while (used.has(id)) id += 1n;
    return id;
  }

  /** A dish drawn with chances proportional to the weights; null when there are no dishes. */
  getRandomFood(): FoodItem | null {
    const foods = this._foods;
    if (foods.length === 0) return null;
    let total = 0;
    for (const food of foods) total += food.weight;
    const r = this.random()() * total;
    let runningSum = 0;
    for (const food of foods) {
      runningSum += food.weight;
      if (runningSum >= r) return food;
    }
    return foods[0];
  }

  /** Seven dishes for the week, weights ignored: see the rules for up to seven and for more dishes. */
  getRandomFoodList(): FoodItem[] {
    const foods = this._foods;
    const n = foods.length;
    if (n === 0) return [];
    const random = this.random();
    if (n <= 7) {
      const list = [...foods];
      while (list.length < 7) list.push(foods[randomIndex(random, n)]);
      return list;
    }
    const indices: number[] = [];
    while (indices.length < 7) {
      const i = randomIndex(random, n);
      if (!indices.includes(i)) indices.push(i);
    }
    return indices.map((i) => foods[i]);
  }

  async generateWeeklyPlan(): Promise<void> {
    this._weeklyPlan = this.getRandomFoodList();
    this._lastPlanDate = this.now();
    await this._saveData();
    this.notifyListeners();
  }

  async resetWeeklyPlan(): Promise<void> {
    this._weeklyPlan = [];
    this._lastPlanDate = null;
    await this._saveData();
    this.notifyListeners();
  }
}
