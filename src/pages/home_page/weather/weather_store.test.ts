import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentsDirectory } from '../../../platform/documents';
import { FakeHttpClient, type HttpResponse } from '../../../platform/http';
import { FakeDeviceLocation } from '../../../platform/location';
import airQuality from './fixtures/open-meteo-air-quality-beijing.json';
import forecast from './fixtures/open-meteo-forecast-beijing.json';
import hourly from './fixtures/open-meteo-hourly-beijing.json';
import { HANGZHOU } from './fixtures/places';
import { readForecast } from './forecast';
import { CURRENT_PLACE_KEY, FORECASTS_FILE, KeptForecasts, keptAnswer } from './kept_forecasts';
import { placeKey } from './place';
import { PlacesStore } from './places_store';
import { FakeAppResume } from '../../../platform/app_resume';
import { WEATHER_REQUEST_MS, type Timer } from './weather_service';
import { WeatherStore, type WeatherSnapshot, type WeatherStoreDeps } from './weather_store';

const SAVED_AT = new Date('2026-12-19T06:45:00.000Z');
/** Waits for a state; the chunks the store loads can take seconds on a busy machine. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 60_000 });
const NOW = new Date('2026-12-19T07:30:00.000Z');
const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });

type Route = (url: string) => Promise<HttpResponse>;

/** Answers by the kind of request; a kind left out is answered 404. */
function routes(answers: { forecast?: Route; hourly?: Route; air?: Route }): Route {
  return (url) => {
    const query = new URL(url).searchParams;
    const route = url.includes('/v1/air-quality')
      ? answers.air
      : query.has('hourly')
        ? answers.hourly
        : url.includes('/v1/forecast')
          ? answers.forecast
          : undefined;
    return route ? route(url) : Promise.resolve({ status: 404, body: '' });
  };
}

const good = routes({
  forecast: async () => ok(forecast),
  hourly: async () => ok(hourly),
  air: async () => ok(airQuality),
});

async function setup(
  route: Route,
  prepare: (kept: KeptForecasts, places: PlacesStore) => Promise<void> = async () => {},
) {
  const documents = new FakeDocumentsDirectory();
  const location = new FakeDeviceLocation();
  location.serviceEnabled = false; // the fallback position, so no district table is needed
  const http = new FakeHttpClient(route);
  const places = new PlacesStore(documents);
  const kept = new KeptForecasts(documents);
  await prepare(kept, places);
  // A fresh start on the same files, as after a restart of the app.
  const start = (options: Partial<WeatherStoreDeps> = {}) => {
    const places = new PlacesStore(documents);
    const store = new WeatherStore({
      location,
      http,
      places,
      kept: new KeptForecasts(documents),
      hosts: { weather: 'weather.test', airQuality: 'air.test' },
      now: () => NOW,
      ...options,
    });
    const seen: WeatherSnapshot[] = [];
    store.subscribe(() => seen.push(store.getSnapshot()));
    const stop = store.start();
    return { store, seen, stop, places };
  };
  return { start, http, documents, location };
}

const keepBeijing = async (kept: KeptForecasts) => {
  await kept.keep({ key: CURRENT_PLACE_KEY, label: '北京（默认位置）', savedAt: SAVED_AT, answer: forecast });
};

