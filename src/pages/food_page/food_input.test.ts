import { describe, expect, it } from 'vitest';
import {
  parseFoodName,
  readWeightText,
  WEIGHT_NOT_A_NUMBER,
  WEIGHT_NOT_POSITIVE,
  WEIGHT_TOO_LARGE,
} from './food_input';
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
    ['\u3000', 1],
    ['１．５', 1.5],
    ['１２', 12],
    ['\u3000２\u3000', 2],
    ['1。5', 1.5],
    ['１ｅ２', 100],
  ])('%j reads as %s', (text, expected) => {
    expect(readWeightText(text)).toEqual({ weight: expected });
  });

  it.each([
    ['abc', WEIGHT_NOT_A_NUMBER],
    ['0x10', WEIGHT_NOT_A_NUMBER],
    ['Infinity', WEIGHT_NOT_A_NUMBER],
    ['NaN', WEIGHT_NOT_A_NUMBER],
    ['2.5kg', WEIGHT_NOT_A_NUMBER],
    ['1,5', WEIGHT_NOT_A_NUMBER],
    ['１．５斤', WEIGHT_NOT_A_NUMBER],
    ['0', WEIGHT_NOT_POSITIVE],
    ['-3', WEIGHT_NOT_POSITIVE],
    ['－３', WEIGHT_NOT_POSITIVE],
    ['1e-400', WEIGHT_NOT_POSITIVE],
    ['1e400', WEIGHT_TOO_LARGE],
    ['9'.repeat(400), WEIGHT_TOO_LARGE],
  ])('%j is refused: %s', (text, error) => {
    expect(readWeightText(text)).toEqual({ error });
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
