import { describe, expect, it } from 'vitest';
import {
  getUVIndexDescription,
  getWeatherDescription,
  readCurrentConditions,
  readForecastDays,
  readNumber,
  readWeatherCode,
  weatherIconKind,
} from './weather_reading';
import { forecastOn, readForecast } from './forecast';
import { placeToday, todayRow } from './place_clock';

describe('reading values', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-3', -3],
    [1e21, 1e21],
    [null, 7],
    [undefined, 7],
    [true, 7],
    [[5], 7],
    ['', 7],
    ['abc', 7],
    ['0x10', 7],
    ['Infinity', 7],
    ['12abc', 7],
  ])('reads %o as %d (default 7)', (value, expected) => {
    expect(readNumber(value, 7)).toBe(expected);
  });

  it.each([
    [3, 3],
    [3.9, 3],
    [-2.7, -2],
    [-0.5, 0],
    ['3', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the weather code %o as %d', (value, expected) => {
    expect(Object.is(readWeatherCode(value), expected)).toBe(true);
  });
});

describe('weather codes', () => {
  it.each([
    [0, '晴朗', 'sun'],
    [2, '多云', 'cloud'],
    [-1, '未知', 'cloud'],
    [3, '阴天', 'cloud'],
    [4, '未知', 'fog'],
    [48, '雾凇', 'fog'],
    [49, '未知', 'waterDrop'],
    [56, '未知', 'waterDrop'],
    [67, '未知', 'waterDrop'],
    [68, '未知', 'snowflake'],
    [75, '大雪', 'snowflake'],
    [78, '未知', 'grain'],
    [82, '暴雨', 'grain'],
    [83, '未知', 'thunderstorm'],
    [99, '雷雨伴有冰雹', 'thunderstorm'],
  ])('code %d reads %s with the %s icon', (code, text, icon) => {
    expect(getWeatherDescription(code)).toBe(text);
    expect(weatherIconKind(code)).toBe(icon);
  });

  it('describes a code with a fraction by the code cut toward zero', () => {
    expect(getWeatherDescription(61.9)).toBe('小雨');
    expect(getWeatherDescription('61')).toBe('晴朗');
  });

  it.each([
    [0, '0.0 (低)'],
    [2, '2.0 (低)'],
    [2.01, '2.0 (中等)'],
    [5.0, '5.0 (中等)'],
    [5.04, '5.0 (高)'],
    [7, '7.0 (高)'],
    [10, '10.0 (很高)'],
    [10.2, '10.2 (极高)'],
  ])('UV index %d reads %s', (index, text) => {
    expect(getUVIndexDescription(index)).toBe(text);
  });
});

describe('current conditions', () => {
  it('shows every value of a full answer', () => {
    const c = readCurrentConditions({
      current: {
        temperature_2m: -1.8,
        apparent_temperature: -6.15,
        weather_code: 61,
        wind_speed_10m: 9.75,
        relative_humidity_2m: 64.5,
        pressure_msl: 1031.5,
        is_day: 1,
      },
      daily: { uv_index_max: [5.04, 1], precipitation_sum: [0.25, 9] },
    });
    expect(c).toEqual({
      weatherCode: 61,
      temperature: '-1.8°C',
      description: '小雨',
      feelsLike: '-6.2°C',
      humidity: '65%',
      windSpeed: '9.8 km/h',
      pressure: '1032 hPa',
      uvIndex: '5.0 (高)',
      precipitation: '0.3 mm',
      isDay: true,
    });
  });

  it('takes the defaults without current and daily objects', () => {
    expect(readCurrentConditions({ current: [1], daily: 'x' })).toEqual({
      weatherCode: 0,
      temperature: '0.0°C',
      description: '晴朗',
      feelsLike: '0.0°C',
      humidity: '0%',
      windSpeed: '0.0 km/h',
      pressure: '0 hPa',
      uvIndex: '0.0 (低)',
      precipitation: '0.0 mm',
      isDay: false,
    });
  });

  it.each([
    [{ temperature_2m: 21.44 }, '21.4°C'],
    [{ temperature_2m: 21.44, apparent_temperature: null }, '21.4°C'],
    [{ temperature_2m: 21.44, apparent_temperature: 'n/a' }, '21.4°C'],
    [{ temperature_2m: 21.44, apparent_temperature: '19' }, '19.0°C'],
  ])('the felt temperature of %o defaults to the temperature: %s', (current, text) => {
    expect(readCurrentConditions({ current }).feelsLike).toBe(text);
  });

  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('is_day %o means day: %s', (isDay, day) => {
    expect(readCurrentConditions({ current: { is_day: isDay } }).isDay).toBe(day);
  });

  it.each([
    [{ uv_index_max: [], precipitation_sum: [] }],
    [{ uv_index_max: 3, precipitation_sum: { 0: 2 } }],
    [{ uv_index_max: [null], precipitation_sum: [null] }],
  ])('takes 0 for UV and precipitation from %o', (daily) => {
    const c = readCurrentConditions({ daily });
    expect([c.uvIndex, c.precipitation]).toEqual(['0.0 (低)', '0.0 mm']);
  });

  it("takes the day's figures from today's entry, and none without one", () => {
    const data = { daily: { uv_index_max: [5.04, 1], precipitation_sum: [0.25, 9] } };
    const tomorrow = readCurrentConditions(data, 1);
    expect([tomorrow.uvIndex, tomorrow.precipitation]).toEqual(['1.0 (低)', '9.0 mm']);
    const none = readCurrentConditions(data, null);
    expect([none.uvIndex, none.precipitation]).toEqual([null, null]);
    expect(none.temperature).toBe('0.0°C');
  });
});

