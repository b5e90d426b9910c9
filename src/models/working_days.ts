import { dateOfDayNumber, dayNumber, type CalendarDate } from './calendar_date';
import type { HolidayTable } from './holiday_table';

/*
 * Working days as offices in China count them: Monday to Friday, except the days off of a public
 * holiday, plus the weekend days the State Council's notice makes working days (调休上班). A year the
 * app has no holiday data for is counted by the weekends alone, and the answer says so.
 */

/** The days of one holiday met on the way, in order, as days from 1970-01-01. */
export interface HolidayDays {
  name: string;
  /** Days off that would otherwise be working days. */
  daysOff: number[];
  /** Weekend days worked instead (调休上班). */
  workedDays: number[];
}

export interface WorkingDayNotes {
  /** Each holiday met, in the order first met. */
  holidays: HolidayDays[];
  /** Years met that have no holiday data, in order. */
  yearsWithoutData: number[];
}

function isWeekend(number: number): boolean {
  // 1970-01-01 was a Thursday.
  const weekday = (((number + 4) % 7) + 7) % 7;
  return weekday === 0 || weekday === 6;
}

/** Walks days one at a time and keeps what the answer has to say about them. */
class DayWalk {
  readonly #holidays: HolidayTable;
  readonly #met = new Map<string, HolidayDays>();
  readonly #yearsWithoutData = new Set<number>();

  constructor(holidays: HolidayTable) {
    this.#holidays = holidays;
  }

  /** Whether the day is a working day; notes the holiday or the missing year it meets. */
  isWorkingDay(number: number): boolean {
    const weekend = isWeekend(number);
    const year = dateOfDayNumber(number).year;
    if (!this.#holidays.hasYear(year)) {
      this.#yearsWithoutData.add(year);
      return !weekend;
    }
    const holiday = this.#holidays.dayOfNumber(number);
    if (!holiday) return !weekend;
    const working = holiday.mark === '班';
    // A day off on a weekend changes nothing; a make-up day on a weekday neither.
    if (working === weekend) {
      let met = this.#met.get(holiday.name);
      if (!met) {
        met = { name: holiday.name, daysOff: [], workedDays: [] };
        this.#met.set(holiday.name, met);
      }
      (working ? met.workedDays : met.daysOff).push(number);
    }
    return working;
  }

  notes(): WorkingDayNotes {
    const holidays = [...this.#met.values()].map((met) => ({
      ...met,
      daysOff: [...met.daysOff].sort((a, b) => a - b),
      workedDays: [...met.workedDays].sort((a, b) => a - b),
    }));
    return { holidays, yearsWithoutData: [...this.#yearsWithoutData].sort((a, b) => a - b) };
  }
}

export interface WorkingDayCount extends WorkingDayNotes {
  /** Working days from the first date to the last, both included. */
  count: number;
}

/** The working days from `from` to `to`, both included; the dates in either order. */
export function workingDaysBetween(holidays: HolidayTable, from: CalendarDate, to: CalendarDate): WorkingDayCount {
  const [first, last] = [dayNumber(from), dayNumber(to)].sort((a, b) => a - b);
  const walk = new DayWalk(holidays);
  let count = 0;
  for (let number = first; number <= last; number++) if (walk.isWorkingDay(number)) count++;
  return { count, ...walk.notes() };
}

export interface WorkingDayStep extends WorkingDayNotes {
  date: CalendarDate;
}

/** The longest step the calculator takes, about 40 years of working days. */
export const MAX_WORKING_DAY_STEP = 10000;

/**
 * The `count`-th working day after `from` (before it for a negative count); `from` itself is not
 * counted, so 1 is the next working day. A count of 0 gives `from`.
 */
export function addWorkingDays(holidays: HolidayTable, from: CalendarDate, count: number): WorkingDayStep {
  if (!Number.isSafeInteger(count) || Math.abs(count) > MAX_WORKING_DAY_STEP) {
    throw new RangeError(`a step of ${count} working days`);
  }
  const walk = new DayWalk(holidays);
  const direction = Math.sign(count);
  let number = dayNumber(from);
  for (let left = Math.abs(count); left > 0;) {
    number += direction;
    if (walk.isWorkingDay(number)) left--;
  }
  return { date: dateOfDayNumber(number), ...walk.notes() };
}
