import type { DayRange } from './daily_reading';
import { RAIN_DAY_CHANCE, RAIN_DAY_MM, type LifeFigures } from './life_indices';
import { listAt, objectAt, readNumber, readWeatherCode } from './weather_reading';
import type { JsonObject } from './weather_service';

const known = (value: unknown): number | null => {
  const n = readNumber(value, NaN);
  return Number.isNaN(n) ? null : n;
};

const isRainDay = (mm: number | null, chance: number | null) =>
  (mm ?? 0) >= RAIN_DAY_MM || (chance ?? 0) >= RAIN_DAY_CHANCE;

/**
 * The life indices' figures: now and today's (entry `row` of its daily lists) from the forecast
 * answer, read as the weather card reads them; the chance of rain from the coming hours (else
 * today's, from the days); rain on today and the next two days from the days that came with the
 * hours when they hold today, else from the forecast answer's own daily rain.
 */
export function lifeFigures(
  answer: JsonObject,
  row: number | null,
  hours: ReadonlyArray<{ chance: number }> | null,
  days: readonly DayRange[] | null,
  today: string,
): LifeFigures {
  const current = objectAt(answer, 'current');
  const daily = objectAt(answer, 'daily');
  const dayFigure = (key: string, offset = 0) => (row === null ? null : known(listAt(daily, key)?.[row + offset]));
  const temperature = readNumber(current.temperature_2m, 0);
  const high = dayFigure('temperature_2m_max');
  const low = dayFigure('temperature_2m_min');
  const todayAt = days ? days.findIndex((day) => day.date === today) : -1;
  const coming = todayAt >= 0 ? days!.slice(todayAt) : null;
  const hoursChance = hours && hours.length > 0 ? Math.max(...hours.map((h) => h.chance)) : null;
  return {
    feelsLike: readNumber(current.apparent_temperature, temperature),
    humidity: readNumber(current.relative_humidity_2m, 0),
    windSpeed: readNumber(current.wind_speed_10m, 0),
    uvIndex: dayFigure('uv_index_max') ?? 0,
    weatherCode: readWeatherCode(current.weather_code),
    swing: high !== null && low !== null ? high - low : null,
    rainChance: hoursChance ?? coming?.[0].rainChance ?? null,
    rainDays: [0, 1, 2].map((offset) =>
      coming && coming.length > offset
        ? isRainDay(coming[offset].precipitation, coming[offset].rainChance)
        : isRainDay(dayFigure('precipitation_sum', offset), null),
    ),
  };
}
