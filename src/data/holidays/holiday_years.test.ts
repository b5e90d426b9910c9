import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LegalHoliday } from 'tyme4ts';
import { describe, expect, it } from 'vitest';
import { HolidayTable } from '../../models/holiday_table';
import { parseHolidayYear } from '../../models/holiday_year';
import { BUILT_IN_HOLIDAY_YEARS } from './holiday_years';
import { FIRST_LIBRARY_YEAR, LAST_LIBRARY_YEAR } from './library_years';

const table = new HolidayTable(BUILT_IN_HOLIDAY_YEARS);

describe('the built-in holiday years', () => {
  it('cover the library’s years and 2027, one after the other', () => {
    expect(table.years).toEqual(
      Array.from({ length: 2027 - FIRST_LIBRARY_YEAR + 1 }, (_, i) => FIRST_LIBRARY_YEAR + i),
    );
    expect(LAST_LIBRARY_YEAR).toBe(2026);
  });

  it('agree with the calendar library on every day of its years', () => {
    const differences: string[] = [];
    for (let year = FIRST_LIBRARY_YEAR; year <= LAST_LIBRARY_YEAR; year++) {
      for (
        let date = new Date(Date.UTC(year, 0, 1));
        date.getUTCFullYear() === year;
        date.setUTCDate(date.getUTCDate() + 1)
      ) {
        const [month, day] = [date.getUTCMonth() + 1, date.getUTCDate()];
        const holiday = LegalHoliday.fromYmd(year, month, day);
        const expected = holiday ? { mark: holiday.isWork() ? '班' : '休', name: holiday.getName() } : null;
        const actual = table.dayOf({ year, month, day });
        if (JSON.stringify(actual) !== JSON.stringify(expected)) {
          differences.push(`${year}-${month}-${day}: ${JSON.stringify(actual)} ≠ ${JSON.stringify(expected)}`);
        }
      }
    }
    expect(differences).toEqual([]);
  });

  it('keep the library’s combined names', () => {
    expect(table.dayOf({ year: 2025, month: 10, day: 6 })).toEqual({ mark: '休', name: '国庆中秋' });
    expect(table.dayOf({ year: 2025, month: 9, day: 28 })).toEqual({ mark: '班', name: '国庆中秋' });
  });

  it('hold 2027 as its notice gives it, every listed day and nothing else', () => {
    const marked: string[] = [];
    for (
      let date = new Date(Date.UTC(2027, 0, 1));
      date.getUTCFullYear() === 2027;
      date.setUTCDate(date.getUTCDate() + 1)
    ) {
      const [month, day] = [date.getUTCMonth() + 1, date.getUTCDate()];
      const holiday = table.dayOf({ year: 2027, month, day });
      if (holiday) marked.push(`${month}-${day}${holiday.mark}${holiday.name}`);
    }
    const rest = (month: number, from: number, to: number, name: string) =>
      Array.from({ length: to - from + 1 }, (_, i) => `${month}-${from + i}休${name}`);
    expect(marked).toEqual([
      ...rest(1, 1, 3, '元旦'),
      '1-31班春节',
      ...rest(2, 5, 13, '春节'),
      '2-14班春节',
      ...rest(4, 3, 5, '清明节'),
      ...rest(5, 1, 5, '劳动节'),
      '5-8班劳动节',
      '6-9休端午节',
      '9-15休中秋节',
      '9-26班国庆节',
      ...rest(10, 1, 7, '国庆节'),
      '10-9班国庆节',
    ]);
  });

  it('are year files the strict reader takes, each named for its year', () => {
    const folder = join(process.cwd(), 'src/data/holidays');
    const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
    expect(files).toContain('2027.json');
    for (const name of files) {
      const year = Number(name.slice(0, 4));
      expect(() => parseHolidayYear(readFileSync(join(folder, name), 'utf8'), year), name).not.toThrow();
    }
  });
});
