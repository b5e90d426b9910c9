import type { DocumentsDirectory } from '../../../platform/documents';
import type { JsonObject } from './weather_service';
import { KeptFile, type KeptFileFormat } from '../../../models/kept_file';

export const FORECASTS_FILE = 'weather_forecasts.json';

/** The key of the forecast for the device's position (or the fallback, when it gave none). */
export const CURRENT_PLACE_KEY = 'current';

/** How many forecasts are kept: the device's, one for each saved place, and a chosen place beyond a full list. */
export const MAX_KEPT_FORECASTS = 12;

/** The last good forecast answer of one place. */
export interface KeptForecast {
  /** `CURRENT_PLACE_KEY` or the place's key. */
  key: string;
  /** The place name the answer was shown with. */
  label: string;
  savedAt: Date;
  answer: JsonObject;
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
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
    throw new ForecastsFormatError(`the forecast of ${key} is not an object`);
  return { key, label, savedAt: time, answer: answer as JsonObject };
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
   * Keeps a good answer as the place's forecast, replacing its older one; the oldest beyond 12 are
   * dropped. The file is read first, so that a forecast kept early never writes over the others.
   */
  async keep(forecast: KeptForecast): Promise<void> {
    await this.load();
    this.#forecasts = [forecast, ...this.#forecasts.filter((f) => f.key !== forecast.key)].slice(0, MAX_KEPT_FORECASTS);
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
