import { describe, expect, it } from 'vitest';
import { MAX_FILE_LENGTH, parseHolidayYear, UnreadableHolidayYear } from './holiday_year';

const GOOD = {
  $schema: 'https://example.org/schema.json',
  $id: 'https://example.org/2028.json',
  year: 2028,
  papers: ['https://example.org/notice'],
  days: [
    { name: '元旦', date: '2028-01-01', isOffDay: true },
    { name: '春节', date: '2028-01-23', isOffDay: false },
    { name: '国庆中秋', date: '2028-10-01', isOffDay: true },
    // The data set's own way of naming two holidays at once.
    { name: '国庆节、中秋节', date: '2028-10-02', isOffDay: true },
  ],
};

/** The good file with `change` applied to a copy. */
function changed(change: (file: Record<string, unknown> & { days: Array<Record<string, unknown>> }) => void): string {
  const file = structuredClone(GOOD) as unknown as Record<string, unknown> & { days: Array<Record<string, unknown>> };
  change(file);
  return JSON.stringify(file);
}

describe('reading a holiday year', () => {
  it('takes a good file, with the holiday-cn schema members, and gives its days', () => {
    expect(parseHolidayYear(JSON.stringify(GOOD), 2028)).toEqual({ year: 2028, days: GOOD.days });
  });

  it.each<[string, string]>([
    ['not JSON', '{"year": 2028,'],
    ['a list', '[]'],
    ['null', 'null'],
    ['another year', changed((f) => (f.year = 2029))],
    ['the year as text', changed((f) => (f.year = '2028'))],
    ['no days', changed((f) => (f.days = []))],
    ['days not a list', changed((f) => (f.days = {} as never))],
    ['no papers', changed((f) => delete f.papers)],
    ['a paper that is no text', changed((f) => (f.papers = [1]))],
    ['an unknown member', changed((f) => (f.extra = true))],
    ['a day with an unknown member', changed((f) => (f.days[0].note = 'x'))],
    ['a day that is no object', changed((f) => (f.days[1] = '2028-01-23' as never))],
    ['a date of another year', changed((f) => (f.days[0].date = '2027-12-31'))],
    ['no such date', changed((f) => (f.days[0].date = '2028-02-30'))],
    ['a month 13', changed((f) => (f.days[0].date = '2028-13-01'))],
    ['a date with a time', changed((f) => (f.days[0].date = '2028-01-01T00:00'))],
    ['a date as a number', changed((f) => (f.days[0].date = 20280101))],
    ['a date twice', changed((f) => (f.days[1].date = '2028-01-01'))],
    ['an empty name', changed((f) => (f.days[0].name = ''))],
    ['a name of spaces', changed((f) => (f.days[0].name = '  '))],
    ['a very long name', changed((f) => (f.days[0].name = '春'.repeat(17)))],
    ['a name with markup', changed((f) => (f.days[0].name = '<b>元旦</b>'))],
    ['a name with a line break', changed((f) => (f.days[0].name = '元\n旦'))],
    ['a missing name', changed((f) => delete f.days[0].name)],
    ['isOffDay as text', changed((f) => (f.days[0].isOffDay = 'true'))],
    ['isOffDay as a number', changed((f) => (f.days[0].isOffDay = 1))],
    ['a missing isOffDay', changed((f) => delete f.days[0].isOffDay)],
    ['more days than a year has', changed((f) => (f.days = Array.from({ length: 367 }, () => f.days[0])))],
    ['a huge file', JSON.stringify({ ...GOOD, papers: ['x'.repeat(MAX_FILE_LENGTH)] })],
  ])('refuses %s', (_, text) => {
    expect(() => parseHolidayYear(text, 2028)).toThrow(UnreadableHolidayYear);
  });
});
