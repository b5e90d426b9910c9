import { describe, expect, it } from 'vitest';
import forecast from './fixtures/open-meteo-forecast-beijing.json';
import hourly from './fixtures/open-meteo-hourly-beijing.json';
import { readDayRanges } from './daily_reading';
import { readHourlyForecast } from './hourly_reading';
import { lifeFigures } from './life_figures';
import { lifeIndices, type LifeFigures, type LifeIndexName } from './life_indices';

/** A mild, dry, still day: every index at its easiest level. */
const MILD: LifeFigures = {
  feelsLike: 20,
  humidity: 50,
  windSpeed: 10,
  uvIndex: 1,
  weatherCode: 0,
  swing: 5,
  rainChance: 0,
  rainDays: [false, false, false],
};

const levelOf = (name: LifeIndexName, change: Partial<LifeFigures>) =>
  lifeIndices({ ...MILD, ...change }).find((index) => index.name === name)!.level;

describe('the life indices at and around their thresholds', () => {
  it('are all at their easiest on a mild day', () => {
    expect(lifeIndices(MILD).map((i) => `${i.name} ${i.level}`)).toEqual([
      '穿衣 舒适',
      '雨伞 不必带伞',
      '紫外线 最弱',
      '运动 适宜',
      '洗车 适宜',
      '晾晒 适宜',
      '感冒 少发',
    ]);
  });

  it.each<[LifeIndexName, Partial<LifeFigures>, string]>([
    ['穿衣', { feelsLike: 28 }, '炎热'],
    ['穿衣', { feelsLike: 27.9 }, '热'],
    ['穿衣', { feelsLike: 23 }, '热'],
    ['穿衣', { feelsLike: 22.9 }, '舒适'],
    ['穿衣', { feelsLike: 18 }, '舒适'],
    ['穿衣', { feelsLike: 17.9 }, '较舒适'],
    ['穿衣', { feelsLike: 13 }, '较舒适'],
    ['穿衣', { feelsLike: 12.9 }, '较冷'],
    ['穿衣', { feelsLike: 5 }, '较冷'],
    ['穿衣', { feelsLike: 4.9 }, '冷'],
    ['穿衣', { feelsLike: -5 }, '冷'],
    ['穿衣', { feelsLike: -5.1 }, '寒冷'],

    ['雨伞', { rainChance: 29 }, '不必带伞'],
    ['雨伞', { rainChance: 30 }, '备伞'],
    ['雨伞', { rainChance: 59 }, '备伞'],
    ['雨伞', { rainChance: 60 }, '带伞'],
    ['雨伞', { rainChance: null }, '不必带伞'],
    ['雨伞', { weatherCode: 48 }, '不必带伞'],
    ['雨伞', { weatherCode: 51 }, '带伞'],

    // China's five levels, on the index as a whole number.
    ['紫外线', { uvIndex: 2.49 }, '最弱'],
    ['紫外线', { uvIndex: 2.5 }, '弱'],
    ['紫外线', { uvIndex: 4.49 }, '弱'],
    ['紫外线', { uvIndex: 4.5 }, '中等'],
    ['紫外线', { uvIndex: 6.49 }, '中等'],
    ['紫外线', { uvIndex: 6.5 }, '强'],
    ['紫外线', { uvIndex: 9.49 }, '强'],
    ['紫外线', { uvIndex: 9.5 }, '很强'],
    ['紫外线', { uvIndex: 12 }, '很强'],

    ['运动', { windSpeed: 28.7 }, '适宜'],
    ['运动', { windSpeed: 28.8 }, '较不宜'],
    ['运动', { windSpeed: 38.8 }, '较不宜'],
    ['运动', { windSpeed: 38.9 }, '不宜'],
    ['运动', { feelsLike: 0 }, '适宜'],
    ['运动', { feelsLike: -0.1 }, '较不宜'],
    ['运动', { feelsLike: -10 }, '较不宜'],
    ['运动', { feelsLike: -10.1 }, '不宜'],
    ['运动', { feelsLike: 30 }, '适宜'],
    ['运动', { feelsLike: 30.1 }, '较不宜'],
    ['运动', { feelsLike: 35 }, '较不宜'],
    ['运动', { feelsLike: 35.1 }, '不宜'],
    ['运动', { rainChance: 30 }, '较不宜'],
    ['运动', { rainChance: 60 }, '不宜'],
    ['运动', { weatherCode: 61 }, '不宜'],

    ['洗车', { rainDays: [true, false, false] }, '不宜'],
    ['洗车', { rainDays: [false, true, false] }, '不宜'],
    ['洗车', { rainDays: [false, false, true] }, '较不宜'],
    ['洗车', { rainDays: [false] }, '适宜'],
    ['洗车', { windSpeed: 28.7 }, '适宜'],
    ['洗车', { windSpeed: 28.8 }, '较不宜'],
    ['洗车', { weatherCode: 71 }, '不宜'],

    ['晾晒', { humidity: 70 }, '适宜'],
    ['晾晒', { humidity: 70.1 }, '较适宜'],
    ['晾晒', { humidity: 84.9 }, '较适宜'],
    ['晾晒', { humidity: 85 }, '不宜'],
    ['晾晒', { weatherCode: 2 }, '适宜'],
    ['晾晒', { weatherCode: 3 }, '较适宜'],
    ['晾晒', { weatherCode: 45 }, '较适宜'],
    ['晾晒', { rainChance: 30 }, '较适宜'],
    ['晾晒', { rainChance: 60 }, '不宜'],

    ['感冒', { swing: 7.9 }, '少发'],
    ['感冒', { swing: 8 }, '较易发'],
    ['感冒', { swing: 9.9 }, '较易发'],
    ['感冒', { swing: 10 }, '易发'],
    ['感冒', { swing: null }, '少发'],
    ['感冒', { feelsLike: 10 }, '少发'],
    ['感冒', { feelsLike: 9.9 }, '较易发'],
    ['感冒', { feelsLike: 0 }, '较易发'],
    ['感冒', { feelsLike: -0.1 }, '易发'],
    ['感冒', { humidity: 30 }, '少发'],
    ['感冒', { humidity: 29.9 }, '较易发'],
  ])('%s with %o is %s', (name, change, level) => {
    expect(levelOf(name, change)).toBe(level);
  });

  it('gives each level one short line of advice', () => {
    const days: Partial<LifeFigures>[] = [MILD, { feelsLike: -20, rainChance: 90, uvIndex: 11, swing: 12 }];
    for (const change of days) {
      for (const index of lifeIndices({ ...MILD, ...change })) {
        expect(index.advice.length).toBeGreaterThan(0);
        expect(index.advice.length).toBeLessThanOrEqual(12);
      }
    }
  });
});

