import { describe, expect, it } from 'vitest';
import {
  calendarRows,
  dateTextsOf,
  daysInMonth,
  firstWeekday,
  lunarDatesOfMonth,
  lunarLabelsOfMonth,
} from './calendar';
import { lunarDateOf, lunarText } from '../../models/lunar';

describe('the month grid', () => {
  it.each([
    // February 2015: a common year, the 1st a Sunday.
    [2015, 2, 0, 28, 4],
    [2024, 2, 4, 29, 5],
    // March 2024 starts on a Friday, August 2026 on a Saturday: 31 days in 6 rows.
    [2024, 3, 5, 31, 6],
    [2026, 8, 6, 31, 6],
    [2025, 12, 1, 31, 5],
  ])('%d-%d: %d blanks, %d days, %d rows', (year, month, blanks, days, rowCount) => {
    expect(firstWeekday(year, month)).toBe(blanks);
    expect(daysInMonth(year, month)).toBe(days);
    const rows = calendarRows(days, blanks);
    expect(rows).toHaveLength(rowCount);
    expect(rows.every((row) => row.length === 7)).toBe(true);
    const cells = rows.flat();
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(cells.filter((c) => c !== null)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('places day r*7+c-blanks+1 and leaves the end of the last row empty', () => {
    expect(calendarRows(31, 5)[5]).toEqual([31, null, null, null, null, null, null]);
    expect(calendarRows(30, 1)[0]).toEqual([null, 1, 2, 3, 4, 5, 6]);
  });
});

describe('lunar dates', () => {
  it.each([
    [2024, 2, 10, '甲辰年正月初一'],
    [2025, 1, 28, '甲辰年腊月廿九'],
    // After the lunar new year, before 立春 (3 February 2025).
    [2025, 1, 30, '乙巳年正月初二'],
    [2025, 2, 3, '乙巳年正月初六'],
    [2023, 3, 22, '癸卯年闰二月初一'],
    [2025, 7, 25, '乙巳年闰六月初一'],
    [2024, 12, 1, '甲辰年冬月初一'],
    [1984, 2, 2, '甲子年正月初一'],
  ])('%d-%d-%d reads %s', (year, month, day, text) => {
    expect(lunarText(lunarDateOf(year, month, day))).toBe(text);
  });

  it('labels the first day of a lunar month 初一, not with the month name', () => {
    const labels = lunarLabelsOfMonth(2023, 3);
    expect(labels).toHaveLength(32);
    expect(labels[21]).toBe('三十');
    expect(labels[22]).toBe('初一');
    expect(labels[31]).toBe('初十');
  });

  it.each([
    // December 2024 holds two lunar new moons (冬月初一 on the 1st, 腊月初一 on the 31st).
    [2024, 12],
    // 闰六月 begins on 25 July 2025; 闰二月 on 22 March 2023.
    [2025, 7],
    [2023, 3],
    // The lunar year changes on 29 January 2025.
    [2025, 1],
    // 闰冬月 runs from 22 December 2033 into January 2034.
    [2033, 12],
    [2034, 1],
    [2015, 2],
  ])('counts the days of %d-%d on from the 1st exactly as the library converts each day', (year, month) => {
    const dates = lunarDatesOfMonth(year, month);
    expect(dates).toHaveLength(daysInMonth(year, month));
    expect(dates).toEqual(dates.map((_, i) => lunarDateOf(year, month, i + 1)));
  });

  it('keeps today’s month while other months are browsed, and lets the least recently asked go', () => {
    const today = lunarDatesOfMonth(2025, 3);
    // The date card asks for today's month between the months the calendar shows.
    for (const month of [4, 5, 6, 7, 8]) {
      lunarDatesOfMonth(2025, month);
      expect(lunarDatesOfMonth(2025, 3)).toBe(today);
    }
    const april = lunarDatesOfMonth(2025, 4);
    for (const month of [9, 10, 11, 12]) lunarDatesOfMonth(2025, month);
    expect(lunarDatesOfMonth(2025, 4)).not.toBe(april);
    expect(lunarDatesOfMonth(2025, 4)).toEqual(april);
  });

  it('has a label for each day of a leap-year February', () => {
    const labels = lunarLabelsOfMonth(2024, 2);
    expect(labels).toHaveLength(30);
    expect(labels[10]).toBe('初一');
    expect(labels[29]).toBe('二十');
  });
});

describe('date texts', () => {
  it.each([
    ['2024-02-10T08:00', '02月10日', '周六', '甲辰年正月初一'],
    ['2025-01-28T23:59', '01月28日', '周二', '甲辰年腊月廿九'],
    ['2026-12-19T00:00', '12月19日', '周六', '丙午年冬月十一'],
  ])('local time %s gives %s %s %s', (local, dateText, weekdayText, lunar) => {
    expect(dateTextsOf(new Date(local))).toEqual({ dateText, weekdayText, lunarText: lunar });
  });
});
