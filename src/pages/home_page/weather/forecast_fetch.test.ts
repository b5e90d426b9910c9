import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, type HttpResponse } from '../../../platform/http';
import { FakeDeviceLocation } from '../../../platform/location';
import { fetchWeather, buildForecastUrl, type WeatherUpdate } from './weather_service';
import { fetchPlaceForecast, forecastKey } from './forecast_fetch';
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

/** Runs a fetch to its end on fake time and gives the state changes, the addresses asked for and the answers kept. */
async function run(
  fetch: (
    deps: { location: FakeDeviceLocation; http: FakeHttpClient; host: string },
    apply: (u: WeatherUpdate) => void,
  ) => Promise<void>,
  setup: Setup,
) {
  const location = new FakeDeviceLocation();
  const http = new FakeHttpClient(setup(location));
  const updates: WeatherUpdate[] = [];
  const done = fetch({ location, http, host: HOST }, (update) => updates.push(update));
  await vi.runAllTimersAsync();
  await done;
  return { updates, requested: http.requested, calls: location.calls };
}

describe('the forecast fetch for the device', () => {
  it.each<[string, Setup]>([
    [
      'a good answer at the device position',
      (l) => ((l.position = { latitude: 31.2304, longitude: 121.4737 }), respond(200, '{"current":{}}')),
    ],
    ['location services off', (l) => ((l.serviceEnabled = false), respond(200, '{}'))],
    ['a permission refused', (l) => ((l.permission = 'deniedForever'), respond(200, '{}'))],
    ['a position that never comes', (l) => ((l.position = never), respond(200, '{}'))],
    ['status 503', () => respond(503, 'Service Unavailable')],
    ['an empty body', () => respond(200, '')],
    ['a JSON list', () => respond(200, '[]')],
    ['a network failure', () => () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no answer within 10 s', () => () => never()],
  ])('does what the card has always done on %s', async (_, setup) => {
    const today = await run(fetchWeather, setup);
    const now = await run((deps, apply) => fetchPlaceForecast(deps, null, apply), setup);
    expect(now).toEqual(today);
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
