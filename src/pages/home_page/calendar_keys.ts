import { daysInMonth } from './calendar';
import { isInRange, movedMonth } from './calendar_month';

/** A Gregorian date; month is 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;

/** The day `step` days after `from` (before it when negative), counted in UTC so no clock change skews it. */
function daysLater({ year, month, day }: CalendarDay, step: number): CalendarDay {
  const date = new Date(Date.UTC(year, month - 1, day) + step * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The same day `step` months on, or the month's last day when it is shorter (31 January to 28 February). */
function monthsLater(from: CalendarDay, step: number): CalendarDay | null {
  const moved = movedMonth(from, step);
  return moved && { ...moved, day: Math.min(from.day, daysInMonth(moved.year, moved.month)) };
}

function weekday({ year, month, day }: CalendarDay): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** A key of the month grid and what it asks for, or null for a key the grid leaves to the browser. */
function target(from: CalendarDay, key: string, shift: boolean): CalendarDay | null | 'stay' {
  switch (key) {
    case 'ArrowLeft':
      return daysLater(from, -1);
    case 'ArrowRight':
      return daysLater(from, 1);
    case 'ArrowUp':
      return daysLater(from, -7);
    case 'ArrowDown':
      return daysLater(from, 7);
    // The week's ends as the grid shows them: a week cut by the month's edge ends at the 1st or the last day.
    case 'Home':
      return { ...from, day: Math.max(1, from.day - weekday(from)) };
    case 'End':
      return { ...from, day: Math.min(daysInMonth(from.year, from.month), from.day + 6 - weekday(from)) };
    case 'PageUp':
      return monthsLater(from, shift ? -12 : -1) ?? 'stay';
    case 'PageDown':
      return monthsLater(from, shift ? 12 : 1) ?? 'stay';
    default:
      return null;
  }
}

/**
 * The day a key moves the grid's focus to from `from`: arrows by a day or a week, also into the
 * next or previous month; Home and End to the ends of the week; PageUp and PageDown by a month
 * (with Shift by a year), on the same day or the month's last. A move that would leave the
 * calendar's range (1901 to 2099) keeps `from`. Null for any other key.
 */
export function dayAfterKey(from: CalendarDay, key: string, shift = false): CalendarDay | null {
  const to = target(from, key, shift);
  if (to === null) return null;
  if (to === 'stay' || !isInRange(to)) return from;
  return to;
}
