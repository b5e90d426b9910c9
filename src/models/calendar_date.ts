/** 休 for a day off, 班 for a make-up working day. */
export type DayMark = '休' | '班';

export interface HolidayOfDay {
  mark: DayMark;
  /** The holiday's name, for example 春节 or 国庆中秋. */
  name: string;
}

/** A Gregorian date; month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;

/** Days from 1970-01-01 to the date. */
export function dayNumber({ year, month, day }: CalendarDate): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

export function dateOfDayNumber(number: number): CalendarDate {
  const date = new Date(number * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}
