import { describe, expect, it } from 'vitest';
import { BUILT_IN_HOLIDAYS } from '../../data/holidays/holiday_years';
import { workingDaysBetween } from '../../models/working_days';
import { dateWithWeekday, lunarDateText, workingDayNoteLines } from './date_texts';

describe('date texts', () => {
  it('name the holidays a working-day count skipped and the days worked instead', () => {
    const answer = workingDaysBetween(
      BUILT_IN_HOLIDAYS,
      { year: 2027, month: 1, day: 29 },
      { year: 2027, month: 10, day: 10 },
    );
    expect(workingDayNoteLines(answer, 2002)).toEqual([
      '跳过春节假期 6 个工作日（2月5日至2月12日）',
      '春节调休上班 2 天（1月31日、2月14日）',
      '跳过清明节假期 1 个工作日（4月5日）',
      '跳过劳动节假期 3 个工作日（5月3日至5月5日）',
      '劳动节调休上班 1 天（5月8日）',
      '跳过端午节假期 1 个工作日（6月9日）',
      '跳过中秋节假期 1 个工作日（9月15日）',
      '跳过国庆节假期 5 个工作日（10月1日至10月7日）',
      '国庆节调休上班 2 天（9月26日、10月9日）',
    ]);
  });

  it('say which years are counted by their weekends alone', () => {
    const notes = { holidays: [], yearsWithoutData: [2001, 2028] };
    expect(workingDayNoteLines(notes, 2002)).toEqual([
      '2001 年无放假安排数据，按周末计算',
      '2028 年放假安排尚未公布，按周末计算',
    ]);
  });

  it('give a date its weekday and its lunar date with the zodiac year', () => {
    expect(dateWithWeekday({ year: 2027, month: 2, day: 6 })).toBe('2027年2月6日 周六');
    expect(lunarDateText({ year: 2027, month: 2, day: 6 })).toBe('农历丁未年正月初一（羊年）');
    expect(lunarDateText({ year: 2023, month: 3, day: 22 })).toBe('农历癸卯年闰二月初一（兔年）');
    expect(lunarDateText({ year: 1800, month: 1, day: 1 })).toBeNull();
  });
});
