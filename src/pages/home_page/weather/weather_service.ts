import type { HttpClient } from '../../../platform/http';
import type { DeviceLocation, Position } from '../../../platform/location';

/** A decoded JSON object: text keys, any values. */
export type JsonObject = Record<string, unknown>;

/** Used when the device gives no position (the centre of Beijing). */
export const FALLBACK_POSITION: Position = { latitude: 39.9042, longitude: 116.4074 };

export const LOCATION_SERVICE_CHECK_MS = 3000;
export const PERMISSION_CHECK_MS = 3000;
export const PERMISSION_REQUEST_MS = 5000;
export const GET_POSITION_MS = 5000;
export const WEATHER_REQUEST_MS = 10000;
/**
 * The largest body taken from the forecast, hourly, air-quality and place-search services: the
 * largest real answers (sixteen days, ten places) are a few kilobytes, so anything past this is
 * no answer of theirs and its download is cut off.
 */
export const ANSWER_MAX_BYTES = 32 * 1024;

const CURRENT_FIELDS =
  'temperature_2m,weather_code,wind_speed_10m,relative_humidity_2m,apparent_temperature,pressure_msl,is_day';
const DAILY_FIELDS =
  'weather_code,temperature_2m_max,temperature_2m_min,sunrise,sunset,uv_index_max,precipitation_sum,wind_speed_10m_max';

/** The timer the time limits run on; tests hand in fake timers. */
export interface Timer {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The global timers, looked up at each call so that faked globals are used too. */
export const globalTimer: Timer = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Raised when a wait runs out; the message names the step. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * Waits at most `ms` for `work`. The work itself is not cancelled: a late answer is ignored, and a
 * late failure is swallowed so that it never surfaces as an unhandled rejection.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string, timer: Timer): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = timer.setTimeout(() => reject(new TimeoutError(message)), ms);
    work.then(
      (value) => {
        timer.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        timer.clearTimeout(handle);
        reject(error);
      },
    );
  });
}

/** Calls `start` and turns a synchronous throw into a rejected promise. */
function attempt<T>(start: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(start());
  } catch (error) {
    return Promise.reject(error);
  }
}

function isUsablePosition(position: Position | null | undefined): position is Position {
  return !!position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude);
}

/**
 * The device's position, or null when there is none. Never fails: a switched-off service, a refused
 * permission, any error and any time-out end as null.
 */
export async function getCurrentPosition(
  location: DeviceLocation,
  timer: Timer = globalTimer,
): Promise<Position | null> {
  try {
    const enabled = await withTimeout(
      attempt(() => location.isServiceEnabled()),
      LOCATION_SERVICE_CHECK_MS,
      'Location service check timeout',
      timer,
    );
    if (enabled !== true) return null;

    let permission = await withTimeout(
      attempt(() => location.checkPermission()),
      PERMISSION_CHECK_MS,
      'Permission check timeout',
      timer,
    );
    if (permission === 'denied') {
      permission = await withTimeout(
        attempt(() => location.requestPermission()),
        PERMISSION_REQUEST_MS,
        'Permission request timeout',
        timer,
      );
      if (permission === 'denied' || permission === 'deniedForever') return null;
    }
    // Denied for good: the user is not asked again.
    if (permission === 'deniedForever') return null;

    const position = await withTimeout(
      attempt(() => location.getCurrentPosition()),
      GET_POSITION_MS,
      'Get position timeout',
      timer,
    );
    return isUsablePosition(position) ? { latitude: position.latitude, longitude: position.longitude } : null;
  } catch {
    return null;
  }
}

/** Plain decimal digits for a number that `String` writes with an exponent (1e-7, 1e+21). */
function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A coordinate as the shortest decimal text that reads back as the same double, with ".0" after a
 * whole number (39.9042, 40.0).
 */
export function formatCoordinate(value: number): string {
  const text = expandExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** The forecast request's address; the commas in the field lists are sent as they are. */
export function buildForecastUrl(host: string, position: Position): string {
  const query = [
    `latitude=${formatCoordinate(position.latitude)}`,
    `longitude=${formatCoordinate(position.longitude)}`,
    `current=${CURRENT_FIELDS}`,
    `daily=${DAILY_FIELDS}`,
    'timezone=auto',
  ].join('&');
  return `https://${host}/v1/forecast?${query}`;
}

/** The body of a status-200 answer; it must be a JSON object. */
export function decodeWeatherBody(body: string): JsonObject {
  const value: unknown = JSON.parse(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The weather answer is not a JSON object');
  }
  return value as JsonObject;
}

export interface WeatherServiceDeps {
  location: DeviceLocation;
  http: HttpClient;
  /** Host of the Open-Meteo forecast API. */
  host: string;
  timer?: Timer;
  /** Once aborted (a newer fetch, the page left), the request is cut off and the fetch sets nothing more. */
  signal?: AbortSignal;
}
