import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceLocation, type Position } from '../../../platform/location';
import { buildForecastUrl, formatCoordinate, getCurrentPosition } from './weather_service';

const HOST = 'weather.test';
const FALLBACK_URL =
  'https://weather.test/v1/forecast?latitude=39.9042&longitude=116.4074' +
  '&current=temperature_2m,weather_code,wind_speed_10m,relative_humidity_2m,apparent_temperature,pressure_msl,is_day' +
  '&daily=weather_code,temperature_2m_max,temperature_2m_min,sunrise,sunset,uv_index_max,precipitation_sum,wind_speed_10m_max' +
  '&timezone=auto';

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
