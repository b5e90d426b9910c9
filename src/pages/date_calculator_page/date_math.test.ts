import { describe, expect, it } from 'vitest';
import type { CalendarDate } from '../../models/calendar_date';
import { addMonths, agesOn, lunarBirthdayIn, spanBetween, weekdayOf, type LunarBirthDay } from './date_math';

function date(text: string): CalendarDate {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
}

describe('the span between two dates', () => {
  it.each([
    // days, with the end day, years/months/days, weeks and days.
    ['2027-01-05', '2027-12-25', [354, 355], [0, 11, 20], [50, 4], false],
    ['2027-01-31', '2027-02-28', [28, 29], [0, 1, 0], [4, 0], false],
    ['2027-01-31', '2027-03-01', [29, 30], [0, 1, 1], [4, 1], false],
    ['2024-02-29', '2025-02-28', [365, 366], [1, 0, 0], [52, 1], false],
    ['2027-03-01', '2027-02-01', [28, 29], [0, 1, 0], [4, 0], true],
    ['2027-06-01', '2027-06-01', [0, 1], [0, 0, 0], [0, 0], false],
  ] as const)(
    '%s to %s',
    (first, second, [days, daysWithEnd], [years, months, restDays], [weeks, weekRestDays], backwards) => {
      expect(spanBetween(date(first), date(second))).toEqual({
        days,
        daysWithEnd,
        years,
        months,
        restDays,
        weeks,
        weekRestDays,
        backwards,
      });
    },
  );

  it('moves a day the month lacks to its last day', () => {
    expect(addMonths(date('2027-01-31'), 1)).toEqual(date('2027-02-28'));
    expect(addMonths(date('2028-01-31'), 1)).toEqual(date('2028-02-29'));
    expect(addMonths(date('2027-03-31'), -13)).toEqual(date('2026-02-28'));
    expect(weekdayOf(date('2027-02-06'))).toBe('周六');
  });
});

describe('lunar birthdays', () => {
  const birthday = (month: number, day: number, isLeapMonth = false): LunarBirthDay => ({ month, day, isLeapMonth });

  it.each([
    // 中秋 2027.
    [2027, birthday(8, 15), '2027-09-15', { month: 8, isLeapMonth: false, day: 15 }, false, false],
    // 二月 has 29 days in 2026 and 30 in 2027.
    [2026, birthday(2, 30), '2026-04-16', { month: 2, isLeapMonth: false, day: 29 }, true, false],
    [2027, birthday(2, 30), '2027-04-06', { month: 2, isLeapMonth: false, day: 30 }, false, false],
    // Born on 除夕 when 腊月 had 30 days: in 2026 腊月 has 29.
    [2026, birthday(12, 30), '2027-02-05', { month: 12, isLeapMonth: false, day: 29 }, true, false],
    [2023, birthday(12, 30), '2024-02-09', { month: 12, isLeapMonth: false, day: 30 }, false, false],
    // Born in 闰六月: kept in a year with 闰六月, else in 六月.
    [2025, birthday(6, 10, true), '2025-08-03', { month: 6, isLeapMonth: true, day: 10 }, false, false],
    [2026, birthday(6, 10, true), '2026-07-23', { month: 6, isLeapMonth: false, day: 10 }, false, true],
    [2028, birthday(6, 10, true), '2028-07-31', { month: 6, isLeapMonth: false, day: 10 }, false, true],
    // Born in 五月 of a year with 闰五月: the ordinary 五月.
    [2028, birthday(5, 30), '2028-06-22', { month: 5, isLeapMonth: false, day: 30 }, false, false],
  ] as const)('in %d, %o falls on %s', (year, birth, solar, lunar, movedTo29th, leapMonthMissing) => {
    expect(lunarBirthdayIn(year, birth)).toEqual({
      lunar: { year, ...lunar },
      date: date(solar),
      movedTo29th,
      leapMonthMissing,
    });
  });

  it.each([birthday(13, 1), birthday(1, 31), birthday(1, 0)])('refuses %o', (birth) => {
    expect(() => lunarBirthdayIn(2027, birth)).toThrow(RangeError);
  });
});

describe('ages', () => {
  it.each([
    // Born on 除夕 of 己巳年: a year older in 虚岁 at each 春节, in 周岁 on each 26 January.
    ['1990-01-26', '2027-01-05', { fullYears: 36, nominal: 38 }],
    ['1990-01-26', '2027-01-26', { fullYears: 37, nominal: 38 }],
    ['1990-01-26', '2027-02-06', { fullYears: 37, nominal: 39 }],
    // Born on 正月初一 of 庚午年.
    ['1990-01-27', '2027-01-05', { fullYears: 36, nominal: 37 }],
    ['2000-02-29', '2027-02-28', { fullYears: 26, nominal: 28 }],
    ['2000-02-29', '2027-03-01', { fullYears: 27, nominal: 28 }],
    ['2027-01-05', '2027-01-05', { fullYears: 0, nominal: 1 }],
  ])('born %s, on %s', (birth, today, ages) => {
    expect(agesOn(date(birth), date(today))).toEqual(ages);
  });

  it('has no age before the birth', () => {
    expect(agesOn(date('2027-01-06'), date('2027-01-05'))).toBeNull();
  });
});
