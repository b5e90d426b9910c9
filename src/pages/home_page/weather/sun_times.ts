import { listAt, objectAt, placeDate } from '../weather_reading';
import type { JsonObject } from '../weather_service';
import { readClockTime } from './answer_time';

/** Today's sunrise and sunset as "HH:mm" in the place's own time; null where the answer has none. */
export interface SunTimes {
  sunrise: string | null;
  sunset: string | null;
}

/** The entry of the list dated `date`, else the first: a kept answer shown on a later day gives that day's times. */
function entryOf(list: unknown[] | undefined, date: string): unknown {
  return list?.find((value) => typeof value === 'string' && value.startsWith(`${date}T`)) ?? list?.[0];
}

/**
 * Sunrise and sunset of today from the forecast answer: the daily entries dated today at the place,
 * or entry 0 when none is. Null when neither can be read, so that the card leaves the line out.
 */
export function readSunTimes(data: JsonObject | null, now: Date): SunTimes | null {
  const daily = objectAt(data, 'daily');
  const date = placeDate(data, now);
  const sunrise = readClockTime(entryOf(listAt(daily, 'sunrise'), date));
  const sunset = readClockTime(entryOf(listAt(daily, 'sunset'), date));
  return sunrise === null && sunset === null ? null : { sunrise, sunset };
}
