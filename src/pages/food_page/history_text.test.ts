import { describe, expect, it } from 'vitest';
import { FoodItem } from '../../models/food_item';
import { historyDayLabel, historyTimeText } from './history_text';

const food = new FoodItem(1n, '粥', '', 1);

describe('the days of 最近吃过', () => {
  const now = new Date(2026, 11, 20, 0, 5);

  it.each([
    ['today, a minute after midnight', new Date(2026, 11, 20), '今天'],
    ['yesterday, late at night', new Date(2026, 11, 19), '昨天'],
    ['the day before with its weekday', new Date(2026, 11, 18), '12月18日 周五'],
    ['a Sunday', new Date(2026, 11, 13), '12月13日 周日'],
    ['a Monday at the start of the year', new Date(2026, 0, 5), '1月5日 周一'],
    ['a day of last year, with its year', new Date(2025, 11, 31), '2025年12月31日 周三'],
    ['a day after today (the clock was set back)', new Date(2026, 11, 22), '12月22日 周二'],
  ])('names %s', (_, day, label) => {
    expect(historyDayLabel(day, now)).toBe(label);
  });

  it.each([
    [new Date(2026, 11, 20, 7, 3), '07:03'],
    [new Date(2026, 11, 20, 23, 59, 59), '23:59'],
    [new Date(2026, 11, 20), '00:00'],
  ])('writes the time of %s as %s', (date, text) => {
    expect(historyTimeText({ food, eatenAt: date })).toBe(text);
  });

  it('writes the time of a meal eaten in another zone as the clocks showed it there', () => {
    const eatenAt = new Date(Date.UTC(2027, 0, 5, 0, 0));
    expect(historyTimeText({ food, eatenAt, utcOffset: 480 })).toBe('08:00');
    expect(historyTimeText({ food, eatenAt, utcOffset: -300 })).toBe('19:00');
  });
});
