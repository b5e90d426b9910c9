import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, type HttpResponse } from '../../../platform/http';
import { FakeDeviceLocation } from '../../../platform/location';
import { buildForecastUrl, FALLBACK_POSITION } from './weather_service';
import { fetchPlaceForecast, forecastKey, type WeatherUpdate } from './forecast_fetch';
import { HANGZHOU } from './fixtures/places';
import type { WeatherPlace } from './place_names';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const HOST = 'weather.test';
const never = <T>() => new Promise<T>(() => {});
const respond = (status: number, body: string) => async (): Promise<HttpResponse> => ({ status, body });

type Setup = (location: FakeDeviceLocation) => (url: string) => Promise<HttpResponse>;
type Deps = { location: FakeDeviceLocation; http: FakeHttpClient; host: string };

/** Runs a fetch to its end on fake time and gives the state changes, the addresses asked for and the answers kept. */
async function run(fetch: (deps: Deps, apply: (u: WeatherUpdate) => void) => Promise<void>, setup: Setup) {
  const location = new FakeDeviceLocation();
  const http = new FakeHttpClient(setup(location));
  const updates: WeatherUpdate[] = [];
  const done = fetch({ location, http, host: HOST }, (update) => updates.push(update));
  await vi.runAllTimersAsync();
  await done;
  return { updates, requested: http.requested, calls: location.calls };
}

/** The fetch with no place chosen. */
const forDevice = (deps: Deps, apply: (u: WeatherUpdate) => void) => fetchPlaceForecast(deps, null, apply);

const FALLBACK_URL = buildForecastUrl(HOST, FALLBACK_POSITION);
const LOADING = { isLoading: true, errorMessage: null };

describe('the forecast fetch for the device', () => {
  it.each<[string, Setup, string[], string]>([
    [
      'the device position',
      (l) => ((l.position = { latitude: 40, longitude: 116.3 }), respond(200, '{}')),
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
      'latitude=40.0&longitude=116.3&',
    ],
    // Never asked for permission, nor for a position.
    [
      'the fallback with location services off',
      (l) => ((l.serviceEnabled = false), respond(200, '{}')),
      ['isServiceEnabled'],
      FALLBACK_URL,
    ],
    [
      'the fallback when permission is refused for good',
      (l) => ((l.permission = 'deniedForever'), respond(200, '{}')),
      ['isServiceEnabled', 'checkPermission'],
      FALLBACK_URL,
    ],
    [
      'the fallback when the position never comes',
      (l) => ((l.position = never), respond(200, '{}')),
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
      FALLBACK_URL,
    ],
  ])('asks for %s', async (_, setup, calls, url) => {
    const result = await run(forDevice, setup);
    expect(result.calls).toEqual(calls);
    expect(result.requested).toHaveLength(1);
    expect(result.requested[0]).toContain(url);
  });

  it('goes through loading to the answer object', async () => {
    const result = await run(forDevice, () => respond(200, '{"current":{"temperature_2m":3.5}}'));
    expect(result.updates).toEqual([LOADING, { weatherData: { current: { temperature_2m: 3.5 } }, isLoading: false }]);
  });

  it.each<[string, (url: string) => Promise<HttpResponse>, string | RegExp]>([
    ['status 503', respond(503, 'Service Unavailable'), 'Failed to load weather (Status: 503)'],
    ['status 404 with a JSON body', respond(404, '{"error":true}'), 'Failed to load weather (Status: 404)'],
    ['an empty body', respond(200, ''), /^Error: ./],
    ['text that is not JSON', respond(200, 'Bad gateway'), /^Error: ./],
    ['a JSON list', respond(200, '[1,2]'), 'Error: The weather answer is not a JSON object'],
    ['JSON null', respond(200, 'null'), 'Error: The weather answer is not a JSON object'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Error: Failed to fetch'],
    ['no answer within 10 s', () => never(), 'Request timeout: Weather request timeout'],
  ])('turns %s into an error text, leaving the answer shown as it is', async (_, answer, message) => {
    const { updates } = await run(forDevice, () => answer);
    expect(updates).toHaveLength(2);
    expect(updates[0]).toEqual(LOADING);
    const errorMessage = typeof message === 'string' ? message : expect.stringMatching(message);
    expect(updates[1]).toEqual({ errorMessage, isLoading: false });
  });

  it('gives up on an answer after 10 s, and ignores it when it comes later', async () => {
    const http = new FakeHttpClient(
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, body: '{}' }), 10_001)),
    );
    const updates: WeatherUpdate[] = [];
    const done = fetchPlaceForecast({ location: new FakeDeviceLocation(), http, host: HOST }, null, (u) =>
      updates.push(u),
    );
    await vi.advanceTimersByTimeAsync(9_999);
    expect(updates).toEqual([LOADING]);
    await vi.advanceTimersByTimeAsync(1);
    expect(updates).toEqual([LOADING, { errorMessage: 'Request timeout: Weather request timeout', isLoading: false }]);
    await vi.runAllTimersAsync();
    await done;
    expect(updates).toHaveLength(2);
  });

  it('sets nothing and asks for nothing once the page has been left while locating', async () => {
    const left = new AbortController();
    const location = new FakeDeviceLocation();
    location.position = () => new Promise((resolve) => setTimeout(() => resolve({ latitude: 1, longitude: 1 }), 1000));
    const http = new FakeHttpClient(respond(200, '{}'));
    const updates: WeatherUpdate[] = [];
    const done = fetchPlaceForecast({ location, http, host: HOST, signal: left.signal }, null, (u) => updates.push(u));
    left.abort();
    await vi.runAllTimersAsync();
    await done;
    expect(updates).toEqual([LOADING]);
    expect(http.requested).toEqual([]);
  });
});

