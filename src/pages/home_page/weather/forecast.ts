import { readLocalDateTime } from './answer_time';
import { readSunTimes, type SunTimes } from './sun_times';
import {
  listAt,
  objectAt,
  readCurrentConditions,
  readForecastDays,
  type CurrentConditions,
  type ForecastDay,
} from './weather_reading';
import type { JsonObject } from './weather_service';

/** What the weather and forecast cards show when one entry of the daily lists stands for today. */
export interface ForecastOfToday {
  readonly conditions: CurrentConditions;
  readonly sun: SunTimes | null;
  /** The forecast card's lines, or null when the card is not shown. */
  readonly days: ForecastDay[] | null;
}

/**
 * A forecast answer, read once as it arrives or is taken from the kept file: what the cards show
 * for each entry of its daily lists that may turn out to be today, and what tells which one is.
 */
export interface Forecast {
  /** The answer itself, for the figures only the life indices read. */
  readonly answer: JsonObject;
  /** The place's offset from UTC, in seconds; null without one. */
  readonly utcOffset: number | null;
  /** The answer's own local time, as `readLocalDateTime` gives it; null without one. */
  readonly answerTime: number | null;
  /** The dates of the daily entries as given; null for an answer that dates none, read in its own order. */
  readonly dates: readonly unknown[] | null;
  /** By the entry of the daily lists that stands for today. */
  readonly byEntry: readonly ForecastOfToday[];
  /** When no entry stands for today. */
  readonly noEntry: ForecastOfToday;
}

/** The widest offset from UTC a place keeps is 14 hours; past 18 no clock can be set to it. */
const MAX_UTC_OFFSET_SECONDS = 18 * 60 * 60;

/**
 * The place's offset from UTC that the answer gives, in seconds; null without a usable one, so that
 * the device's own day is used.
 */
function answerUtcOffset(data: JsonObject): number | null {
  const offset = data.utc_offset_seconds;
  return typeof offset === 'number' && Math.abs(offset) <= MAX_UTC_OFFSET_SECONDS ? offset : null;
}

export function readForecast(data: JsonObject): Forecast {
  const dates = listAt(objectAt(data, 'daily'), 'time') ?? null;
  const on = (row: number | null): ForecastOfToday => ({
    conditions: readCurrentConditions(data, row),
    sun: readSunTimes(data, row),
    days: readForecastDays(data, row),
  });
  return {
    answer: data,
    utcOffset: answerUtcOffset(data),
    answerTime: readLocalDateTime(objectAt(data, 'current').time),
    dates,
    // An answer that dates none of its days has its first entry taken as today.
    byEntry: Array.from({ length: dates ? dates.length : 1 }, (_, row) => on(row)),
    noEntry: on(null),
  };
}

/** What the cards show with the entry `row` as today (see `todayRow`), or with none. */
export function forecastOn(forecast: Forecast, row: number | null): ForecastOfToday {
  return row === null ? forecast.noEntry : forecast.byEntry[row];
}
