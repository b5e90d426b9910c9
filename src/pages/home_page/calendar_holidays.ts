import { dateOfDayNumber, dayNumber, type CalendarDate, type DayMark } from '../../models/calendar_date';
import type { HolidayTable } from '../../models/holiday_table';
import { daysInMonth } from './calendar';
import type { YearMonth } from './calendar_month';

/** The local date of a date and time. */
export function calendarDateOf(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The 休 and 班 marks of a month, indexed by the day (index 0 unused; null for no mark). */
export function marksOfMonth(holidays: HolidayTable, { year, month }: YearMonth): Array<DayMark | null> {
  const marks: Array<DayMark | null> = [null];
  for (let day = 1; day <= daysInMonth(year, month); day++)
    marks.push(holidays.dayOf({ year, month, day })?.mark ?? null);
  return marks;
}

/** The quiet line under a month whose year has no holiday data, or null when it has. */
export function missingHolidaysNote(holidays: HolidayTable, { year }: YearMonth): string | null {
  return holidays.hasYear(year) ? null : `暂无${year}年放假安排`;
}

/**
 * Whether the day sheet says that a year's holidays are not out yet: a year without data after
 * the first year with data. Years before the data begins get no holiday row at all.
 */
export function holidaysUnpublished(holidays: HolidayTable, year: number): boolean {
  const first = holidays.years[0];
  return !holidays.hasYear(year) && first !== undefined && year > first;
}

/**
 * The date card's line about the holidays. On a day off: "今天是国庆节假期第 N 天", counted from the
 * first day off in a row of that holiday. On a make-up working day: "今天调休上班（补春节假期）". On
 * any other day the count to the next holiday's first day off, named as the holiday it begins:
 * "距春节假期还有 N 天". Null when today's year has no data, or no day off follows within the years
 * that have data one after the other.
 */
export function holidayLine(holidays: HolidayTable, today: CalendarDate): string | null {
  if (!holidays.hasYear(today.year)) return null;
  const start = dayNumber(today);
  const holiday = holidays.dayOfNumber(start);
  if (holiday?.mark === '班') return `今天调休上班（补${holiday.name}假期）`;
  if (holiday?.mark === '休') {
    let first = start;
    for (;;) {
      const before = holidays.dayOfNumber(first - 1);
      if (before?.mark !== '休' || before.name !== holiday.name) break;
      first -= 1;
    }
    return `今天是${holiday.name}假期第 ${start - first + 1} 天`;
  }
  for (let number = start + 1; holidays.hasYear(dateOfDayNumber(number).year); number++) {
    const next = holidays.dayOfNumber(number);
    if (next?.mark === '休') return `距${next.name}假期还有 ${number - start} 天`;
  }
  return null;
}

/** The date card's line on a festival day: "今天是除夕", "今天是中秋节、国庆节"; null on other days. */
export function festivalLine(festivals: ReadonlyArray<string>): string | null {
  return festivals.length > 0 ? `今天是${festivals.join('、')}` : null;
}

/** Milliseconds from `now` to the next local midnight. */
export function msUntilNextDay(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
