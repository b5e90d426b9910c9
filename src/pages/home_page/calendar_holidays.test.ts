import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_HOLIDAY_YEARS } from '../../data/holidays/holiday_years';
import { dayDetails, festivalsOn } from './calendar_details';
import { HolidayTable } from '../../models/holiday_table';
import { parseHolidayYear } from '../../models/holiday_year';
import {
  festivalLine,
  holidayLine,
  holidaysUnpublished,
  marksOfMonth,
  missingHolidaysNote,
  msUntilNextDay,
} from './calendar_holidays';

const BUILT_IN = new HolidayTable(BUILT_IN_HOLIDAY_YEARS);
const YEAR_2028 = parseHolidayYear(readFileSync(join(process.cwd(), 'e2e/fixtures/holidays-2028.json'), 'utf8'), 2028);
const WITH_2028 = new HolidayTable([...BUILT_IN_HOLIDAY_YEARS, YEAR_2028]);

const on = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

describe('the date card’s holiday line', () => {
  it.each<[string, string | null, HolidayTable?]>([
    // Before a holiday, across the end of a year: the count runs to its first day off.
    ['2026-12-20', '距元旦假期还有 12 天'],
    ['2025-12-31', '距元旦假期还有 1 天'],
    // 春节 itself (正月初一) is 33 days away; its days off begin on 除夕.
    ['2027-01-04', '距春节假期还有 32 天'],
    ['2027-03-16', '距清明节假期还有 18 天'],
    // During one, counted from its first day off, also when that lies in the year before.
    ['2027-01-01', '今天是元旦假期第 1 天'],
    ['2027-01-03', '今天是元旦假期第 3 天'],
    ['2027-02-05', '今天是春节假期第 1 天'],
    ['2027-02-13', '今天是春节假期第 9 天'],
    ['2024-01-01', '今天是元旦假期第 3 天'],
    ['2025-10-08', '今天是国庆中秋假期第 8 天'],
    // A make-up working day says so, and for which holiday.
    ['2027-01-31', '今天调休上班（补春节假期）'],
    ['2027-02-14', '今天调休上班（补春节假期）'],
    ['2027-09-26', '今天调休上班（补国庆节假期）'],
    ['2025-09-28', '今天调休上班（补国庆中秋假期）'],
    // The day after one counts on to the next holiday.
    ['2027-02-15', '距清明节假期还有 47 天'],
    ['2027-05-09', '距端午节假期还有 31 天'],
    // After the last holiday of the data's last year nothing is known.
    ['2027-10-08', null],
    ['2027-12-31', null],
    ['2027-12-20', '距元旦假期还有 12 天', WITH_2028],
    // A year without data shows nothing, though a later one may have data.
    ['2028-03-01', null],
    ['2001-06-01', null],
  ])('on %s reads %s', (today, line, table = BUILT_IN) => {
    expect(holidayLine(table, on(today))).toBe(line);
  });
});

describe('the date card’s lines', () => {
  it.each<[string, string | null, string | null]>([
    ['2027-01-04', '距春节假期还有 32 天', null],
    // 除夕 is the first day off of 春节.
    ['2027-02-05', '今天是春节假期第 1 天', '今天是除夕'],
    ['2027-02-06', '今天是春节假期第 2 天', '今天是春节'],
    // Make-up working Sundays.
    ['2027-02-14', '今天调休上班（补春节假期）', null],
    ['2027-09-26', '今天调休上班（补国庆节假期）', null],
    // 中秋 as a day off of its own, and on an ordinary day beside the count.
    ['2027-09-15', '今天是中秋节假期第 1 天', '今天是中秋节'],
    ['2025-10-06', '今天是国庆中秋假期第 6 天', '今天是中秋节'],
    ['2027-02-20', '距清明节假期还有 42 天', '今天是元宵节'],
    // Both of one day's festivals, the lunar one first.
    ['2020-10-01', '今天是国庆中秋假期第 1 天', '今天是中秋节、国庆节'],
    // By the names people use.
    ['2027-03-09', '距清明节假期还有 25 天', '今天是龙抬头'],
    ['2027-12-22', null, '今天是冬至'],
    // A year without holiday data still has its festivals, fixed by the calendar.
    ['2028-01-01', null, '今天是元旦'],
    ['2028-05-01', null, '今天是劳动节'],
    ['2028-01-25', null, '今天是除夕'],
    ['2028-01-26', null, '今天是春节'],
    ['2028-05-28', null, '今天是端午节'],
    ['2028-10-03', null, '今天是中秋节'],
    ['2028-10-01', null, '今天是国庆节'],
    ['2028-03-01', null, null],
  ])('on %s: %s, %s', (today, holiday, festival) => {
    expect([holidayLine(BUILT_IN, on(today)), festivalLine(festivalsOn(on(today)))]).toEqual([holiday, festival]);
  });
});

describe('a month’s holidays', () => {
  it('marks the rest and make-up days of October 2025 and nothing else', () => {
    const marks = marksOfMonth(BUILT_IN, { year: 2025, month: 10 });
    expect(marks).toHaveLength(32);
    const marked = marks.flatMap((mark, day) => (mark ? [`${day}${mark}`] : []));
    expect(marked).toEqual(['1休', '2休', '3休', '4休', '5休', '6休', '7休', '8休', '11班']);
  });

  it('agrees with the details of each day of a month', () => {
    const marks = marksOfMonth(BUILT_IN, { year: 2025, month: 9 });
    expect(marks[28]).toBe('班');
    for (let day = 1; day <= 30; day++)
      expect(marks[day]).toBe(dayDetails(2025, 9, day, BUILT_IN).holiday?.mark ?? null);
  });

  it.each([
    [1901, 1],
    [2099, 12],
  ])('has no marks in %d-%d', (year, month) => {
    expect(marksOfMonth(BUILT_IN, { year, month }).every((mark) => mark === null)).toBe(true);
  });

  it('marks 休 and 班 by the day, and nothing in a year without data', () => {
    const marked = (year: number, month: number, table = BUILT_IN) =>
      marksOfMonth(table, { year, month }).flatMap((mark, day) => (mark ? [`${day}${mark}`] : []));
    expect(marked(2027, 1)).toEqual(['1休', '2休', '3休', '31班']);
    expect(marked(2027, 2)).toEqual([...[5, 6, 7, 8, 9, 10, 11, 12, 13].map((d) => `${d}休`), '14班']);
    expect(marksOfMonth(BUILT_IN, { year: 2027, month: 2 })).toHaveLength(29);
    expect(marked(2028, 1)).toEqual([]);
    expect(marked(2028, 1, WITH_2028)).toContain('22班');
  });

  it.each<[number, string | null, boolean]>([
    [2027, null, false],
    [2002, null, false],
    [2028, '暂无2028年放假安排', true],
    [2090, '暂无2090年放假安排', true],
    [1950, '暂无1950年放假安排', false],
  ])('in %d the note under the grid is %s; the sheet calls it unpublished: %s', (year, note, unpublished) => {
    expect(missingHolidaysNote(BUILT_IN, { year, month: 5 })).toBe(note);
    expect(holidaysUnpublished(BUILT_IN, year)).toBe(unpublished);
  });
});

describe('the next day', () => {
  it.each([
    [new Date(2026, 11, 20, 23, 59), 60_000],
    [new Date(2026, 11, 31, 0, 0), 86_400_000],
    [new Date(2027, 1, 28, 12, 0), 43_200_000],
  ])('from %s begins in %d ms', (now, ms) => {
    expect(msUntilNextDay(now)).toBe(ms);
  });
});
