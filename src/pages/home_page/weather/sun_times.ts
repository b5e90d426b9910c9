import { listAt, objectAt } from '../weather_reading';
import type { JsonObject } from '../weather_service';
import { readClockTime } from './answer_time';

/** Today's sunrise and sunset as "HH:mm" in the place's own time; null where the answer has none. */
export interface SunTimes {
  sunrise: string | null;
  sunset: string | null;
}

/**
 * Sunrise and sunset of today (entry 0 of the daily lists) from the forecast answer. Null when
 * neither can be read, so that the card leaves the line out.
 */
export function readSunTimes(data: JsonObject | null): SunTimes | null {
  const daily = objectAt(data, 'daily');
  const sunrise = readClockTime(listAt(daily, 'sunrise')?.[0]);
  const sunset = readClockTime(listAt(daily, 'sunset')?.[0]);
  return sunrise === null && sunset === null ? null : { sunrise, sunset };
}
