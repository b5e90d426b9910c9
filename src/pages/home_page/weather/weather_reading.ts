import { formatFixed } from '../../../ui/number_format';
import type { JsonObject } from './weather_service';

/** A plain decimal number, as JSON writes one or as a text may hold it. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number of the weather answer, read through its text: a JSON number or a text holding a decimal
 * number; anything else (missing, null, true, a list, "abc") is `fallback`.
 */
export function readNumber(value: unknown, fallback: number): number {
  let text: string;
  if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value;
  else return fallback;
  if (!DECIMAL.test(text)) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** A WMO weather code: a JSON number cut toward zero; anything else is 0. */
export function readWeatherCode(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

/** A member that should be an object; a missing or other value counts as empty. */
export function objectAt(data: JsonObject | null | undefined, key: string): JsonObject {
  const value = data?.[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : {};
}

/** A member that should be a list; a value that is not one counts as missing. */
export function listAt(data: JsonObject, key: string): unknown[] | undefined {
  const value = data[key];
  return Array.isArray(value) ? value : undefined;
}

const DESCRIPTIONS: Readonly<Record<number, string>> = {
  0: '晴朗',
  1: '多云',
  2: '多云',
  3: '阴天',
  45: '雾',
  48: '雾凇',
  51: '毛毛雨',
  53: '毛毛雨',
  55: '毛毛雨',
  61: '小雨',
  63: '中雨',
  65: '大雨',
  71: '小雪',
  73: '中雪',
  75: '大雪',
  80: '阵雨',
  81: '阵雨',
  82: '暴雨',
  95: '雷雨',
  96: '雷雨伴有冰雹',
  99: '雷雨伴有冰雹',
};

/** The Chinese description of a weather code as read from the answer. */
export function getWeatherDescription(code: unknown): string {
  return DESCRIPTIONS[readWeatherCode(code)] ?? '未知';
}

export type WeatherIconKind = 'sun' | 'cloud' | 'fog' | 'waterDrop' | 'snowflake' | 'grain' | 'thunderstorm';

/** The icon of a weather code, by ranges tested in order. */
export function weatherIconKind(code: number): WeatherIconKind {
  if (code === 0) return 'sun';
  if (code <= 3) return 'cloud';
  if (code <= 48) return 'fog';
  if (code <= 67) return 'waterDrop';
  if (code <= 77) return 'snowflake';
  if (code <= 82) return 'grain';
  return 'thunderstorm';
}

/** The UV index with one decimal and its level; the level follows the unrounded index. */
export function getUVIndexDescription(uvIndex: number): string {
  const text = formatFixed(uvIndex, 1);
  if (uvIndex <= 2) return `${text} (低)`;
  if (uvIndex <= 5) return `${text} (中等)`;
  if (uvIndex <= 7) return `${text} (高)`;
  if (uvIndex <= 10) return `${text} (很高)`;
  return `${text} (极高)`;
}

/** What the current-conditions block shows, as texts. */
export interface CurrentConditions {
  weatherCode: number;
  temperature: string;
  description: string;
  feelsLike: string;
  humidity: string;
  windSpeed: string;
  pressure: string;
  /** Today's figures from the daily lists; null when the answer has no entry for today. */
  uvIndex: string | null;
  precipitation: string | null;
  isDay: boolean;
}

/**
 * The current conditions, with the day's UV index and precipitation from the entry `row` of the
 * daily lists (today's, see `todayRow`); with no row for today those two are null.
 */
export function readCurrentConditions(data: JsonObject, row: number | null = 0): CurrentConditions {
  const current = objectAt(data, 'current');
  const daily = objectAt(data, 'daily');
  const temperature = readNumber(current.temperature_2m, 0);
  const weatherCode = readWeatherCode(current.weather_code);
  const dayFigure = (key: string) => (row === null ? null : readNumber(listAt(daily, key)?.[row], 0));
  const uvIndex = dayFigure('uv_index_max');
  const precipitation = dayFigure('precipitation_sum');
  return {
    weatherCode,
    temperature: `${formatFixed(temperature, 1)}°C`,
    description: getWeatherDescription(weatherCode),
    feelsLike: `${formatFixed(readNumber(current.apparent_temperature, temperature), 1)}°C`,
    humidity: `${formatFixed(readNumber(current.relative_humidity_2m, 0), 0)}%`,
    windSpeed: `${formatFixed(readNumber(current.wind_speed_10m, 0), 1)} km/h`,
    pressure: `${formatFixed(readNumber(current.pressure_msl, 0), 0)} hPa`,
    uvIndex: uvIndex === null ? null : getUVIndexDescription(uvIndex),
    precipitation: precipitation === null ? null : `${formatFixed(precipitation, 1)} mm`,
    isDay: current.is_day === 1,
  };
}

/** One line of the five-day forecast. */
export interface ForecastDay {
  date: string;
  weekday: string;
  weatherCode: number;
  description: string;
  hasPrecipitation: boolean;
  temperatures: string;
}

/** The weekday names, Sunday first. */
export const FORECAST_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const FORECAST_LISTS = [
  'time',
  'temperature_2m_max',
  'temperature_2m_min',
  'weather_code',
  'precipitation_sum',
] as const;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The weekday index (Sunday 0) of an ISO calendar date, or null when the text is no valid date. */
export function isoDateWeekday(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getUTCDay();
}

/**
 * The forecast lines for the five entries after today's entry `row` (see `todayRow`), or null when
 * the card is not shown: no data, or one of the lists it reads is missing. An answer shown on a
 * later day so lists only the days still to come, and one with no entry for today (`row` null) no
 * day at all. A line whose entry is missing in any list, or whose date is null or no ISO date, is
 * left out.
 */
export function readForecastDays(data: JsonObject | null, row: number | null = 0): ForecastDay[] | null {
  if (!data) return null;
  const daily = objectAt(data, 'daily');
  const lists = FORECAST_LISTS.map((key) => listAt(daily, key));
  if (lists.some((list) => list === undefined)) return null;
  const [time, max, min, code, precipitation] = lists as unknown[][];
  const days: ForecastDay[] = [];
  if (row === null) return days;
  for (let i = row + 1; i <= row + 5; i++) {
    if (lists.some((list) => list!.length <= i)) continue;
    const weekday = isoDateWeekday(time[i]);
    if (weekday === null) continue;
    const weatherCode = readWeatherCode(code[i]);
    days.push({
      date: time[i] as string,
      weekday: FORECAST_WEEKDAYS[weekday],
      weatherCode,
      description: getWeatherDescription(weatherCode),
      hasPrecipitation: readNumber(precipitation[i], 0) > 0,
      temperatures: `${formatFixed(readNumber(max[i], 0), 0)}° / ${formatFixed(readNumber(min[i], 0), 0)}°`,
    });
  }
  return days;
}