const fullDaily = () => ({
  time: ['2024-02-10', '2024-02-11', '2024-02-12', '2024-02-13', '2024-02-14', '2024-02-15', '2024-02-16'],
  weather_code: [0, 1, 63, 71.5, 45, 95, 0],
  temperature_2m_max: [10, 18.4, 12.5, -0.4, 3, 4, 5],
  temperature_2m_min: [1, 9, 2, -8.5, -1, 0, 1],
  precipitation_sum: [3, 0.0, 0.1, 2, 0, 0, 0],
});

describe('forecast days', () => {
  it('shows the entries 1 to 5 with weekday, description, rain mark and temperatures', () => {
    expect(readForecastDays({ daily: fullDaily() })).toEqual([
      {
        date: '2024-02-11',
        weekday: '周日',
        weatherCode: 1,
        description: '多云',
        hasPrecipitation: false,
        temperatures: '18° / 9°',
      },
      {
        date: '2024-02-12',
        weekday: '周一',
        weatherCode: 63,
        description: '中雨',
        hasPrecipitation: true,
        temperatures: '13° / 2°',
      },
      {
        date: '2024-02-13',
        weekday: '周二',
        weatherCode: 71,
        description: '小雪',
        hasPrecipitation: true,
        temperatures: '-0° / -9°',
      },
      {
        date: '2024-02-14',
        weekday: '周三',
        weatherCode: 45,
        description: '雾',
        hasPrecipitation: false,
        temperatures: '3° / -1°',
      },
      {
        date: '2024-02-15',
        weekday: '周四',
        weatherCode: 95,
        description: '雷雨',
        hasPrecipitation: false,
        temperatures: '4° / 0°',
      },
    ]);
  });

  // A kept answer shown on a later day lists the days after that day, as many as it still has.
  it.each<[string, string, string[]]>([
    [
      'on the day of the answer',
      '2024-02-10T20:00:00+08:00',
      ['2024-02-11', '2024-02-12', '2024-02-13', '2024-02-14', '2024-02-15'],
    ],
    ['two days later', '2024-02-12T09:00:00+08:00', ['2024-02-13', '2024-02-14', '2024-02-15', '2024-02-16']],
    ['on its last day', '2024-02-16T09:00:00+08:00', []],
    ['on a day the answer does not list', '2024-03-01T09:00:00+08:00', []],
  ])('shown %s', (_, now, dates) => {
    const forecast = readForecast({ utc_offset_seconds: 28800, daily: fullDaily() });
    const row = todayRow(forecast, placeToday(forecast, null, new Date(now)));
    expect(forecastOn(forecast, row).days!.map((d) => d.date)).toEqual(dates);
  });

  it('gives two lines for three daily entries', () => {
    const daily = Object.fromEntries(Object.entries(fullDaily()).map(([k, v]) => [k, v.slice(0, 3)]));
    expect(readForecastDays({ daily })!.map((d) => d.date)).toEqual(['2024-02-11', '2024-02-12']);
  });

  it('leaves out a line when one list is too short or the date cannot be read', () => {
    const daily = fullDaily();
    daily.precipitation_sum = daily.precipitation_sum.slice(0, 5);
    (daily.time as unknown[])[1] = null;
    daily.time[2] = '2024-02-30';
    daily.time[3] = 'tomorrow';
    expect(readForecastDays({ daily })!.map((d) => d.date)).toEqual(['2024-02-14']);
  });

  it('reads missing numbers as 0', () => {
    const daily = fullDaily();
    (daily.temperature_2m_max as unknown[])[1] = null;
    (daily.weather_code as unknown[])[1] = 'rain';
    (daily.precipitation_sum as unknown[])[1] = undefined;
    expect(readForecastDays({ daily })![0]).toMatchObject({
      description: '晴朗',
      hasPrecipitation: false,
      temperatures: '0° / 9°',
    });
  });

  it.each(['time', 'temperature_2m_max', 'temperature_2m_min', 'weather_code', 'precipitation_sum'])(
    'is not shown when %s is missing or no list',
    (key) => {
      const daily: Record<string, unknown> = fullDaily();
      delete daily[key];
      expect(readForecastDays({ daily })).toBeNull();
      daily[key] = 'not a list';
      expect(readForecastDays({ daily })).toBeNull();
    },
  );

  it('is not shown without data or without daily', () => {
    expect(readForecastDays(null)).toBeNull();
    expect(readForecastDays({})).toBeNull();
  });
});
