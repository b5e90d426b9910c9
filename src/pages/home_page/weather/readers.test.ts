import { describe, expect, it } from 'vitest';
import forecast from './fixtures/open-meteo-forecast-beijing.json';
import shanghai from './fixtures/open-meteo-geocoding-shanghai.json';
import none from './fixtures/open-meteo-geocoding-none.json';
import hourly from './fixtures/open-meteo-hourly-beijing.json';
import type { JsonObject } from './weather_service';
import { readClockTime, readLocalDateTime } from './answer_time';
import { readForecast } from './forecast';
import { readGeocodingResults } from './geocoding_reading';
import { hoursFromNow, readHourlyForecast } from './hourly_reading';
import { placeToday, todayRow } from './place_clock';
import { placeKey, placeRegion, type Place } from './place';
import { readSunTimes } from './sun_times';

describe('clock times of the answers', () => {
  it.each([
    ['2026-12-19T07:31', '07:31'],
    ['2026-12-19T23:59:59', '23:59'],
    ['2026-12-19T24:00', null],
    ['2026-12-19T07:60', null],
    ['2026-02-30T07:31', null],
    ['2026-12-19 07:31', null],
    ['07:31', null],
    [1766100000, null],
    [null, null],
  ])('%o reads %o', (value, expected) => {
    expect(readClockTime(value)).toBe(expected);
  });
});

describe('hourly answer', () => {
  it('reads the 24 recorded hours', () => {
    const hours = readHourlyForecast(hourly)!;
    expect(hours).toHaveLength(24);
    expect(hours[0]).toEqual({
      time: '2026-12-19T15:00',
      hour: '15:00',
      weatherCode: 1,
      temperature: '-2°',
      rainChance: '0%',
      degrees: -2,
      chance: 0,
    });
    expect(hours[16]).toEqual({
      time: '2026-12-20T07:00',
      hour: '07:00',
      weatherCode: 71,
      temperature: '-6°',
      rainChance: '45%',
      degrees: -6,
      chance: 45,
    });
    expect(hours[23].hour).toBe('14:00');
  });

  it('turns odd values into defaults and leaves out hours it cannot place', () => {
    const answer = {
      hourly: {
        time: ['2026-12-19T15:00', null, '2026-12-19T17:00', '2026-12-19T18:00', '2026-12-19T19:00'],
        temperature_2m: [null, 1, 'warm', 2.5, -0.4],
        weather_code: ['3', 1, 61.7, null, 2],
        precipitation_probability: [-5, 1, 150, 'NaN', 33.5],
      },
    };
    expect(readHourlyForecast(answer)).toEqual([
      {
        time: '2026-12-19T15:00',
        hour: '15:00',
        weatherCode: 0,
        temperature: '0°',
        rainChance: '0%',
        degrees: 0,
        chance: 0,
      },
      {
        time: '2026-12-19T17:00',
        hour: '17:00',
        weatherCode: 61,
        temperature: '0°',
        rainChance: '100%',
        degrees: 0,
        chance: 100,
      },
      {
        time: '2026-12-19T18:00',
        hour: '18:00',
        weatherCode: 0,
        temperature: '3°',
        rainChance: '0%',
        degrees: 2.5,
        chance: 0,
      },
      {
        time: '2026-12-19T19:00',
        hour: '19:00',
        weatherCode: 2,
        temperature: '-0°',
        rainChance: '34%',
        degrees: -0.4,
        chance: 33.5,
      },
    ]);
  });

  it('stops at 24 hours and at the shortest list', () => {
    const time = Array.from(
      { length: 30 },
      (_, i) => `2026-12-${String(19 + Math.floor(i / 24))}T${String(i % 24).padStart(2, '0')}:00`,
    );
    const full = (value: number) => Array.from({ length: 30 }, () => value);
    expect(
      readHourlyForecast({
        hourly: { time, temperature_2m: full(1), weather_code: full(0), precipitation_probability: full(0) },
      }),
    ).toHaveLength(24);
    expect(
      readHourlyForecast({
        hourly: {
          time,
          temperature_2m: full(1).slice(0, 5),
          weather_code: full(0),
          precipitation_probability: full(0),
        },
      }),
    ).toHaveLength(5);
  });

  it.each([
    ['no answer', null],
    ['no hourly object', {}],
    ['a list missing', { hourly: { time: ['2026-12-19T15:00'], temperature_2m: [1], weather_code: [0] } }],
    [
      'a list that is no list',
      { hourly: { time: '2026-12-19T15:00', temperature_2m: [1], weather_code: [0], precipitation_probability: [0] } },
    ],
    [
      'no hour that can be read',
      { hourly: { time: ['soon'], temperature_2m: [1], weather_code: [0], precipitation_probability: [0] } },
    ],
  ])('shows nothing for %s', (_, answer) => {
    expect(readHourlyForecast(answer)).toBeNull();
  });
});

