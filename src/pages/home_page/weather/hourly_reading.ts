import { formatFixed } from '../../../ui/number_format';
import { listAt, objectAt, readNumber, readWeatherCode } from './weather_reading';
import type { JsonObject } from './weather_service';
import { readClockTime, readLocalDateTime, wallHourStart, wallNextDate } from './answer_time';

/** One hour of the strip, as texts ready for the screen. */
export interface HourlyEntry {
  /** The answer's local date-time of the hour, e.g. "2026-12-19T15:00". */
  time: string;
  /** "15:00". */
  hour: string;
  weatherCode: number;
  /** Whole degrees, e.g. "-2°". */
  temperature: string;
  /** The chance of rain in whole percent, 0 to 100, e.g. "45%". */
  rainChance: string;
  /** The temperature as given, for the curve. */
  degrees: number;
  /** The chance of rain as given, within 0 to 100, for its bar. */
  chance: number;
}

/** How many hours the strip shows. */
export const HOURS_SHOWN = 24;

const HOURLY_LISTS = ['time', 'temperature_2m', 'weather_code', 'precipitation_probability'] as const;

/**
 * The hours of an hourly answer, at most 24, or null when the strip has nothing to show: no
 * answer, or one of its lists missing. An hour missing from any list, or whose time cannot be read,
 * is left out; a missing temperature or chance reads as 0, a missing code as 0.
 */
export function readHourlyForecast(data: JsonObject | null): HourlyEntry[] | null {
  if (!data) return null;
  const hourly = objectAt(data, 'hourly');
  const lists = HOURLY_LISTS.map((key) => listAt(hourly, key));
  if (lists.some((list) => list === undefined)) return null;
  const [time, temperature, code, chance] = lists as unknown[][];
  const entries: HourlyEntry[] = [];
  const count = Math.min(...lists.map((list) => list!.length));
  for (let i = 0; i < count && entries.length < HOURS_SHOWN; i++) {
    const hour = readClockTime(time[i]);
    if (hour === null) continue;
    const rainChance = Math.min(100, Math.max(0, readNumber(chance[i], 0)));
    const degrees = readNumber(temperature[i], 0);
    entries.push({
      time: time[i] as string,
      hour,
      weatherCode: readWeatherCode(code[i]),
      temperature: `${formatFixed(degrees, 0)}°`,
      rainChance: `${formatFixed(rainChance, 0)}%`,
      degrees,
      chance: rainChance,
    });
  }
  return entries.length > 0 ? entries : null;
}

/** An hour of the strip as shown: the first hour of the next day carries its day's name. */
export interface ShownHour extends HourlyEntry {
  dayMarker: '明天' | null;
}

/**
 * The hours still to come at the place's wall time `wall` (see `placeWallTime`): from the current
 * hour on, so that an earlier answer loses the hours that have passed; the first hour of tomorrow
 * is marked "明天".
 */
export function hoursFromNow(hours: readonly HourlyEntry[], wall: number): ShownHour[] {
  const from = wallHourStart(wall);
  const tomorrow = wallNextDate(wall);
  let marked = false;
  return hours
    .filter((entry) => (readLocalDateTime(entry.time) ?? -Infinity) >= from)
    .map((entry) => {
      const first = !marked && entry.time.startsWith(`${tomorrow}T`);
      marked ||= first;
      return { ...entry, dayMarker: first ? '明天' : null };
    });
}