describe('the weather of a visit', () => {
  it('shows the kept answer with its time at once, then the fresh one, the hours and the air quality', async () => {
    const { start, http } = await setup(good, keepBeijing);
    const { store, seen } = start();
    await until(() => expect(store.getSnapshot().airQuality.kind).toBe('index'));
    const keptShown = seen.find((s) => s.forecast !== null)!;
    expect(keptShown).toMatchObject({
      isLoading: true,
      fresh: false,
      answeredAt: SAVED_AT,
      placeName: '北京（默认位置）',
    });
    const last = store.getSnapshot();
    expect(last).toMatchObject({ isLoading: false, errorMessage: null, fresh: true, answeredAt: NOW });
    expect(last.hourly.kind === 'hours' && last.hourly.hours).toHaveLength(24);
    // The 16 days come in the same answer as the hours.
    expect(last.days.kind === 'days' && last.days.days).toHaveLength(16);
    expect(last.airQuality).toMatchObject({ kind: 'index', index: { index: 54, primary: ['pm10'] } });
    // Once each: the forecast, then the hours and the air quality.
    expect(http.requested.map((url) => new URL(url).host + new URL(url).pathname)).toEqual([
      'weather.test/v1/forecast',
      'weather.test/v1/forecast',
      'air.test/v1/air-quality',
    ]);
  });

  it.each<[string, Route]>([
    ['a network failure', routes({ forecast: () => Promise.reject(new TypeError('Failed to fetch')) })],
    ['status 503', routes({ forecast: async () => ({ status: 503, body: '' }) })],
  ])('keeps the kept answer under the error on %s, and asks for nothing more', async (_, route) => {
    const { start, http } = await setup(route, keepBeijing);
    const { store } = start();
    await until(() => expect(store.getSnapshot().isLoading).toBe(false));
    // What was kept of the answer: the parts the cards read.
    expect(store.getSnapshot()).toMatchObject({
      forecast: readForecast(keptAnswer(forecast)!),
      answeredAt: SAVED_AT,
      fresh: false,
    });
    expect(store.getSnapshot().errorMessage).toMatch(/^(Error: |Failed to load weather)/);
    expect(http.requested).toHaveLength(1);
  });

  it('keeps each good answer, named, for the next start', async () => {
    const { start, documents } = await setup(good);
    const first = start();
    await until(() => expect(first.store.getSnapshot().placeName).toBe('北京（默认位置）'));
    first.stop();
    await until(() => expect(documents.files.has('weather_forecasts.json')).toBe(true));
    const second = start();
    await until(() => expect(second.seen.some((s) => s.forecast !== null && !s.fresh)).toBe(true));
    expect(second.seen.find((s) => s.forecast !== null)).toMatchObject({
      answeredAt: NOW,
      placeName: '北京（默认位置）',
    });
  });

  it('marks the hours as failed on their own, leaving the forecast as it came', async () => {
    const route = routes({ forecast: async () => ok(forecast), hourly: async () => ({ status: 500, body: '' }) });
    const { start } = await setup(route);
    const { store } = start();
    await until(() => expect(store.getSnapshot().hourly.kind).toBe('failed'));
    expect(store.getSnapshot()).toMatchObject({
      errorMessage: null,
      fresh: true,
      days: { kind: 'failed' },
      airQuality: { kind: 'failed' },
    });
  });

  it('waits for the days with the hours, and has none while the forecast fails with nothing to show', async () => {
    let answerHours = () => {};
    const hoursHeld = new Promise<void>((resolve) => (answerHours = resolve));
    const route = routes({ forecast: async () => ok(forecast), hourly: () => hoursHeld.then(() => ok(hourly)) });
    const { start } = await setup(route);
    const { store } = start();
    expect(store.getSnapshot().days.kind).toBe('none');
    await until(() => expect(store.getSnapshot().days.kind).toBe('waiting'));
    answerHours();
    await until(() => expect(store.getSnapshot().days.kind).toBe('days'));

    const failing = await setup(routes({ forecast: async () => ({ status: 503, body: '' }) }));
    const failed = failing.start().store;
    await until(() => expect(failed.getSnapshot().isLoading).toBe(false));
    expect(failed.getSnapshot().days.kind).toBe('none');
  });

  it('fetches the chosen place, and drops a late answer for the place shown before', async () => {
    let answerFallback: (r: HttpResponse) => void = () => {};
    const route = routes({
      forecast: (url) =>
        url.includes('latitude=30.29365')
          ? Promise.resolve(ok({ ...forecast, current: { temperature_2m: 12.5 } }))
          : new Promise((resolve) => (answerFallback = resolve)),
    });
    const { start, documents } = await setup(route);
    const { store, places } = start();
    await until(() => expect(store.getSnapshot().isLoading).toBe(true));
    // The sheet chooses through the run's places store, which the weather follows.
    await places.choose(HANGZHOU);
    await until(() => expect(store.getSnapshot().isLoading).toBe(false));
    expect(store.getSnapshot().placeName).toBe('杭州');
    answerFallback(ok(forecast));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getSnapshot().forecast).toEqual(readForecast({ ...forecast, current: { temperature_2m: 12.5 } }));
    const keptFile = JSON.parse(documents.files.get('weather_forecasts.json')!);
    expect(keptFile.forecasts.map((f: { key: string }) => f.key)).toEqual([placeKey(HANGZHOU)]);
  });
});

