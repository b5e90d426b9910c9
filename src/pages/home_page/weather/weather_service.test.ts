import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, type HttpResponse } from '../../../platform/http';
import { FakeDeviceLocation, type Position } from '../../../platform/location';
import {
  fetchWeather,
  getCurrentPosition,
  buildForecastUrl,
  formatCoordinate,
  FRESH_WEATHER_STATE,
  type WeatherState,
  type WeatherUpdate,
} from './weather_service';

const HOST = 'weather.test';
const FALLBACK_URL =
  'https://weather.test/v1/forecast?latitude=39.9042&longitude=116.4074' +
  '&current=temperature_2m,weather_code,wind_speed_10m,relative_humidity_2m,apparent_temperature,pressure_msl,is_day' +
  '&daily=weather_code,temperature_2m_max,temperature_2m_min,sunrise,sunset,uv_index_max,precipitation_sum,wind_speed_10m_max' +
  '&timezone=auto';

const never = <T>() => new Promise<T>(() => {});
const later =
  <T>(ms: number, value: T) =>
  () =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs `getCurrentPosition` to its end on fake time. */
async function locate(location: FakeDeviceLocation): Promise<Position | null> {
  const result = getCurrentPosition(location);
  await vi.runAllTimersAsync();
  return result;
}

describe('getCurrentPosition', () => {
  it('gives the position when the service is on and permission granted', async () => {
    const location = new FakeDeviceLocation();
    location.position = { latitude: 40, longitude: 116.5 };
    expect(await locate(location)).toEqual({ latitude: 40, longitude: 116.5 });
    expect(location.calls).toEqual(['isServiceEnabled', 'checkPermission', 'getCurrentPosition']);
  });

  it('asks nothing more when location services are off', async () => {
    const location = new FakeDeviceLocation();
    location.serviceEnabled = false;
    expect(await locate(location)).toBeNull();
    expect(location.calls).toEqual(['isServiceEnabled']);
  });

  it.each([
    ['whileInUse', { latitude: 31.2304, longitude: 121.4737 }, ['requestPermission', 'getCurrentPosition']],
    ['always', { latitude: 31.2304, longitude: 121.4737 }, ['requestPermission', 'getCurrentPosition']],
    ['denied', null, ['requestPermission']],
    ['deniedForever', null, ['requestPermission']],
  ] as const)('asks for permission when denied; the answer %s gives %o', async (answer, expected, laterCalls) => {
    const location = new FakeDeviceLocation();
    location.permission = 'denied';
    location.requestAnswer = answer;
    expect(await locate(location)).toEqual(expected);
    expect(location.calls.slice(2)).toEqual(laterCalls);
  });

  it('never asks again when denied for good', async () => {
    const location = new FakeDeviceLocation();
    location.permission = 'deniedForever';
    expect(await locate(location)).toBeNull();
    expect(location.calls).toEqual(['isServiceEnabled', 'checkPermission']);
  });

  it.each([
    ['the service check', 'serviceEnabled', 3000, ['isServiceEnabled']],
    ['the permission check', 'permission', 3000, ['isServiceEnabled', 'checkPermission']],
    ['the permission request', 'requestAnswer', 5000, ['isServiceEnabled', 'checkPermission', 'requestPermission']],
    ['the position', 'position', 5000, ['isServiceEnabled', 'checkPermission', 'getCurrentPosition']],
  ] as const)(
    'gives none when %s takes longer than its limit, and ignores the late answer',
    async (_, field, limit, calls) => {
      const location = new FakeDeviceLocation();
      if (field === 'requestAnswer') location.permission = 'denied';
      const answers = {
        serviceEnabled: true,
        permission: 'whileInUse',
        requestAnswer: 'whileInUse',
        position: { latitude: 1, longitude: 2 },
      };
      // Answers just after the limit: too late.
      (location as unknown as Record<string, unknown>)[field] = later(limit + 1, answers[field]);
      const result = getCurrentPosition(location);
      let settled: Position | null | undefined;
      void result.then((value) => (settled = value));
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBeNull();
      await vi.runAllTimersAsync();
      expect(location.calls).toEqual(calls);
    },
  );

  it('uses an answer that comes just within the limit', async () => {
    const location = new FakeDeviceLocation();
    location.position = later(4999, { latitude: 5, longitude: 6 });
    expect(await locate(location)).toEqual({ latitude: 5, longitude: 6 });
  });

  it.each([
    ['service check', 'serviceEnabled'],
    ['permission check', 'permission'],
    ['position', 'position'],
  ] as const)('gives none when the %s fails', async (_, field) => {
    const location = new FakeDeviceLocation();
    (location as unknown as Record<string, unknown>)[field] = new Error('plugin failed');
    expect(await locate(location)).toBeNull();
  });

  it('gives none for a position that is no number', async () => {
    const location = new FakeDeviceLocation();
    location.position = { latitude: Number.NaN, longitude: 116 };
    expect(await locate(location)).toBeNull();
  });
});

