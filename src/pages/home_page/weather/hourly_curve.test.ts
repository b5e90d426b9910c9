import { describe, expect, it } from 'vitest';
import hourly from './fixtures/open-meteo-hourly-beijing.json';
import { CURVE_HEIGHT, HOUR_WIDTH, hourlyInWords, hourlyPicture, RAIN_HEIGHT, type PictureHour } from './hourly_curve';
import { hoursFromNow, readHourlyForecast } from './hourly_reading';

/** The recorded hours as the strip shows them at 15:00 on the answer's day. */
const recorded = hoursFromNow(readHourlyForecast(hourly)!, Date.parse('2026-12-19T15:00:00Z'));

const hour = (time: string, degrees: number, chance = 0, dayMarker: string | null = null): PictureHour => ({
  time,
  hour: time.slice(11, 16),
  degrees,
  chance,
  dayMarker,
});

describe('the 24-hour curve', () => {
  it('puts the warmest recorded hour highest and the coldest lowest, each hour a column across', () => {
    const picture = hourlyPicture(recorded);
    const temperatures = hourly.hourly.temperature_2m;
    const ys = picture.points.map((p) => p.y);
    expect(picture.points).toHaveLength(24);
    expect(picture.width).toBe(24 * HOUR_WIDTH);
    expect(picture.points.map((p) => p.x)).toEqual(temperatures.map((_, i) => i * HOUR_WIDTH + HOUR_WIDTH / 2));
    expect(temperatures[picture.high]).toBe(Math.max(...temperatures));
    expect(temperatures[picture.low]).toBe(Math.min(...temperatures));
    expect(ys[picture.high]).toBe(Math.min(...ys));
    expect(ys[picture.low]).toBe(Math.max(...ys));
    // The recorded hours only fall: each point lies lower than the one before.
    expect(ys.every((y, i) => i === 0 || y > ys[i - 1])).toBe(true);
    expect(picture.points.map((p) => p.figure).slice(0, 3)).toEqual(['-2°', '-2°', '-3°']);
    // The recorded chances of 0, 10 and 45%.
    expect([picture.rainBars[0], picture.rainBars[8], picture.rainBars[16]]).toEqual([0, 2.8, 12.6]);
    // 2026-12-20T00:00 is the tenth hour.
    expect(picture.midnightX).toBe(9 * HOUR_WIDTH);
  });

  it('keeps every point of the curve inside its band, the figures room above it', () => {
    const { points } = hourlyPicture(recorded);
    for (const p of points) {
      expect(p.y).toBeGreaterThanOrEqual(20);
      expect(p.y).toBeLessThanOrEqual(CURVE_HEIGHT);
    }
  });

  it('never swings above the warmest hour or below the coldest between two points', () => {
    const { path, points } = hourlyPicture([
      hour('2026-12-19T15:00', 3),
      hour('2026-12-19T16:00', -5),
      hour('2026-12-19T17:00', 3),
    ]);
    const ys = [...path.matchAll(/-?\d+(?:\.\d+)?/g)].map(Number).filter((_, i) => i % 2 === 1);
    expect(Math.min(...ys)).toBe(points[0].y);
    expect(Math.max(...ys)).toBe(points[1].y);
  });

  it.each([
    ['hours all alike', [hour('2026-12-19T15:00', 1), hour('2026-12-19T16:00', 1)]],
    ['a single hour', [hour('2026-12-19T15:00', -4)]],
  ])('draws %s level in the middle of the band', (_, hours) => {
    const { points, high, low } = hourlyPicture(hours);
    expect(new Set(points.map((p) => p.y)).size).toBe(1);
    expect([high, low]).toEqual([0, 0]);
  });

  it('has no day line within one day, and a full bar for a certain rain', () => {
    const picture = hourlyPicture([hour('2026-12-19T15:00', 1, 100), hour('2026-12-19T16:00', 2, 0)]);
    expect(picture.midnightX).toBeNull();
    expect(picture.rainBars).toEqual([RAIN_HEIGHT, 0]);
  });
});

describe('the 24 hours in words', () => {
  it.each([
    ['the recorded hours', recorded, '未来24小时：最高 -2°，最低 -8°，明天 7 时起降水概率 45%'],
    [
      'rain this afternoon',
      [hour('2026-12-19T13:00', 2.6, 20), hour('2026-12-19T14:00', -4.6, 70), hour('2026-12-19T15:00', 1, 70)],
      '未来24小时：最高 3°，最低 -5°，14 时起降水概率 70%',
    ],
    [
      'no rain at all',
      [hour('2026-12-19T15:00', 1), hour('2026-12-19T16:00', 2)],
      '未来24小时：最高 2°，最低 1°，降水概率 0%',
    ],
    ['no hours', [], '未来24小时'],
  ])('says %s', (_, hours, words) => {
    expect(hourlyInWords(hours)).toBe(words);
  });
});
