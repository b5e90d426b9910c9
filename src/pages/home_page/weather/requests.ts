import { errorText } from '../../../platform/error_text';
import { getWithin, type HttpClient } from '../../../platform/http';
import type { Position } from '../../../platform/location';
import {
  ANSWER_MAX_BYTES,
  decodeWeatherBody,
  formatCoordinate,
  globalTimer,
  TimeoutError,
  WEATHER_REQUEST_MS,
  type JsonObject,
  type Timer,
} from './weather_service';
import { airQualityIndex, readConcentrations, type AirQualityIndex } from './air_quality';
import { readGeocodingResults } from './geocoding_reading';
import { readHourlyForecast, type HourlyEntry } from './hourly_reading';
import { DAYS_ASKED, readDayRanges, type DayRange } from './daily_reading';
import type { Place } from './place';

/** The public hosts of Open-Meteo's geocoding and air-quality services, unless the build names others. */
export const DEFAULT_GEOCODING_HOST = 'geocoding-api.open-meteo.com';
export const DEFAULT_AIR_QUALITY_HOST = 'air-quality-api.open-meteo.com';

const HOURLY_FIELDS = 'temperature_2m,weather_code,precipitation_probability';
const DAYS_FIELDS =
  'weather_code,temperature_2m_max,temperature_2m_min,precipitation_sum,precipitation_probability_max';
const AIR_QUALITY_FIELDS = 'pm2_5,pm10,ozone,nitrogen_dioxide,sulphur_dioxide,carbon_monoxide';

/** The query of a request about a position: the coordinates as the forecast request writes them, then `rest`. */
function positionQuery(position: Position, ...rest: string[]): string {
  const coordinates = [
    `latitude=${formatCoordinate(position.latitude)}`,
    `longitude=${formatCoordinate(position.longitude)}`,
  ];
  return [...coordinates, ...rest].join('&');
}

/** The next 24 hours and, in the same answer, today and the fifteen days after it, from the forecast host. */
export function buildHourlyUrl(host: string, position: Position): string {
  const query = positionQuery(
    position,
    `hourly=${HOURLY_FIELDS}`,
    'forecast_hours=24',
    `daily=${DAYS_FIELDS}`,
    `forecast_days=${DAYS_ASKED}`,
    'timezone=auto',
  );
  return `https://${host}/v1/forecast?${query}`;
}

/** A search for places by name, up to ten, named in Chinese. */
export function buildGeocodingUrl(host: string, name: string): string {
  return `https://${host}/v1/search?name=${encodeURIComponent(name)}&count=10&language=zh&format=json`;
}

export function buildAirQualityUrl(host: string, position: Position): string {
  return `https://${host}/v1/air-quality?${positionQuery(position, `current=${AIR_QUALITY_FIELDS}`, 'timezone=auto')}`;
}

export interface RequestDeps {
  http: HttpClient;
  timer?: Timer;
  /** Aborting it cuts the request off. */
  signal?: AbortSignal;
}

/** How one request ended: the answer as a JSON object, or why there is none (for the debug log). */
export type AnswerOutcome = { ok: true; data: JsonObject } | { ok: false; reason: string };

/**
 * One GET with the forecast's time limit and body size limit, cut off at either; never retried,
 * never fails outward. Only status 200 with a JSON object for a body is an answer.
 */
export async function fetchAnswer(deps: RequestDeps, url: string): Promise<AnswerOutcome> {
  try {
    const limit = {
      ms: WEATHER_REQUEST_MS,
      error: () => new TimeoutError('Request timeout'),
      timer: deps.timer ?? globalTimer,
    };
    const response = await getWithin(deps.http, url, limit, { signal: deps.signal, maxBytes: ANSWER_MAX_BYTES });
    if (response.status !== 200) return { ok: false, reason: `Status: ${response.status}` };
    return { ok: true, data: decodeWeatherBody(response.body) };
  } catch (error) {
    return { ok: false, reason: error instanceof TimeoutError ? error.message : `Error: ${errorText(error)}` };
  }
}

/** What the hours-and-days answer holds for the 24-hour and the 15-day cards; null for either with none to show. */
export interface HoursAndDays {
  hours: HourlyEntry[] | null;
  days: DayRange[] | null;
}

/** The hours for the strip and the days for the 15-day card; both null when the request failed. */
export async function fetchHoursAndDays(
  deps: RequestDeps & { host: string },
  position: Position,
): Promise<HoursAndDays> {
  const outcome = await fetchAnswer(deps, buildHourlyUrl(deps.host, position));
  if (!outcome.ok) return { hours: null, days: null };
  return { hours: readHourlyForecast(outcome.data), days: readDayRanges(outcome.data) };
}

/** The places sheet's texts for a search that found nothing and one that failed. */
export const SEARCH_FOUND_NOTHING = '没有找到这个地点，换个名称试试';
export const SEARCH_FAILED = '搜索失败，请检查网络后重试';

export type SearchOutcome = { kind: 'found'; places: Place[] } | { kind: 'nothing' } | { kind: 'failed' };

/** Searches places by name (the text as typed, trimmed); an answer without usable places found nothing. */
export async function searchPlaces(deps: RequestDeps & { host: string }, name: string): Promise<SearchOutcome> {
  const outcome = await fetchAnswer(deps, buildGeocodingUrl(deps.host, name.trim()));
  if (!outcome.ok) return { kind: 'failed' };
  const places = readGeocodingResults(outcome.data);
  return places.length > 0 ? { kind: 'found', places } : { kind: 'nothing' };
}

export type AirQualityOutcome =
  | { kind: 'index'; index: AirQualityIndex }
  /** The answer came but held no usable concentration. */
  | { kind: 'noFigures' }
  | { kind: 'failed' };

export async function fetchAirQuality(
  deps: RequestDeps & { host: string },
  position: Position,
): Promise<AirQualityOutcome> {
  const outcome = await fetchAnswer(deps, buildAirQualityUrl(deps.host, position));
  if (!outcome.ok) return { kind: 'failed' };
  const index = airQualityIndex(readConcentrations(outcome.data));
  return index ? { kind: 'index', index } : { kind: 'noFigures' };
}
