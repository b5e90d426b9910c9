import { describe, expect, it } from 'vitest';
import { dayDetails, type HolidayOfDay } from './calendar_details';

describe('the details of a day', () => {
  it.each([
    [2025, 1, 29, { dateText: '2025年1月29日', weekdayText: '星期三', lunarText: '乙巳年正月初一', zodiac: '蛇' }],
    // The lunar year and its animal change at 正月初一; the day before still belongs to 甲辰, 龙.
    [2025, 1, 28, { lunarText: '甲辰年腊月廿九', zodiac: '龙' }],
    [2025, 7, 25, { lunarText: '乙巳年闰六月初一' }],
    [2023, 3, 22, { lunarText: '癸卯年闰二月初一' }],
    [1901, 1, 1, { weekdayText: '星期二', lunarText: '庚子年冬月十一', zodiac: '鼠' }],
    [2099, 12, 31, { weekdayText: '星期四', lunarText: '己未年冬月二十', zodiac: '羊' }],
  ])('%d-%d-%d', (year, month, day, expected) => {
    expect(dayDetails(year, month, day)).toMatchObject(expected);
  });

  it.each([
    // The year's name follows the lunar year; the month's changes only at 立春 (3 February 2025).
    [2025, 1, 29, '乙巳年 丁丑月 戊戌日'],
    [2025, 1, 28, '甲辰年 丁丑月 丁酉日'],
    [2025, 2, 3, '乙巳年 戊寅月 癸卯日'],
    [2025, 12, 21, '乙巳年 戊子月 甲子日'],
    // A date every sexagenary table agrees on.
    [2000, 1, 1, '己卯年 丙子月 戊午日'],
  ])('%d-%d-%d has the sexagenary names %s', (year, month, day, ganZhi) => {
    expect(dayDetails(year, month, day).ganZhiText).toBe(ganZhi);
  });

  it.each([
    [2025, 3, 20, '春分'],
    [2025, 12, 21, '冬至'],
    [2026, 12, 22, '冬至'],
    // 四月初一: the cell shows the month, the sheet the term.
    [2027, 5, 6, '立夏'],
    [2025, 2, 3, '立春'],
    [2025, 4, 4, '清明'],
    [2025, 3, 21, null],
    [2025, 12, 20, null],
  ])('%d-%d-%d is the solar term %s', (year, month, day, term) => {
    expect(dayDetails(year, month, day).solarTerm).toBe(term);
  });

  it.each([
    [2025, 1, 29, ['春节']],
    [2025, 2, 12, ['元宵节']],
    [2025, 5, 31, ['端午节']],
    [2025, 10, 6, ['中秋节']],
    [2025, 10, 1, ['国庆节']],
    [2025, 1, 1, ['元旦']],
    [2025, 10, 2, []],
    // By the names people use; 冬至 is in the sheet once, as the solar term.
    [2026, 3, 20, ['龙抬头']],
    [2026, 12, 22, []],
    [2020, 10, 1, ['中秋节', '国庆节']],
    // 二月初一: the cell shows the month, the sheet the festival.
    [2027, 3, 8, ['妇女节']],
  ])('%d-%d-%d has the festivals %o', (year, month, day, festivals) => {
    expect(dayDetails(year, month, day).festivals).toEqual(festivals);
  });

  const NATIONAL_DAY_REST: HolidayOfDay = { mark: '休', name: '国庆中秋' };
  it.each<[number, number, number, HolidayOfDay | null]>([
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((day): [number, number, number, HolidayOfDay] => [
      2025,
      10,
      day,
      NATIONAL_DAY_REST,
    ]),
    [2025, 9, 28, { mark: '班', name: '国庆中秋' }],
    [2025, 10, 11, { mark: '班', name: '国庆中秋' }],
    [2025, 1, 29, { mark: '休', name: '春节' }],
    [2025, 10, 9, null],
    [2025, 9, 27, null],
    // Years without holiday data have no marks at all.
    [1950, 10, 1, null],
    [2090, 10, 1, null],
  ])('%d-%d-%d is the holiday %o', (year, month, day, holiday) => {
    expect(dayDetails(year, month, day).holiday).toEqual(holiday);
  });
});