/** Timers the test runs by hand: the clock steps of the store (the request time limits never run out). */
function handTimer() {
  let pending: Array<{ run: () => void; ms: number; handle: number }> = [];
  let next = 0;
  const timer: Timer = {
    setTimeout: (run, ms) => {
      pending.push({ run, ms, handle: ++next });
      return next;
    },
    clearTimeout: (handle) => {
      pending = pending.filter((p) => p.handle !== handle);
    },
  };
  const step = () => {
    const tick = pending.find((p) => p.ms !== WEATHER_REQUEST_MS)!;
    pending = pending.filter((p) => p !== tick);
    tick.run();
  };
  return { timer, step, scheduled: () => pending.filter((p) => p.ms !== WEATHER_REQUEST_MS).map((p) => p.ms) };
}

const forecastRequests = (http: { requested: string[] }) =>
  http.requested.filter((url) => url.includes('/v1/forecast') && !new URL(url).searchParams.has('hourly'));

/** The signals of the forecast requests, in order. */
const forecastSignals = (http: FakeHttpClient) =>
  http.requested.flatMap((url, i) => (forecastRequests({ requested: [url] }).length ? [http.signals[i]] : []));

const withTemperature = (temperature: number) => ({
  ...forecast,
  current: { ...forecast.current, temperature_2m: temperature },
});