describe('the figures the indices read', () => {
  const hours = readHourlyForecast(hourly);
  const days = readDayRanges(hourly);

  it('come from the recorded forecast, hours and days', () => {
    const figures = lifeFigures(forecast, 0, hours, days, '2026-12-19');
    expect(figures).toEqual({
      feelsLike: -6.1,
      humidity: 32,
      windSpeed: 9.7,
      uvIndex: 2.15,
      weatherCode: 1,
      swing: expect.closeTo(10.5, 10) as number,
      rainChance: 45,
      rainDays: [false, false, false],
    });
    expect(lifeIndices(figures).map((i) => `${i.name} ${i.level} ${i.advice}`)).toEqual([
      '穿衣 寒冷 厚羽绒服，戴帽子手套',
      '雨伞 备伞 可能有雨，备把伞',
      '紫外线 最弱 无需特别防护',
      '运动 较不宜 户外运动宜减量',
      '洗车 适宜 近三天无雨，适合洗车',
      '晾晒 较适宜 可晾晒，留意天色',
      '感冒 易发 温差大或天冷，注意保暖',
    ]);
  });

  it('take the rain of the coming days from the days, from tomorrow on when shown a day later', () => {
    // On 2026-12-21 the next days are the 21st (15%), the 22nd (1.6 mm, 80%) and the 23rd.
    expect(lifeFigures(forecast, 2, hours, days, '2026-12-21').rainDays).toEqual([false, true, false]);
  });

  it('take no rain from days that do not hold today', () => {
    const later = lifeFigures(forecast, null, null, days, '2025-03-15');
    expect([later.rainChance, later.rainDays]).toEqual([null, [false, false, false]]);
  });

  it("fall back to today's chance and the forecast's own rain without hours or days", () => {
    expect(lifeFigures(forecast, 0, null, days, '2026-12-19').rainChance).toBe(8);
    const alone = lifeFigures(forecast, 1, null, null, '2026-12-20');
    expect([alone.rainChance, alone.rainDays]).toEqual([null, [false, false, true]]);
  });

  it('read a forecast without today or without figures as the weather card does', () => {
    const figures = lifeFigures({ current: { temperature_2m: 4 } }, null, [], null, '2026-12-19');
    expect(figures).toMatchObject({
      feelsLike: 4,
      humidity: 0,
      windSpeed: 0,
      uvIndex: 0,
      swing: null,
      rainChance: null,
    });
    expect(figures.rainDays).toEqual([false, false, false]);
  });
});
