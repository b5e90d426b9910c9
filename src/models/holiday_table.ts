import type { HolidayYear } from './holiday_year';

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

/**
 * The public holidays of the years the app has data for: what each day is (day off, make-up
 * working day or neither) and for which holiday. A later year given for the same year replaces an
 * earlier one.
 */
export class HolidayTable {
  private readonly days = new Map<number, HolidayOfDay>();
  private readonly covered = new Set<number>();

  constructor(years: Iterable<HolidayYear>) {
    const byYear = new Map<number, HolidayYear>();
    for (const year of years) byYear.set(year.year, year);
    for (const { year, days } of byYear.values()) {
      this.covered.add(year);
      for (const { name, date, isOffDay } of days) {
        const [y, m, d] = date.split('-').map(Number);
        this.days.set(dayNumber({ year: y, month: m, day: d }), { mark: isOffDay ? '休' : '班', name });
      }
    }
  }

  /** The years with data, in order. */
  get years(): number[] {
    return [...this.covered].sort((a, b) => a - b);
  }

  hasYear(year: number): boolean {
    return this.covered.has(year);
  }

  /** The day's holiday, or null on an ordinary day and in a year without data. */
  dayOf(date: CalendarDate): HolidayOfDay | null {
    return this.days.get(dayNumber(date)) ?? null;
  }

  /** By the day's number from 1970-01-01, for walking through days. */
  dayOfNumber(number: number): HolidayOfDay | null {
    return this.days.get(number) ?? null;
  }
}