describe('a fresh answer, and only the latest fetch', () => {
  it("cuts off the fetch under way at each refresh, so that only the last refresh's answer is shown and kept", async () => {
    const answers: Array<(r: HttpResponse) => void> = [];
    const route = routes({
      forecast: () => new Promise((resolve) => answers.push(resolve)),
      hourly: async () => ok(hourly),
    });
    const { start, http, documents } = await setup(route);
    const { store } = start();
    await until(() => expect(forecastRequests(http)).toHaveLength(1));
    const second = store.refresh();
    await until(() => expect(forecastRequests(http)).toHaveLength(2));
    const third = store.refresh();
    await until(() => expect(forecastRequests(http)).toHaveLength(3));
    expect(forecastSignals(http).map((signal) => signal?.aborted)).toEqual([true, true, false]);

    answers[2](ok(withTemperature(3.3)));
    await third;
    await until(() => expect(documents.files.get(FORECASTS_FILE)).toContain('"temperature_2m":3.3'));
    // An answer that still arrives for a request cut off changes nothing.
    answers[1](ok(withTemperature(2.2)));
    await second;
    expect(store.getSnapshot()).toMatchObject({ isLoading: false, fresh: true, errorMessage: null });
    expect(store.getSnapshot().forecast).toEqual(readForecast(withTemperature(3.3)));
    expect(documents.files.get(FORECASTS_FILE)).not.toContain('"temperature_2m":2.2');
  });

  it('aborts a forecast that never answers at its time limit, and a refresh then fetches at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let recovered = false;
      const route = routes({
        forecast: () => (recovered ? Promise.resolve(ok(forecast)) : new Promise<HttpResponse>(() => {})),
        hourly: async () => ok(hourly),
      });
      const { start, http } = await setup(route);
      const { store } = start();
      await vi.waitFor(() => expect(forecastRequests(http)).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(WEATHER_REQUEST_MS);
      expect(store.getSnapshot().errorMessage).toBe('Request timeout: Weather request timeout');
      expect(forecastSignals(http)[0]?.aborted).toBe(true);

      recovered = true;
      await store.refresh();
      expect(store.getSnapshot()).toMatchObject({ isLoading: false, fresh: true, errorMessage: null });
      expect(forecastRequests(http)).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches an answer older than 30 minutes again when the app comes back, once', async () => {
    let now = NOW;
    const appResume = new FakeAppResume();
    const { start, http } = await setup(good);
    const { store } = start({ now: () => now, appResume });
    await until(() => expect(store.getSnapshot().hourly.kind).toBe('hours'));
    // A fetch shows its loading state as it starts.
    now = new Date(NOW.getTime() + 30 * 60_000);
    appResume.resume();
    expect(store.getSnapshot().isLoading).toBe(false);
    now = new Date(NOW.getTime() + 31 * 60_000);
    appResume.resume();
    appResume.resume();
    expect(store.getSnapshot().isLoading).toBe(true);
    await until(() => expect(store.getSnapshot().answeredAt).toEqual(now));
    expect(forecastRequests(http)).toHaveLength(2);
  });

  it('drops the hours that have passed from an earlier answer while the next is awaited', async () => {
    // The recorded hours start at 15:00 on 19 December in Beijing; the device comes back at 08:10 the next day.
    let now = new Date('2026-12-19T14:50:00+08:00');
    const appResume = new FakeAppResume();
    let answer: (r: HttpResponse) => void = () => {};
    let calls = 0;
    const route = routes({
      forecast: () => (++calls === 1 ? Promise.resolve(ok(forecast)) : new Promise((resolve) => (answer = resolve))),
      hourly: async () => ok(hourly),
    });
    const { start } = await setup(route);
    const { store } = start({ now: () => now, appResume });
    await until(() => expect(store.getSnapshot().hourly.kind).toBe('hours'));
    const hoursOf = () => {
      const view = store.getSnapshot().hourly;
      return view.kind === 'hours' ? view.hours.map((h) => h.dayMarker ?? h.hour) : [];
    };
    expect(hoursOf()).toHaveLength(24);
    expect(hoursOf()[9]).toBe('明天');
    now = new Date('2026-12-20T08:10:00+08:00');
    appResume.resume();
    await until(() => expect(store.getSnapshot().isLoading).toBe(true));
    expect(hoursOf()).toEqual(['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00']);
    answer(ok(forecast));
  });

  it.each([
    ['on screen, fetches the answer of 23:20 again', true, 2],
    ['hidden, leaves it to the return', false, 1],
  ])('at midnight, %s', async (_, visible, requests) => {
    let now = new Date(2026, 11, 19, 23, 20);
    const hand = handTimer();
    const { start, http } = await setup(good);
    const { store } = start({ now: () => now, timer: hand.timer, isVisible: () => visible });
    await until(() => expect(store.getSnapshot().hourly.kind).toBe('hours'));
    // Quarter-hour steps: 23:30 and 23:45 within the day, where a 25-minute-old answer is not fetched again.
    expect(hand.scheduled()).toEqual([10 * 60_000]);
    for (const [hours, minutes] of [
      [23, 30],
      [23, 45],
      [24, 0],
    ]) {
      now = new Date(2026, 11, 19, hours, minutes);
      hand.step();
      expect(store.getSnapshot().now).toEqual(now);
    }
    expect(hand.scheduled()).toEqual([15 * 60_000]);
    // A fetch shows its loading state as it starts.
    expect(store.getSnapshot().isLoading).toBe(requests > 1);
    await until(() => expect(store.getSnapshot().isLoading).toBe(false));
    expect(forecastRequests(http)).toHaveLength(requests);
  });

  it('stops its clock and its return when the page is left', async () => {
    const hand = handTimer();
    const appResume = new FakeAppResume();
    const { start, http } = await setup(good);
    const { store, stop } = start({ timer: hand.timer, appResume, now: () => new Date(2026, 11, 20, 9, 0) });
    await until(() => expect(store.getSnapshot().isLoading).toBe(false));
    stop();
    expect(hand.scheduled()).toEqual([]);
    expect(appResume.listenerCount).toBe(0);
    expect(forecastRequests(http)).toHaveLength(1);
  });
});
