import { SolarDay } from 'tyme4ts';
import { describe, expect, it } from 'vitest';
import { festivalLabelOf, festivalLabelsOfMonth } from './festival_labels';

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
  ])('%d-%d-%d shows %o', (year, month, day, expected) => {
    expect(festivalLabelOf(SolarDay.fromYmd(year, month, day))).toBe(expected);
  });

  it('are listed by the day of the month', () => {
    const labels = festivalLabelsOfMonth({ year: 2025, month: 10 });
    expect(labels).toHaveLength(32);
    expect(Object.fromEntries(labels.flatMap((label, day) => (label ? [[day, label]] : [])))).toEqual({
      1: '国庆节',
      6: '中秋节',
      8: '寒露',
      23: '霜降',
      29: '重阳节',
    });
  });
});
