import { listAt, objectAt } from './weather_reading';
import type { JsonObject } from './weather_service';
import { readClockTime } from './answer_time';

/** Today's sunrise and sunset as "HH:mm" in the place's own time; null where the answer has none. */
export interface SunTimes {
  sunrise: string | null;
  sunset: string | null;
}

/**
 * Sunrise and sunset from today's entry `row` of the daily lists (see `todayRow`), each only when
 * it is of that entry's day. Null when there is no entry for today or neither time can be read, so
 * that the card leaves the lines out.
 */
export function readSunTimes(data: JsonObject | null, row: number | null): SunTimes | null {
  if (row === null) return null;
  const daily = objectAt(data, 'daily');
  const date = listAt(daily, 'time')?.[row];
  const timeOf = (key: string) => {
    const value = listAt(daily, key)?.[row];
    const sameDay = typeof date !== 'string' || (typeof value === 'string' && value.startsWith(`${date}T`));
    return sameDay ? readClockTime(value) : null;
  };
  const sunrise = timeOf('sunrise');
  const sunset = timeOf('sunset');
  return sunrise === null && sunset === null ? null : { sunrise, sunset };
}
