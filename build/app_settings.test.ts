import { describe, expect, it } from 'vitest';
import { appSettingsFrom, originOf } from './app_settings';
import { holidayUrlPattern } from './web_app';

describe('the holiday data address', () => {
  it.each([
    [undefined, 'https://cdn.jsdelivr.net/gh/NateScarlet/holiday-cn@master/'],
    ['https://mirror.example/holidays', 'https://mirror.example/holidays/'],
    ['https://mirror.example/', 'https://mirror.example/'],
  ])('from %s is %s', (setting, url) => {
    expect(appSettingsFrom({ KETTLEMOOR_HOLIDAY_DATA_URL: setting }).holidayDataUrl).toBe(url);
  });

  it.each(['http://mirror.example/', 'https://mirror.example/?year=', 'mirror.example/', 'https://'])(
    'refuses %s',
    (setting) => {
      expect(() => appSettingsFrom({ KETTLEMOOR_HOLIDAY_DATA_URL: setting })).toThrow(/KETTLEMOOR_HOLIDAY_DATA_URL/);
    },
  );

  it('gives the origin the page allows and the year files the service worker leaves to the network', () => {
    const url = appSettingsFrom({}).holidayDataUrl;
    expect(originOf(url)).toBe('https://cdn.jsdelivr.net');
    const pattern = holidayUrlPattern(url);
    expect(pattern.test(`${url}2028.json`)).toBe(true);
    expect(pattern.test('https://cdn.jsdelivr.net/gh/other/2028.json')).toBe(false);
    expect(pattern.test(`${url}2028.json.map`)).toBe(false);
  });
});
