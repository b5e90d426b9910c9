import { describe, expect, it } from 'vitest';
import { BUILT_IN_HOLIDAYS } from '../data/holidays/holiday_years';
import { dateOfDayNumber, dayNumber, type CalendarDate } from './calendar_date';
import { HolidayTable } from './holiday_table';
import { addWorkingDays, workingDaysBetween, type WorkingDayNotes } from './working_days';

function date(text: string): CalendarDate {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
}

function text(number: number): string {
  const { year, month, day } = dateOfDayNumber(number);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The notes with their days as dates, easier to read in a failure. */
function readable({ holidays, yearsWithoutData }: WorkingDayNotes) {
  return {
    holidays: holidays.map(({ name, daysOff, workedDays }) => ({
      name,
      daysOff: daysOff.map(text),
      workedDays: workedDays.map(text),
    })),
    yearsWithoutData,
  };
}

describe('working days between two dates, both included', () => {
  it.each([
    {
      // 春节 2027: off 5 to 13 February, worked on Sunday 31 January and Sunday 14 February.
      from: '2027-01-29',
      to: '2027-02-19',
      count: 12,
      holidays: [
        {
          name: '春节',
          daysOff: ['2027-02-05', '2027-02-08', '2027-02-09', '2027-02-10', '2027-02-11', '2027-02-12'],
          workedDays: ['2027-01-31', '2027-02-14'],
        },
      ],
    },
    {
      // 国庆 2027: off 1 to 7 October, worked on Sunday 26 September and Saturday 9 October.
      from: '2027-09-26',
      to: '2027-10-10',
      count: 7,
      holidays: [
        {
          name: '国庆节',
          daysOff: ['2027-10-01', '2027-10-04', '2027-10-05', '2027-10-06', '2027-10-07'],
          workedDays: ['2027-09-26', '2027-10-09'],
        },
      ],
    },
    // An ordinary fortnight, and one day: a Saturday and a worked Sunday.
    { from: '2027-03-01', to: '2027-03-14', count: 10, holidays: [] },
    { from: '2027-03-06', to: '2027-03-06', count: 0, holidays: [] },
    {
      from: '2027-01-31',
      to: '2027-01-31',
      count: 1,
      holidays: [{ name: '春节', daysOff: [], workedDays: ['2027-01-31'] }],
    },
    // 2020: one make-up day is named 国庆中秋, the days off after it 国庆节.
    {
      from: '2020-09-27',
      to: '2020-10-02',
      count: 4,
      holidays: [
        { name: '国庆中秋', daysOff: ['2020-10-01'], workedDays: ['2020-09-27'] },
        { name: '国庆节', daysOff: ['2020-10-02'], workedDays: [] },
      ],
    },
  ])('$from to $to: $count', ({ from, to, count, holidays }) => {
    const answer = workingDaysBetween(BUILT_IN_HOLIDAYS, date(from), date(to));
    expect(answer.count).toBe(count);
    expect(readable(answer)).toEqual({ holidays, yearsWithoutData: [] });
    // The same days read from the other end.
    expect(workingDaysBetween(BUILT_IN_HOLIDAYS, date(to), date(from)).count).toBe(count);
  });

  it('counts a year without data by its weekends and names it', () => {
    const answer = workingDaysBetween(BUILT_IN_HOLIDAYS, date('2027-12-27'), date('2028-01-07'));
    // 27 to 31 December and 3 to 7 January 2028, with no 元旦 since 2028 is not published.
    expect(answer.count).toBe(10);
    expect(answer.yearsWithoutData).toEqual([2028]);
    expect(workingDaysBetween(new HolidayTable([]), date('2027-01-29'), date('2027-02-19')).yearsWithoutData).toEqual([
      2027,
    ]);
  });
});

describe('a number of working days on from a date', () => {
  it.each([
    // The day before 春节 2027: the next working day is the worked Sunday after it.
    { from: '2027-02-04', count: 1, to: '2027-02-14', daysOff: 6, worked: ['2027-02-14'] },
    { from: '2027-02-14', count: -1, to: '2027-02-04', daysOff: 6, worked: [] },
    { from: '2027-02-01', count: 5, to: '2027-02-15', daysOff: 6, worked: ['2027-02-14'] },
    { from: '2027-02-15', count: -5, to: '2027-02-01', daysOff: 6, worked: ['2027-02-14'] },
    // Across 国庆 2027: Friday 8 October, the worked Saturday 9, then Monday 11.
    { from: '2027-09-30', count: 3, to: '2027-10-11', daysOff: 5, worked: ['2027-10-09'] },
    { from: '2027-10-11', count: -3, to: '2027-09-30', daysOff: 5, worked: ['2027-10-09'] },
    // From a day off the count starts at the next working day; 0 is the day itself.
    { from: '2027-10-03', count: 1, to: '2027-10-08', daysOff: 4, worked: [] },
    { from: '2027-10-03', count: 0, to: '2027-10-03', daysOff: 0, worked: [] },
  ])('$from and $count: $to', ({ from, count, to, daysOff, worked }) => {
    const answer = addWorkingDays(BUILT_IN_HOLIDAYS, date(from), count);
    expect(answer.date).toEqual(date(to));
    expect(answer.holidays.reduce((sum, h) => sum + h.daysOff.length, 0)).toBe(daysOff);
    expect(answer.holidays.flatMap((h) => h.workedDays).map(text)).toEqual(worked);
    expect(answer.yearsWithoutData).toEqual([]);
  });

  it('goes back and forth across the end of the data the same way', () => {
    const start = date('2027-12-30');
    const on = addWorkingDays(BUILT_IN_HOLIDAYS, start, 30);
    expect(on.yearsWithoutData).toEqual([2028]);
    const back = addWorkingDays(BUILT_IN_HOLIDAYS, on.date, -30);
    expect(back.date).toEqual(start);
    expect(dayNumber(on.date) - dayNumber(start)).toBe(42);
  });

  it.each([1.5, Number.NaN, 10001, -10001])('refuses a step of %d', (count) => {
    expect(() => addWorkingDays(BUILT_IN_HOLIDAYS, date('2027-01-04'), count)).toThrow(RangeError);
  });
});
