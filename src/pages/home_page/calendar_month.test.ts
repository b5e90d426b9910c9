import { describe, expect, it } from 'vitest';
import {
  canMove,
  dayCellName,
  highlightedDay,
  monthGrid,
  monthOf,
  monthTitle,
  movedMonth,
  swipeStep,
  type YearMonth,
} from './calendar_month';

const ym = (year: number, month: number): YearMonth => ({ year, month });
const NOW = new Date('2025-03-14T10:00');

describe('moving between months', () => {
  it.each([
    [ym(2025, 3), 1, ym(2025, 4)],
    [ym(2025, 3), -1, ym(2025, 2)],
    [ym(2025, 12), 1, ym(2026, 1)],
    [ym(2025, 1), -1, ym(2024, 12)],
    [ym(1901, 2), -1, ym(1901, 1)],
    [ym(2099, 11), 1, ym(2099, 12)],
    [ym(1901, 1), -1, null],
    [ym(2099, 12), 1, null],
    [ym(2000, 6), 12 * 200, null],
  ])('%o moved by %d is %o', (shown, step, expected) => {
    expect(movedMonth(shown, step)).toEqual(expected);
    expect(canMove(shown, step)).toBe(expected !== null);
  });

  it('takes today’s month from the local clock', () => {
    expect(monthOf(new Date('2025-12-31T23:59'))).toEqual(ym(2025, 12));
  });
});

describe('a swipe over the grid', () => {
  it.each([
    [-120, 10, 1],
    [120, -10, -1],
    [-48, 0, 1],
    // Too short, or more a scroll of the page than a swipe.
    [-47, 0, 0],
    [30, 0, 0],
    [-100, 60, 0],
    [100, 100, 0],
    [0, -300, 0],
  ])('dx %d, dy %d turns the month by %d', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe('the title and the highlight', () => {
  it.each([
    [ym(2025, 3), '3月', 14],
    [ym(2025, 4), '2025年4月', null],
    // The same month of another year is not the current month.
    [ym(2024, 3), '2024年3月', null],
    [ym(1901, 1), '1901年1月', null],
  ])('%o reads %s with the highlight on %s', (shown, title, day) => {
    expect(monthTitle(shown, NOW)).toBe(title);
    expect(highlightedDay(shown, NOW)).toBe(day);
  });
});

describe('the grid of any month in the range', () => {
  it.each([
    // 1901-01 starts on a Tuesday; 2099-12 on a Tuesday; 2015-02 fits 4 rows, 2026-08 needs 6.
    [ym(1901, 1), 2, 31, 5],
    [ym(2099, 12), 2, 31, 5],
    [ym(2015, 2), 0, 28, 4],
    [ym(2026, 8), 6, 31, 6],
  ])(
    '%o: %d blanks, %d days, %d rows, Sunday first, a lunar label on every day',
    ({ year, month }, blanks, days, rowCount) => {
      const grid = monthGrid(ym(year, month));
      expect(grid.blanks).toBe(blanks);
      expect(grid.daysInMonth).toBe(days);
      expect(grid.rows).toHaveLength(rowCount);
      expect(grid.rows[0].slice(0, blanks).every((cell) => cell === null)).toBe(true);
      expect(grid.rows[0][blanks]).toBe(1);
      expect(grid.lunarLabels).toHaveLength(days + 1);
      expect(
        grid.lunarLabels
          .slice(1)
          .every((label) =>
            /^(初[一二三四五六七八九十]|十[一二三四五六七八九]|二十|廿[一二三四五六七八九]|三十)$/.test(label),
          ),
      ).toBe(true);
    },
  );

  it.each([
    // 1 January 1901 is 庚子年冬月十一, 31 December 2099 己未年冬月二十.
    [ym(1901, 1), 1, '十一'],
    [ym(2099, 12), 31, '二十'],
  ])('labels %o day %d %s', (shown, day, label) => {
    expect(monthGrid(shown).lunarLabels[day]).toBe(label);
  });
});

describe('the name of a day’s cell', () => {
  it.each([
    [ym(2025, 9), 28, '初七', '班', '28 初七 班, 2025年9月28日 星期日'],
    [ym(2025, 10), 6, '中秋节', '休', '6 中秋节 休, 2025年10月6日 星期一'],
    [ym(2025, 9), 20, '廿九', null, '20 廿九, 2025年9月20日 星期六'],
    // A day the lunar table has no label for shows its number alone.
    [ym(1901, 1), 1, '', null, '1, 1901年1月1日 星期二'],
  ])('%o %d with %o and %o is named %o', (shown, day, label, mark, name) => {
    expect(dayCellName(shown, day, label, mark)).toBe(name);
  });
});
