import { isoDateWeekday, listAt, objectAt, readNumber, readWeatherCode } from './weather_reading';
import type { JsonObject } from './weather_service';

/** How many days the days request asks for: today and the fifteen after it. */
export const DAYS_ASKED = 16;

/** One day of the days answer, as figures; a figure the answer lacks or cannot give is null. */
export interface DayRange {
  /** "2026-12-19". */
  date: string;
  /** Sunday 0. */
  weekday: number;
  weatherCode: number;
  low: number | null;
  high: number | null;
  /** The day's highest chance of rain, 0 to 100. */
  rainChance: number | null;
  /** The day's rain, in mm. */
  precipitation: number | null;
}

const DAY_LISTS = ['time', 'temperature_2m_min', 'temperature_2m_max', 'weather_code'] as const;

const figure = (list: unknown[] | undefined, i: number): number | null => {
  const n = readNumber(list?.[i], NaN);
  return Number.isNaN(n) ? null : n;
};

/**
 * The days of an answer's daily lists, in their order, or null when it has none to show: no
 * answer, or one of the lists of dates, lows, highs and codes missing. A day whose date is no ISO
 * date is left out; its figures may each be missing (null), the chance and rain lists too.
 */
export function readDayRanges(data: JsonObject | null): DayRange[] | null {
  if (!data) return null;
  const daily = objectAt(data, 'daily');
  const lists = DAY_LISTS.map((key) => listAt(daily, key));
  if (lists.some((list) => list === undefined)) return null;
  const [time, low, high, code] = lists as unknown[][];
  const chance = listAt(daily, 'precipitation_probability_max');
  const precipitation = listAt(daily, 'precipitation_sum');
  const days: DayRange[] = [];
  for (let i = 0; i < time.length && days.length < DAYS_ASKED; i++) {
    const weekday = isoDateWeekday(time[i]);
    if (weekday === null) continue;
    const rainChance = figure(chance, i);
    days.push({
      date: time[i] as string,
      weekday,
      weatherCode: readWeatherCode(code[i]),
      low: figure(low, i),
      high: figure(high, i),
      rainChance: rainChance === null ? null : Math.min(100, Math.max(0, rainChance)),
      precipitation: figure(precipitation, i),
    });
  }
  return days.length > 0 ? days : null;
}
