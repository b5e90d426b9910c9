import { dayNumber, type CalendarDate, type HolidayOfDay } from './calendar_date';
import type { HolidayYear } from './holiday_year';

export type { CalendarDate, DayMark, HolidayOfDay } from './calendar_date';

/**
 * The public holidays of the years the app has data for: what each day is (day off, make-up
 * working day or neither) and for which holiday. A later year given for the same year replaces an
 * earlier one.
 */
export class HolidayTable {
  readonly #days = new Map<number, HolidayOfDay>();
  readonly #covered = new Set<number>();

  constructor(years: Iterable<HolidayYear>) {
    const byYear = new Map<number, HolidayYear>();
    for (const year of years) byYear.set(year.year, year);
    for (const { year, days } of byYear.values()) {
      this.#covered.add(year);
      for (const { name, date, isOffDay } of days) {
        const [y, m, d] = date.split('-').map(Number);
        this.#days.set(dayNumber({ year: y, month: m, day: d }), { mark: isOffDay ? '休' : '班', name });
      }
    }
  }

  /** The years with data, in order. */
  get years(): number[] {
    return [...this.#covered].sort((a, b) => a - b);
  }

  hasYear(year: number): boolean {
    return this.#covered.has(year);
  }

  /** The day's holiday, or null on an ordinary day and in a year without data. */
  dayOf(date: CalendarDate): HolidayOfDay | null {
    return this.#days.get(dayNumber(date)) ?? null;
  }

  /** By the day's number from 1970-01-01, for walking through days. */
  dayOfNumber(number: number): HolidayOfDay | null {
    return this.#days.get(number) ?? null;
  }
}
