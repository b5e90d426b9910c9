import { SolarDay } from 'tyme4ts';
import { describe, expect, it } from 'vitest';
import { LUNAR_DAY_NAMES, lunarDateOf, lunarDatesFrom, lunarMonthName, lunarYearGanZhi, type LunarDate } from './lunar';
import { dayNumberOfLunar, leapMonthOf, lunarYearZodiac } from './lunar_months';

// The library names the last two months 十一月 and 十二月 where the app says 冬月 and 腊月.
function libraryMonthName(name: string): string {
  return name.replace('十一月', '冬月').replace('十二月', '腊月');
}

describe('lunar dates from the packed table', () => {
  it('gives every day from 1901-01-01 to 2099-12-31 the lunar date and names of the calendar library', () => {
    const mismatches: string[] = [];
    const last = Date.UTC(2099, 11, 31);
    for (let time = Date.UTC(1901, 0, 1); time <= last; time += 86_400_000) {
      const gregorian = new Date(time);
      const [year, month, day] = [gregorian.getUTCFullYear(), gregorian.getUTCMonth() + 1, gregorian.getUTCDate()];
      const libraryDay = SolarDay.fromYmd(year, month, day).getLunarDay();
      const libraryMonth = libraryDay.getLunarMonth();
      const expected = {
        year: libraryMonth.getYear(),
        month: libraryMonth.getMonth(),
        isLeapMonth: libraryMonth.isLeap(),
        day: libraryDay.getDay(),
        yearName: libraryMonth.getLunarYear().getSixtyCycle().getName(),
        monthName: libraryMonthName(libraryMonth.getName()),
        dayName: libraryDay.getName(),
      };
      const date = lunarDateOf(year, month, day);
      const actual = {
        ...date,
        yearName: lunarYearGanZhi(date),
        monthName: `${lunarMonthName(date)}月`,
        dayName: LUNAR_DAY_NAMES[date.day],
      };
      if (JSON.stringify(actual) !== JSON.stringify(expected)) {
        mismatches.push(`${year}-${month}-${day}: ${JSON.stringify(actual)} against ${JSON.stringify(expected)}`);
      }
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
    expect(mismatches).toHaveLength(0);
    // The library works out each day afresh, about 70 000 of them: beside other runs on a busy
    // machine this has been seen to take more than two minutes.
  }, 300_000);

  it.each([
    // The first and last day of the table: 正月初一 of 1900 and 腊月廿九 of 2100.
    [1900, 1, 31, { year: 1900, month: 1, isLeapMonth: false, day: 1 }],
    [2101, 1, 28, { year: 2100, month: 12, isLeapMonth: false, day: 29 }],
    // A leap month and the month after it.
    [2023, 3, 22, { year: 2023, month: 2, isLeapMonth: true, day: 1 }],
    [2023, 4, 20, { year: 2023, month: 3, isLeapMonth: false, day: 1 }],
  ] as Array<[number, number, number, LunarDate]>)('%d-%d-%d is %o', (year, month, day, date) => {
    expect(lunarDateOf(year, month, day)).toEqual(date);
  });

  it.each([
    [1900, 1, 30],
    [2101, 1, 29],
    // Years the Gregorian helpers would read as 1950 and 2050.
    [50, 6, 1],
    [150, 6, 1],
    [9999, 12, 31],
  ])('has no lunar date for %d-%d-%d', (year, month, day) => {
    expect(() => lunarDateOf(year, month, day)).toThrow(RangeError);
  });

  it('converts the days of a month in order, and fails for a month that leaves the table', () => {
    const dates = lunarDatesFrom(2024, 12, 31);
    expect(dates.map((d) => `${d.month}/${d.day}`)).toEqual([
      ...Array.from({ length: 30 }, (_, i) => `11/${i + 1}`),
      '12/1',
    ]);
    expect(() => lunarDatesFrom(1900, 1, 31)).toThrow(RangeError);
  });
});

describe('Gregorian dates of lunar dates', () => {
  it('gives back every day from 1900-01-31 to 2101-01-28 from its lunar date', () => {
    const wrong: string[] = [];
    for (let number = Date.UTC(1900, 0, 31) / 86_400_000; number <= Date.UTC(2101, 0, 28) / 86_400_000; number++) {
      const day = new Date(number * 86_400_000);
      const lunar = lunarDateOf(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
      if (dayNumberOfLunar(lunar) !== number) wrong.push(day.toISOString().slice(0, 10));
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  }, 60_000);

  it.each([
    // 闰三月 in a year whose leap month is 六月; a 30th of a 29-day month; years outside the table.
    { year: 2025, month: 3, isLeapMonth: true, day: 1 },
    { year: 2025, month: 2, isLeapMonth: false, day: 30 },
    { year: 2025, month: 1, isLeapMonth: false, day: 0 },
    { year: 1899, month: 1, isLeapMonth: false, day: 1 },
    { year: 2101, month: 1, isLeapMonth: false, day: 1 },
  ])('has none for %o', (date) => {
    expect(() => dayNumberOfLunar(date)).toThrow(RangeError);
  });

  it.each([
    [2023, 2, '癸卯', '兔'],
    [2024, 0, '甲辰', '龙'],
    [2025, 6, '乙巳', '蛇'],
    [2027, 0, '丁未', '羊'],
    [2028, 5, '戊申', '猴'],
  ])('lunar year %d: 闰 %d, %s, %s', (year, leap, ganZhi, zodiac) => {
    expect(leapMonthOf(year)).toBe(leap);
    expect(lunarYearGanZhi({ year, month: 1, isLeapMonth: false, day: 1 })).toBe(ganZhi);
    expect(lunarYearZodiac(year)).toBe(zodiac);
  });
});