describe('the forecast request', () => {
  it.each([
    [39.9042, '39.9042'],
    [40, '40.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it('asks for the fallback position with the keys in order and commas as they are', () => {
    expect(buildForecastUrl(HOST, { latitude: 39.9042, longitude: 116.4074 })).toBe(FALLBACK_URL);
  });

  it('writes a whole-number coordinate with .0', () => {
    expect(buildForecastUrl(HOST, { latitude: 40, longitude: 116 })).toContain(
      '?latitude=40.0&longitude=116.0&current=',
    );
  });
});

interface Run {
  state: () => WeatherState;
  updates: WeatherUpdate[];
  done: Promise<void>;
}

function startFetch(
  location: FakeDeviceLocation,
  http: FakeHttpClient,
  from: WeatherState = FRESH_WEATHER_STATE,
  signal?: AbortSignal,
): Run {
  let state = from;
  const updates: WeatherUpdate[] = [];
  const done = fetchWeather({ location, http, host: HOST, signal }, (update) => {
    updates.push(update);
    state = { ...state, ...update };
  });
  return { state: () => state, updates, done };
}

const answer = (status: number, body: string) => async (): Promise<HttpResponse> => ({ status, body });

describe('fetchWeather', () => {
  it('uses the fallback position when location services are off', async () => {
    const location = new FakeDeviceLocation();
    location.serviceEnabled = false;
    const http = new FakeHttpClient();
    const run = startFetch(location, http);
    await vi.runAllTimersAsync();
    await run.done;
    expect(http.requested).toEqual([FALLBACK_URL]);
    expect(location.calls).not.toContain('requestPermission');
  });

  it('uses the fallback position when the position times out', async () => {
    const location = new FakeDeviceLocation();
    location.position = never;
    const http = new FakeHttpClient();
    const run = startFetch(location, http);
    await vi.runAllTimersAsync();
    await run.done;
    expect(http.requested).toEqual([FALLBACK_URL]);
  });

  it('asks for the device position', async () => {
    const location = new FakeDeviceLocation();
    location.position = { latitude: 40, longitude: 116.3 };
    const http = new FakeHttpClient();
    await startFetch(location, http).done;
    expect(http.requested[0]).toContain('latitude=40.0&longitude=116.3&');
  });

  it('goes through loading and keeps the answer object', async () => {
    const http = new FakeHttpClient(answer(200, '{"current":{"temperature_2m":3.5}}'));
    const run = startFetch(new FakeDeviceLocation(), http);
    expect(run.state()).toEqual({ weatherData: null, isLoading: true, errorMessage: null });
    await run.done;
    expect(run.state()).toEqual({
      weatherData: { current: { temperature_2m: 3.5 } },
      isLoading: false,
      errorMessage: null,
    });
  });

  it.each([
    ['status 503', answer(503, 'Service Unavailable'), 'Failed to load weather (Status: 503)'],
    ['status 404 with a JSON body', answer(404, '{"error":true}'), 'Failed to load weather (Status: 404)'],
    ['an empty body', answer(200, ''), /^Error: ./],
    ['text that is not JSON', answer(200, 'Bad gateway'), /^Error: ./],
    ['a JSON list', answer(200, '[1,2]'), 'Error: The weather answer is not a JSON object'],
    ['JSON null', answer(200, 'null'), 'Error: The weather answer is not a JSON object'],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Error: Failed to fetch'],
  ])('turns %s into an error text and keeps the earlier data', async (_, handler, message) => {
    const earlier = { current: { temperature_2m: 1 } };
    const run = startFetch(new FakeDeviceLocation(), new FakeHttpClient(handler), {
      weatherData: earlier,
      isLoading: false,
      errorMessage: 'Failed to load weather (Status: 500)',
    });
    await run.done;
    expect(run.state().errorMessage).toMatch(message);
    expect(run.state().isLoading).toBe(false);
    expect(run.state().weatherData).toBe(earlier);
    expect(run.updates[0]).toEqual({ isLoading: true, errorMessage: null });
  });

  it('gives up on an answer after 10 s', async () => {
    const http = new FakeHttpClient(
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, body: '{}' }), 10_001)),
    );
    const run = startFetch(new FakeDeviceLocation(), http);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(run.state().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.state()).toEqual({
      weatherData: null,
      isLoading: false,
      errorMessage: 'Request timeout: Weather request timeout',
    });
    await vi.runAllTimersAsync();
    expect(run.state().weatherData).toBeNull();
  });

  it('a refresh that fails after a success keeps the old data beside the error', async () => {
    const http = new FakeHttpClient(answer(200, '{"daily":{}}'));
    const first = startFetch(new FakeDeviceLocation(), http);
    await first.done;
    http.handler = answer(503, '');
    const second = startFetch(new FakeDeviceLocation(), http, first.state());
    await second.done;
    expect(second.state()).toEqual({
      weatherData: { daily: {} },
      isLoading: false,
      errorMessage: 'Failed to load weather (Status: 503)',
    });
  });

  it('overlapping fetches each set only their own fields', async () => {
    let failFirst: (r: HttpResponse) => void = () => {};
    const http = new FakeHttpClient(() => new Promise((resolve) => (failFirst = resolve)));
    let state: WeatherState = FRESH_WEATHER_STATE;
    const apply = (update: WeatherUpdate) => (state = { ...state, ...update });
    const deps = { location: new FakeDeviceLocation(), http, host: HOST };
    const first = fetchWeather(deps, apply);
    await vi.advanceTimersByTimeAsync(0);
    http.handler = answer(200, '{"current":{}}');
    const second = fetchWeather(deps, apply);
    await vi.advanceTimersByTimeAsync(0);
    await second;
    failFirst({ status: 500, body: '' });
    await first;
    expect(state).toEqual({
      weatherData: { current: {} },
      isLoading: false,
      errorMessage: 'Failed to load weather (Status: 500)',
    });
  });

  it('sets nothing once the page has been left', async () => {
    const left = new AbortController();
    const location = new FakeDeviceLocation();
    location.position = later(1000, { latitude: 1, longitude: 1 });
    const http = new FakeHttpClient(answer(200, '{}'));
    const run = startFetch(location, http, FRESH_WEATHER_STATE, left.signal);
    left.abort();
    await vi.runAllTimersAsync();
    await run.done;
    expect(run.updates).toEqual([{ isLoading: true, errorMessage: null }]);
    expect(http.requested).toEqual([]);
  });
});
