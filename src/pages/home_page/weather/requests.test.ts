import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, type HttpResponse } from '../../../platform/http';
import { buildForecastUrl, FALLBACK_POSITION } from './weather_service';
import airQuality from './fixtures/open-meteo-air-quality-beijing.json';
import shanghai from './fixtures/open-meteo-geocoding-shanghai.json';
import none from './fixtures/open-meteo-geocoding-none.json';
import hourly from './fixtures/open-meteo-hourly-beijing.json';
import {
  buildAirQualityUrl,
  buildGeocodingUrl,
  buildHourlyUrl,
  fetchAirQuality,
  fetchAnswer,
  fetchHoursAndDays,
  searchPlaces,
} from './requests';

describe('request addresses', () => {
  it('leaves the forecast request exactly as the weather card has always sent it', () => {
    expect(buildForecastUrl('api.open-meteo.com', FALLBACK_POSITION)).toBe(
      'https://api.open-meteo.com/v1/forecast?latitude=39.9042&longitude=116.4074' +
        '&current=temperature_2m,weather_code,wind_speed_10m,relative_humidity_2m,apparent_temperature,pressure_msl,is_day' +
        '&daily=weather_code,temperature_2m_max,temperature_2m_min,sunrise,sunset,uv_index_max,precipitation_sum,wind_speed_10m_max' +
        '&timezone=auto',
    );
  });

  it('asks for the next 24 hours and 16 days at the position, on the given host', () => {
    expect(buildHourlyUrl('forecast.test', { latitude: 31.22222, longitude: 121 })).toBe(
      'https://forecast.test/v1/forecast?latitude=31.22222&longitude=121.0' +
        '&hourly=temperature_2m,weather_code,precipitation_probability&forecast_hours=24' +
        '&daily=weather_code,temperature_2m_max,temperature_2m_min,precipitation_sum,precipitation_probability_max' +
        '&forecast_days=16&timezone=auto',
    );
  });

  it('asks for the current air quality at the position, on the given host', () => {
    expect(buildAirQualityUrl('air.test', FALLBACK_POSITION)).toBe(
      'https://air.test/v1/air-quality?latitude=39.9042&longitude=116.4074' +
        '&current=pm2_5,pm10,ozone,nitrogen_dioxide,sulphur_dioxide,carbon_monoxide&timezone=auto',
    );
  });

  it.each([
    ['上海', 'name=%E4%B8%8A%E6%B5%B7'],
    ['New York', 'name=New%20York'],
    ['a&count=1#', 'name=a%26count%3D1%23'],
  ])('searches %s with the name encoded', (name, query) => {
    expect(buildGeocodingUrl('geo.test', name)).toBe(
      `https://geo.test/v1/search?${query}&count=10&language=zh&format=json`,
    );
  });
});

const answer = (body: unknown, status = 200): HttpResponse => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('requests', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const position = { latitude: 30.29365, longitude: 120.16142 };

  it('reads the recorded answers, one request each', async () => {
    const http = new FakeHttpClient(async (url) => {
      if (url.includes('/v1/search')) return answer(shanghai);
      if (url.includes('/v1/air-quality')) return answer(airQuality);
      return answer(hourly);
    });
    const deps = { http, host: 'service.test' };
    const { hours, days } = await fetchHoursAndDays(deps, position);
    expect([hours?.length, days?.length]).toEqual([24, 16]);
    expect(await searchPlaces(deps, ' 上海 ')).toMatchObject({
      kind: 'found',
      places: [{ name: '上海市' }, { name: '上海镇' }],
    });
    expect(await fetchAirQuality(deps, position)).toMatchObject({
      kind: 'index',
      index: { index: 54, primary: ['pm10'] },
    });
    expect(http.requested).toEqual([
      buildHourlyUrl('service.test', position),
      buildGeocodingUrl('service.test', '上海'),
      buildAirQualityUrl('service.test', position),
    ]);
  });

  it('tells a search that found nothing from one that failed', async () => {
    const deps = (response: HttpResponse) => ({ http: new FakeHttpClient(async () => response), host: 'geo.test' });
    expect(await searchPlaces(deps(answer(none)), '无名之地')).toEqual({ kind: 'nothing' });
    expect(await searchPlaces(deps(answer({ results: [{ name: '无坐标' }] })), '无坐标')).toEqual({ kind: 'nothing' });
    expect(await searchPlaces(deps(answer('', 503)), '杭州')).toEqual({ kind: 'failed' });
    expect(await searchPlaces(deps(answer('[]')), '杭州')).toEqual({ kind: 'failed' });
  });

  it('has no air-quality figures for an answer without a usable concentration', async () => {
    const http = new FakeHttpClient(async () => answer({ current: { pm2_5: null, time: '2026-12-19T15:00' } }));
    expect(await fetchAirQuality({ http, host: 'air.test' }, position)).toEqual({ kind: 'noFigures' });
  });

  it.each([
    ['a status other than 200', async () => answer(hourly, 500), 'Status: 500'],
    ['a body that is not JSON', async () => answer('<html>'), 'Error: '],
    ['JSON that is not an object', async () => answer('null'), 'Error: The weather answer is not a JSON object'],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Error: Failed to fetch'],
    [
      'a client that throws at once',
      () => {
        throw new Error('offline');
      },
      'Error: offline',
    ],
  ])('ends %s as no answer, without asking again', async (_, handler, reason) => {
    const http = new FakeHttpClient(handler as () => Promise<HttpResponse>);
    const outcome = await fetchAnswer({ http }, 'https://service.test/x');
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.reason).toContain(reason);
    expect(http.requested).toHaveLength(1);
    expect(await fetchHoursAndDays({ http, host: 'service.test' }, position)).toEqual({ hours: null, days: null });
    expect(await fetchAirQuality({ http, host: 'service.test' }, position)).toEqual({ kind: 'failed' });
  });

  it('gives up after 10 s and ignores a late answer', async () => {
    let resolve: (response: HttpResponse) => void = () => {};
    const http = new FakeHttpClient(() => new Promise<HttpResponse>((r) => (resolve = r)));
    const result = fetchHoursAndDays({ http, host: 'service.test' }, position);
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ hours: null, days: null });
    resolve(answer(hourly));
    expect(http.requested).toHaveLength(1);
  });
});