describe('the hours still to come', () => {
  const hours = readHourlyForecast(hourly)!;
  // The wall time at the place, as the strip is drawn for it.
  const at = (time: string) => readLocalDateTime(time)!;
  const shown = (time: string) =>
    hoursFromNow(hours, at(time)).map((h) => (h.dayMarker === null ? h.hour : `${h.dayMarker}`));

  it.each([
    // The answer of 14:45 starts at 15:00; the day after the answer's day begins at its 10th hour.
    ['when it came', '2026-12-19T14:45', 24, ['15:00', '16:00'], 9],
    ['at 15:59, the current hour first', '2026-12-19T15:59', 24, ['15:00', '16:00'], 9],
    ['at 23:30, before midnight', '2026-12-19T23:30', 16, ['23:00', '明天'], 1],
    ['past midnight, today holds no 明天', '2026-12-20T08:10', 7, ['08:00', '09:00'], -1],
    ['a day later, none left', '2026-12-20T15:00', 0, [], -1],
  ])('%s', (_, now, count, first, marker) => {
    const texts = shown(now);
    expect(texts).toHaveLength(count);
    expect(texts.slice(0, 2)).toEqual(first);
    expect(texts.indexOf('明天')).toBe(marker);
    // One marker at most: the first hour of tomorrow.
    expect(texts.filter((t) => t === '明天').length).toBe(marker < 0 ? 0 : 1);
  });
});

describe('geocoding answer', () => {
  it('reads the recorded Shanghai search', () => {
    const places = readGeocodingResults(shanghai);
    expect(places).toEqual([
      { id: 1796236, name: '上海市', admin1: '上海市', country: '中国', latitude: 31.22222, longitude: 121.45806 },
      { id: 1796240, name: '上海镇', admin1: '云南省', country: '中国', latitude: 25.1, longitude: 102.9 },
    ]);
    expect(places.map(placeRegion)).toEqual(['上海市 · 中国', '云南省 · 中国']);
  });

  it('found nothing when the answer has no results', () => {
    expect(readGeocodingResults(none)).toEqual([]);
    expect(readGeocodingResults({ results: 'none' })).toEqual([]);
  });

  it('leaves out entries it cannot use and reads missing texts as empty', () => {
    const answer = {
      results: [
        null,
        { id: 1, name: '  ', latitude: 30, longitude: 120 },
        { id: 2, name: '甲', latitude: 91, longitude: 120 },
        { id: 3, name: '乙', latitude: '30', longitude: 120 },
        { id: 4, name: '丙', latitude: 30, longitude: -181 },
        { id: 5.5, name: '杭州', latitude: 30.29365, longitude: 120.16142, admin1: 7, country: null },
        { id: 6, name: '丁\u0000', latitude: 30, longitude: 120, admin1: '\u202e浙江省', country: '中国\u202c' },
        { id: 6, name: '丁二', latitude: 31, longitude: 121 },
      ],
    };
    const places = readGeocodingResults(answer);
    expect(places).toEqual([
      { id: null, name: '杭州', admin1: '', country: '', latitude: 30.29365, longitude: 120.16142 },
      { id: 6, name: '丁', admin1: '浙江省', country: '中国', latitude: 30, longitude: 120 },
    ]);
    expect(placeRegion(places[0])).toBe('');
    expect(placeKey(places[0])).toBe('at:30.29365,120.16142:杭州');
    expect(placeKey(places[1])).toBe('id:6');
  });

  it('lists a place without an id once when the answer gives it twice', () => {
    // Both would be one row of the sheet and one entry of the saved places.
    const twice = { name: '甲', admin1: '浙江省', latitude: 30, longitude: 120 };
    const other = { name: '甲', latitude: 31, longitude: 120 };
    const places = readGeocodingResults({ results: [twice, other, { ...twice, country: '中国' }] });
    expect(places.map(placeKey)).toEqual(['at:30,120:甲', 'at:31,120:甲']);
  });

  it('names a province once when it is also the place', () => {
    const place: Place = { id: 1, name: '北京', admin1: '北京', country: '中国', latitude: 39.9, longitude: 116.4 };
    expect(placeRegion(place)).toBe('北京 · 中国');
  });
});

describe('sunrise and sunset', () => {
  // Today's entry as the cards find it: the day at the answer's place, seen by the device's clock.
  const sunTimesOn = (answer: JsonObject | null, now: string) => {
    const read = answer && readForecast(answer);
    return readSunTimes(answer, todayRow(read, placeToday(read, null, new Date(now))));
  };

  it('reads today from the recorded forecast', () => {
    expect(sunTimesOn(forecast, '2026-12-19T14:45:00+08:00')).toEqual({ sunrise: '07:31', sunset: '16:51' });
  });

  // A kept answer shown on a later day: the day it was fetched is past, the day in its lists is today.
  it.each([
    ['two days after the answer', '2026-12-21T09:00:00+08:00', { sunrise: '07:32', sunset: '16:52' }],
    ['late at night, already the next day in Beijing', '2026-12-20T16:30:00Z', { sunrise: '07:32', sunset: '16:52' }],
    ['past the last day of the answer, none', '2027-01-05T09:00:00+08:00', null],
  ])('%s', (_, now, expected) => {
    expect(sunTimesOn(forecast, now)).toEqual(expected);
  });

  it.each([
    [
      'one of them unreadable',
      { daily: { sunrise: ['2026-12-19T07:31'], sunset: [null] } },
      { sunrise: '07:31', sunset: null },
    ],
    ['neither', { daily: { sunrise: [], sunset: 'x' } }, null],
    ['no daily object', { current: {} }, null],
    ['no answer', null, null],
  ])('%s', (_, answer, expected) => {
    expect(sunTimesOn(answer, '2026-12-19T14:45:00+08:00')).toEqual(expected);
  });

  it('takes both from the same entry, the one of today', () => {
    // A sunrise list that has lost its first day must not lend tomorrow's sunrise to today.
    const daily = { time: ['2026-12-19', '2026-12-20'], sunrise: ['2026-12-20T07:32'], sunset: ['x', 'y'] };
    expect(readSunTimes({ daily }, 0)).toBeNull();
    expect(readSunTimes({ daily }, null)).toBeNull();
  });
});
