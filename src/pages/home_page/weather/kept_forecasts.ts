import type { DocumentsDirectory } from '../../../platform/documents';
import type { JsonObject } from './weather_service';
import { KeptFile, type KeptFileFormat } from '../../../models/kept_file';

export const FORECASTS_FILE = 'weather_forecasts.json';

/** The key of the forecast for the device's position (or the fallback, when it gave none). */
export const CURRENT_PLACE_KEY = 'current';

/** How many forecasts are kept: the device's, one for each saved place, and a chosen place beyond a full list. */
export const MAX_KEPT_FORECASTS = 12;

/** What of an answer is kept: the fields the cards read, and no more. */
export const KEPT_ANSWER_FIELDS = ['utc_offset_seconds'] as const;
export const KEPT_CURRENT_FIELDS = [
  'time',
  'temperature_2m',
  'apparent_temperature',
  'weather_code',
  'wind_speed_10m',
  'relative_humidity_2m',
  'pressure_msl',
  'is_day',
] as const;
export const KEPT_DAILY_FIELDS = [
  'time',
  'weather_code',
  'temperature_2m_max',
  'temperature_2m_min',
  'uv_index_max',
  'precipitation_sum',
  'sunrise',
  'sunset',
] as const;
/** The service gives at most sixteen days. */
export const MAX_KEPT_DAYS = 16;
/** The largest kept answer, as JSON text; a trimmed real one is under 2 KB. */
export const MAX_KEPT_ANSWER_LENGTH = 16 * 1024;

/** The last good forecast answer of one place. */
export interface KeptForecast {
  /** `CURRENT_PLACE_KEY` or the place's key. */
  key: string;
  /** The place name the answer was shown with. */
  label: string;
  savedAt: Date;
  answer: JsonObject;
}

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A value the cards can read: a number, a text, true or false, or null; anything else is left out. */
const isPlain = (value: unknown) => value === null || ['number', 'string', 'boolean'].includes(typeof value);

function pick(source: unknown, fields: readonly string[], read: (value: unknown) => unknown): JsonObject {
  const picked: JsonObject = {};
  if (!isObject(source)) return picked;
  for (const field of fields) {
    const value = Object.hasOwn(source, field) ? read(source[field]) : undefined;
    if (value !== undefined) picked[field] = value;
  }
  return picked;
}

/**
 * An answer cut down to what the cards read: the offset, the current fields and the first sixteen
 * days of the daily lists; null when even that is larger than a kept answer may be.
 */
export function keptAnswer(answer: JsonObject): JsonObject | null {
  const plain = (value: unknown) => (isPlain(value) ? value : undefined);
  const days = (value: unknown) =>
    Array.isArray(value) ? value.slice(0, MAX_KEPT_DAYS).map((day) => (isPlain(day) ? day : null)) : undefined;
  const kept: JsonObject = pick(answer, KEPT_ANSWER_FIELDS, plain);
  if (isObject(answer.current)) kept.current = pick(answer.current, KEPT_CURRENT_FIELDS, plain);
  if (isObject(answer.daily)) kept.daily = pick(answer.daily, KEPT_DAILY_FIELDS, days);
  return JSON.stringify(kept).length <= MAX_KEPT_ANSWER_LENGTH ? kept : null;
}

export class ForecastsFormatError extends Error {
  override name = 'ForecastsFormatError';
}

const SAVED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function readForecast(value: unknown): KeptForecast {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new ForecastsFormatError('a forecast is not an object');
  const { key, label, savedAt, answer } = value as JsonObject;
  if (typeof key !== 'string' || key === '') throw new ForecastsFormatError('a forecast has no key');
  if (typeof label !== 'string') throw new ForecastsFormatError(`the forecast of ${key} has no label`);
  const time = typeof savedAt === 'string' && SAVED_AT.test(savedAt) ? new Date(savedAt) : null;
  // new Date turns 2026-02-30 into March; reading it back must give the same text.
  if (!time || Number.isNaN(time.getTime()) || time.toISOString() !== savedAt)
    throw new ForecastsFormatError(`the forecast of ${key} has no time`);
  if (!isObject(answer)) throw new ForecastsFormatError(`the forecast of ${key} is not an object`);
  // A file written before answers were cut down keeps them whole.
  const kept = keptAnswer(answer);
  if (!kept) throw new ForecastsFormatError(`the forecast of ${key} is too large`);
  return { key, label, savedAt: time, answer: kept };
}

/** Reads the kept forecasts, newest first; throws a `ForecastsFormatError` on anything but a whole, well-formed file. */
export function decodeForecastsFile(text: string): KeptForecast[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new ForecastsFormatError(error instanceof Error ? error.message : String(error));
  }
  const list = (json as JsonObject | null)?.forecasts;
  if (typeof json !== 'object' || Array.isArray(json) || !Array.isArray(list))
    throw new ForecastsFormatError('forecasts is not a list');
  const forecasts = list.map(readForecast);
  if (new Set(forecasts.map((f) => f.key)).size !== forecasts.length)
    throw new ForecastsFormatError('a place has two forecasts');
  return forecasts;
}

export function encodeForecastsFile(forecasts: readonly KeptForecast[]): string {
  return JSON.stringify({
    forecasts: forecasts.map(({ key, label, savedAt, answer }) => ({
      key,
      label,
      savedAt: savedAt.toISOString(),
      answer,
    })),
  });
}

/** The forecasts file: a missing or unreadable one keeps none. */
export const FORECASTS_FORMAT: KeptFileFormat<readonly KeptForecast[]> = {
  name: FORECASTS_FILE,
  decode: decodeForecastsFile,
  encode: encodeForecastsFile,
  empty: () => [],
  failureText: '保存数据失败: ',
};

/**
 * The last good forecast of each place, kept in weather_forecasts.json so that the weather shows at
 * once on start and stays on screen offline.
 */
export class KeptForecasts {
  #forecasts: readonly KeptForecast[] = [];
  #loading: Promise<void> | null = null;
  readonly #file: KeptFile<readonly KeptForecast[]>;

  constructor(documents: DocumentsDirectory, options: { log?: (line: string) => void } = {}) {
    this.#file = new KeptFile(documents, FORECASTS_FORMAT, options);
  }

  /** Reads the file once; later calls wait for that read. */
  load(): Promise<void> {
    this.#loading ??= this.#file.load().then(({ value: forecasts }) => {
      this.#forecasts = forecasts.slice(0, MAX_KEPT_FORECASTS);
    });
    return this.#loading;
  }

  /** The kept forecast of a place, or null. */
  get(key: string): KeptForecast | null {
    return this.#forecasts.find((f) => f.key === key) ?? null;
  }

  /**
   * Keeps a good answer, cut down to what the cards read, as the place's forecast, replacing its
   * older one; the oldest beyond 12 are dropped. An answer too large to keep leaves the older one.
   * The file is read first, so that a forecast kept early never writes over the others.
   */
  async keep(forecast: KeptForecast): Promise<void> {
    await this.load();
    const answer = keptAnswer(forecast.answer);
    if (!answer) return;
    const kept = { ...forecast, answer };
    this.#forecasts = [kept, ...this.#forecasts.filter((f) => f.key !== forecast.key)].slice(0, MAX_KEPT_FORECASTS);
    await this.#file.change(() => this.#forecasts);
  }

  /** Drops the forecast of a place that is no longer kept. */
  async forget(key: string): Promise<void> {
    await this.load();
    if (!this.get(key)) return;
    this.#forecasts = this.#forecasts.filter((f) => f.key !== key);
    await this.#file.change(() => this.#forecasts);
  }
}
