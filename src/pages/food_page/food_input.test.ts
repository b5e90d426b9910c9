import { describe, expect, it } from 'vitest';
import { parseFoodName, parseWeightText } from './food_input';
import { formatPlanDate, dayLabel, planColumnCount } from './plan_layout';

describe('weight text', () => {
  it.each([
    ['2.5', 2.5],
    [' 3 ', 3],
    ['1e1', 10],
    ['.5', 0.5],
    ['5.', 5],
    ['+2', 2],
    ['', 1],
    ['abc', 1],
    ['0', 1],
    ['-3', 1],
    ['0x10', 1],
    ['Infinity', 1],
    ['NaN', 1],
    ['2.5kg', 1],
    ['1e400', 1],
    ['9'.repeat(400), 1],
  ])('%j gives %s', (text, expected) => {
    expect(parseWeightText(text)).toBe(expected);
  });
});

describe('dish name', () => {
  it.each([
    ['  粥  ', '粥'],
    ['牛肉 面', '牛肉 面'],
    ['', null],
    ['   ', null],
    ['\u3000', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseFoodName(text)).toBe(expected);
  });
});

describe('weekly plan layout', () => {
  it.each([
    [320, 2],
    [599, 2],
    [600, 3],
    [899, 3],
    [900, 4],
    [1600, 4],
  ])('a screen %s wide has %s columns', (width, columns) => {
    expect(planColumnCount(width)).toBe(columns);
  });

  it('labels Monday to Sunday and leaves entries after the seventh unlabelled', () => {
    expect([0, 6, 7].map(dayLabel)).toEqual(['周一', '周日', null]);
  });

  it('formats the plan time in local time with two-digit fields', () => {
    expect(formatPlanDate(new Date(2025, 2, 5, 9, 7, 3))).toBe('2025-03-05 09:07:03');
    expect(formatPlanDate(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe('2025-12-31 23:59:59');
  });
});
