import { describe, expect, it } from 'vitest';
import hourly from './fixtures/open-meteo-hourly-beijing.json';
import { readDayRanges, type DayRange } from './daily_reading';
import { dayBars } from './fifteen_days';

const day = (date: string, low: number | null, high: number | null): DayRange => ({
  date,
  weekday: new Date(`${date}T00:00:00Z`).getUTCDay(),
  weatherCode: 1,
  low,
  high,
  rainChance: null,
  precipitation: null,
});

describe('the days of the hours-and-days answer', () => {
  it('reads the 16 recorded days', () => {
    const days = readDayRanges(hourly)!;
    expect(days).toHaveLength(16);
    expect(days[0]).toEqual({
      date: '2026-12-19',
      weekday: 6,
      weatherCode: 1,
      low: -7.4,
      high: 3.1,
      rainChance: 8,
      precipitation: 0,
    });
    expect(days[15].date).toBe('2027-01-03');
  });

  it('leaves out a day it cannot date and keeps a day whose figures are missing', () => {
    const days = readDayRanges({
      daily: {
        time: ['2026-12-19', null, '2026-02-30', '2026-12-22'],
        temperature_2m_min: [-3, 1, 1, null],
        temperature_2m_max: [4, 2, 2, 'warm'],
        weather_code: [3, 1, 1, null],
        precipitation_probability_max: [120, 0, 0, -1],
      },
    });
    expect(days).toEqual([
      { date: '2026-12-19', weekday: 6, weatherCode: 3, low: -3, high: 4, rainChance: 100, precipitation: null },
      { date: '2026-12-22', weekday: 2, weatherCode: 0, low: null, high: null, rainChance: 0, precipitation: null },
    ]);
  });

  it.each([
    ['no answer', null],
    ['no daily object', {}],
    ['no lows', { daily: { time: ['2026-12-19'], temperature_2m_max: [1], weather_code: [0] } }],
    [
      'no day it can date',
      { daily: { time: ['soon'], temperature_2m_min: [1], temperature_2m_max: [2], weather_code: [0] } },
    ],
  ])('has nothing to show for %s', (_, answer) => {
    expect(readDayRanges(answer)).toBeNull();
  });
});

describe('the 15-day bars', () => {
  it('puts every day on one scale from the coldest low to the warmest high, today marked at the current temperature', () => {
    const days = readDayRanges(hourly)!;
    const bars = dayBars(days, '2026-12-19', -1.8);
    expect(bars).toHaveLength(16);
    expect(bars.map((b) => b.weekday).slice(0, 3)).toEqual(['今天', '周日', '周一']);
    // The coldest low is -14.2 on 2026-12-28, the warmest high 5.3 on 2027-01-01.
    const span = 5.3 - -14.2;
    expect(bars[9].from).toBe(0);
    expect(bars[13].to).toBe(1);
    expect(bars[0].from).toBeCloseTo((-7.4 + 14.2) / span, 10);
    expect(bars[0].to).toBeCloseTo((3.1 + 14.2) / span, 10);
    expect(bars[0].now).toBeCloseTo((-1.8 + 14.2) / span, 10);
    expect(bars.slice(1).every((b) => b.now === null)).toBe(true);
    expect([bars[0].low, bars[0].high]).toEqual(['-7°', '3°']);
  });

  it('widens the scale to a current temperature beyond every day', () => {
    const bars = dayBars([day('2026-12-19', 0, 10), day('2026-12-20', 2, 4)], '2026-12-19', -10);
    expect([bars[0].from, bars[0].to, bars[0].now]).toEqual([0.5, 1, 0]);
  });

  it('leaves a day with a missing temperature without a bar and out of the scale', () => {
    const bars = dayBars(
      [day('2026-12-19', -2, 2), day('2026-12-20', null, 30), day('2026-12-21', -40, null), day('2026-12-22', 0, 2)],
      '2026-12-19',
      null,
    );
    expect(bars.map((b) => [b.low, b.high, b.from, b.to])).toEqual([
      ['-2°', '2°', 0, 1],
      ['—', '30°', null, null],
      ['-40°', '—', null, null],
      ['0°', '2°', 0.5, 1],
    ]);
    expect(bars[0].now).toBeNull();
  });

  it('shows a day missing from the answer by its absence, the scale from the days there are', () => {
    const bars = dayBars([day('2026-12-19', 0, 4), day('2026-12-21', 2, 8)], '2026-12-19', 2);
    expect(bars.map((b) => b.weekday)).toEqual(['今天', '周一']);
    expect(bars.map((b) => [b.from, b.to])).toEqual([
      [0, 0.5],
      [0.25, 1],
    ]);
    expect(bars[0].now).toBe(0.25);
  });

  it('starts at today, drops the days gone and keeps to 16 rows', () => {
    const many = Array.from({ length: 20 }, (_, i) =>
      day(new Date(Date.UTC(2026, 11, 17 + i)).toISOString().slice(0, 10), 0, 1),
    );
    const bars = dayBars(many, '2026-12-19', 0);
    expect(bars).toHaveLength(16);
    expect(bars[0].date).toBe('2026-12-19');
  });

  it('sets every bar in the middle when all days are alike, and has no bars without figures', () => {
    expect(dayBars([day('2026-12-19', 1, 1)], '2026-12-19', 1)[0]).toMatchObject({ from: 0.5, to: 0.5, now: 0.5 });
    expect(dayBars([day('2026-12-19', null, null)], '2026-12-19', null)[0]).toMatchObject({ from: null, now: null });
  });
});
