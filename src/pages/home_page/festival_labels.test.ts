import { SolarDay } from 'tyme4ts';
import { describe, expect, it } from 'vitest';
import { festivalLabelOf, festivalLabelsOfMonth, festivalNamesOf } from './festival_labels';

const day = (year: number, month: number, date: number) => SolarDay.fromYmd(year, month, date);

describe('the festival or solar-term name of a day', () => {
  it.each([
    // Lunar festivals, Gregorian ones and solar terms on their own.
    [2025, 10, 6, '中秋节'],
    [2026, 2, 16, '除夕'],
    [2025, 1, 1, '元旦'],
    [2025, 10, 8, '寒露'],
    // A term that carries a festival shows the festival.
    [2026, 4, 5, '清明节'],
    // 1 October 2020 was both 国庆节 and 中秋节: the lunar festival first.
    [2020, 10, 1, '中秋节'],
    [2025, 9, 20, null],
    // The names people use, not the library's.
    [2026, 3, 20, '龙抬头'],
    [2026, 12, 22, '冬至'],
    [2026, 8, 19, '七夕'],
  ])('%d-%d-%d shows %o', (year, month, date, expected) => {
    expect(festivalLabelOf(day(year, month, date))).toEqual(expected && { text: expected, isFestival: true });
  });

  it.each([
    // The start of a lunar month shows the month's name, as the lunar date writes it...
    [2025, 12, 20, '冬月', false],
    [2026, 1, 19, '腊月', false],
    [2025, 7, 25, '闰六月', false],
    [2025, 9, 22, '八月', false],
    // ...also over a solar term or a Gregorian festival, which the day sheet still lists...
    [2027, 5, 6, '四月', false],
    [2020, 6, 21, '五月', false],
    [2022, 5, 1, '四月', false],
    [2027, 3, 8, '二月', false],
    // ...but a lunar festival on it stays.
    [2027, 2, 6, '春节', true],
  ])('%d-%d-%d, the first of a lunar month, shows %o (a festival: %o)', (year, month, date, text, isFestival) => {
    expect(day(year, month, date).getLunarDay().getDay()).toBe(1);
    expect(festivalLabelOf(day(year, month, date))).toEqual({ text, isFestival });
  });

  it('are listed by the day of the month', () => {
    const labels = festivalLabelsOfMonth({ year: 2025, month: 10 });
    expect(labels).toHaveLength(32);
    expect(Object.fromEntries(labels.flatMap((label, day) => (label ? [[day, label.text]] : [])))).toEqual({
      1: '国庆节',
      6: '中秋节',
      8: '寒露',
      21: '九月',
      23: '霜降',
      29: '重阳节',
    });
  });
});

describe('the festivals of a day by their common names', () => {
  it.each([
    [2020, 10, 1, ['中秋节', '国庆节']],
    [2026, 3, 20, ['龙抬头']],
    [2026, 12, 22, ['冬至']],
    [2026, 8, 19, ['七夕']],
    [2026, 5, 1, ['劳动节']],
    [2025, 9, 20, []],
  ])('%d-%d-%d has %o', (year, month, date, names) => {
    expect(festivalNamesOf(day(year, month, date))).toEqual(names);
  });
});
