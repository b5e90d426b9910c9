import { describe, expect, it } from 'vitest';
import { BUILT_IN_HOLIDAYS } from '../../data/holidays/holiday_years';
import {
  ageAnswer,
  HOLIDAYS_LOADING,
  readDateField,
  spanAnswer,
  stepAnswer,
  toLunarAnswer,
  toSolarAnswer,
} from './date_answers';

describe('the date tools’ answers', () => {
  it('count the days and working days across 春节 2027 and name the holiday', () => {
    expect(spanAnswer('2027-01-29', '2027-02-19', BUILT_IN_HOLIDAYS)).toEqual({
      answer: {
        headline: '相差 21 天',
        lines: ['不含结束日 21 天，含结束日 22 天', '0 年 0 个月 21 天', '3 周 0 天', '工作日 12 天（含首尾两天）'],
        notes: ['跳过春节假期 6 个工作日（2月5日至2月12日）', '春节调休上班 2 天（1月31日、2月14日）'],
      },
    });
    expect(spanAnswer('2027-01-29', '2027-02-19', null)).toMatchObject({
      answer: { lines: expect.arrayContaining([HOLIDAYS_LOADING]) as unknown },
    });
  });

  it('step over a holiday by working days, with the weekday and lunar date', () => {
    expect(stepAnswer('2027-02-04', '1', 'working-days', 'after', BUILT_IN_HOLIDAYS)).toEqual({
      answer: {
        headline: '2027年2月14日 周日',
        lines: ['2027年2月4日 1 个工作日后', '农历丁未年正月初九（羊年）'],
        notes: ['跳过春节假期 6 个工作日（2月5日至2月12日）', '春节调休上班 1 天（2月14日）'],
      },
    });
    expect(stepAnswer('2027-02-14', '１０', 'days', 'before', BUILT_IN_HOLIDAYS)).toMatchObject({
      answer: { headline: '2027年2月4日 周四', notes: [] },
    });
  });

  it.each([
    [stepAnswer('2027-02-04', '1.5', 'days', 'after', BUILT_IN_HOLIDAYS), '请输入 0 至 36500 之间的整数'],
    [stepAnswer('2027-02-04', '-3', 'working-days', 'after', BUILT_IN_HOLIDAYS), '请输入 0 至 10000 之间的整数'],
    [spanAnswer('1899-12-31', '2027-01-01', BUILT_IN_HOLIDAYS), '请选择 1901 至 2100 年之间的日期'],
    [toSolarAnswer('2027', '闰6', '1'), '农历 2027 年没有闰六月'],
    [toSolarAnswer('2026', '2', '30'), '农历 2026 年二月只有 29 天'],
    [toSolarAnswer('1899', '1', '1'), '请输入 1900 至 2100 之间的农历年份'],
    [ageAnswer('2027-01-06', { year: 2027, month: 1, day: 5 }), '出生日期不能晚于今天'],
  ])('refuse bad input: %o', (result, error) => {
    expect(result).toEqual({ error });
  });

  it('give nothing while a field is empty', () => {
    expect(spanAnswer('', '2027-01-01', BUILT_IN_HOLIDAYS)).toBeNull();
    expect(stepAnswer('2027-01-01', ' ', 'days', 'after', null)).toBeNull();
    expect(toSolarAnswer('', '1', '1')).toBeNull();
  });

  it('convert lunar dates both ways', () => {
    expect(toSolarAnswer('2025', '闰6', '10')).toEqual({
      answer: { headline: '2025年8月3日 周日', lines: ['农历乙巳年闰六月初十（蛇年）'], notes: [] },
    });
    expect(toLunarAnswer('2025-08-03')).toMatchObject({ answer: { headline: '农历乙巳年闰六月初十（蛇年）' } });
  });

  it('give the ages and the lunar birthdays, saying when a 30th falls on the 29th', () => {
    // Born on 腊月三十 of 癸卯年; 腊月 has 29 days in 2026.
    expect(ageAnswer('2024-02-09', { year: 2026, month: 3, day: 1 })).toEqual({
      answer: {
        headline: '周岁 2 岁',
        lines: [
          '虚岁 4 岁',
          '农历生日：腊月三十',
          '今年的农历生日（腊月廿九）：2027年2月5日 周五',
          '明年的农历生日（腊月廿九）：2028年1月25日 周二',
        ],
        notes: ['农历 2026 年腊月只有 29 天，今年的生日按廿九计算', '农历 2027 年腊月只有 29 天，明年的生日按廿九计算'],
      },
    });
  });

  it.each(['2027-02-30', '2027-1-5', 'abc', ''])('reads no date from %j', (text) => {
    expect(readDateField(text)).toBeUndefined();
  });
});