describe('the forecast fetch for a chosen place', () => {
  it('asks for the place without locating the device, and hands on the answer with its place', async () => {
    const answers: Array<[WeatherPlace, unknown]> = [];
    const result = await run(
      (deps, apply) => fetchPlaceForecast(deps, HANGZHOU, apply, (place, data) => answers.push([place, data])),
      () => respond(200, '{"current":{"temperature_2m":8}}'),
    );
    expect(result.calls).toEqual([]);
    expect(result.requested).toEqual([buildForecastUrl(HOST, { latitude: 30.29365, longitude: 120.16142 })]);
    expect(result.updates).toEqual([
      { isLoading: true, errorMessage: null },
      { weatherData: { current: { temperature_2m: 8 } }, isLoading: false },
    ]);
    expect(answers).toEqual([[{ kind: 'chosen', place: HANGZHOU }, { current: { temperature_2m: 8 } }]]);
    expect(forecastKey(answers[0][0])).toBe('id:1808926');
  });

  it.each<[string, Setup, WeatherPlace]>([
    [
      'the device position',
      (l) => ((l.position = { latitude: 31.2304, longitude: 121.4737 }), respond(200, '{}')),
      { kind: 'device', position: { latitude: 31.2304, longitude: 121.4737 } },
    ],
    ['the fallback', (l) => ((l.serviceEnabled = false), respond(200, '{}')), { kind: 'fallback' }],
  ])('names %s as the place of a good answer, kept under one key', async (_, setup, expected) => {
    const places: WeatherPlace[] = [];
    await run((deps, apply) => fetchPlaceForecast(deps, null, apply, (place) => places.push(place)), setup);
    expect(places).toEqual([expected]);
    expect(forecastKey(places[0])).toBe('current');
  });

  it('hands on nothing when the fetch fails or the page has been left', async () => {
    const onAnswer = vi.fn();
    await run(
      (deps, apply) => fetchPlaceForecast(deps, HANGZHOU, apply, onAnswer),
      () => respond(500, ''),
    );
    const left = new AbortController();
    const http = new FakeHttpClient(async () => {
      left.abort();
      return { status: 200, body: '{}' };
    });
    const updates: WeatherUpdate[] = [];
    await fetchPlaceForecast(
      { location: new FakeDeviceLocation(), http, host: HOST, signal: left.signal },
      HANGZHOU,
      (u) => updates.push(u),
      onAnswer,
    );
    expect(onAnswer).not.toHaveBeenCalled();
    expect(updates).toEqual([{ isLoading: true, errorMessage: null }]);
  });
});
