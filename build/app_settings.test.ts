import { describe, expect, it } from 'vitest';
import { appSettingsFrom } from './app_settings';
import { holidayUrlPattern, workboxOptions } from './web_app';

describe('the holiday data address', () => {
  it.each([
    [undefined, 'https://cdn.jsdelivr.net/gh/NateScarlet/holiday-cn@master/'],
    ['https://mirror.example/holidays', 'https://mirror.example/holidays/'],
    ['https://mirror.example/', 'https://mirror.example/'],
  ])('from %s is %s', (setting, url) => {
    expect(appSettingsFrom({ KETTLEMOOR_HOLIDAY_DATA_URL: setting }).holidayDataUrl).toBe(url);
  });

  it.each([
    'http://mirror.example/',
    'https://mirror.example/?year=',
    'mirror.example/',
    'https://',
    'https://mirror.example/a;script-src',
    'https://mirror.example/a,b/',
  ])('refuses %s', (setting) => {
    expect(() => appSettingsFrom({ KETTLEMOOR_HOLIDAY_DATA_URL: setting })).toThrow(/KETTLEMOOR_HOLIDAY_DATA_URL/);
  });

  it('gives the year files the service worker leaves to the network', () => {
    const url = appSettingsFrom({}).holidayDataUrl;
    const pattern = holidayUrlPattern(url);
    expect(pattern.test(`${url}2028.json`)).toBe(true);
    expect(pattern.test('https://cdn.jsdelivr.net/gh/other/2028.json')).toBe(false);
    expect(pattern.test(`${url}2028.json.map`)).toBe(false);
  });
});

describe('the weather services beside the forecast', () => {
  it.each([
    [{}, 'geocoding-api.open-meteo.com', 'air-quality-api.open-meteo.com'],
    [
      { KETTLEMOOR_GEOCODING_HOST: 'places.example', KETTLEMOOR_AIR_QUALITY_HOST: 'air.example' },
      'places.example',
      'air.example',
    ],
  ])('from %o search %s and ask %s', (env, geocodingHost, airQualityHost) => {
    const settings = appSettingsFrom(env);
    expect(settings.geocodingHost).toBe(geocodingHost);
    expect(settings.airQualityHost).toBe(airQualityHost);
  });

  it('leaves every weather request to the network and nothing else of those hosts', () => {
    const settings = appSettingsFrom({});
    const rules = workboxOptions(settings)!.runtimeCaching!;
    const networkOnly = (url: string) =>
      rules.some((rule) => rule.handler === 'NetworkOnly' && (rule.urlPattern as RegExp).test(url));
    expect(networkOnly('https://geocoding-api.open-meteo.com/v1/search?name=%E6%9D%AD%E5%B7%9E&count=10')).toBe(true);
    expect(networkOnly('https://air-quality-api.open-meteo.com/v1/air-quality?latitude=39.9042')).toBe(true);
    expect(networkOnly('https://api.open-meteo.com/v1/forecast?latitude=39.9042&hourly=temperature_2m')).toBe(true);
    expect(networkOnly('https://geocoding-api.open-meteo.com.example/v1/search')).toBe(false);
  });
});
