import { calendarRows, daysInMonth, firstWeekday, lunarLabelsOfMonth } from './calendar';

/** A month of the Gregorian calendar; month is 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** The months the calendar can show: those the lunar calendar covers in full. */
export const FIRST_MONTH: YearMonth = { year: 1901, month: 1 };
export const LAST_MONTH: YearMonth = { year: 2099, month: 12 };

function monthIndex({ year, month }: YearMonth): number {
  return year * 12 + month - 1;
}

function fromIndex(index: number): YearMonth {
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The month of a local date and time. */
export function monthOf(now: Date): YearMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

export function sameMonth(a: YearMonth, b: YearMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

export function isInRange(shown: YearMonth): boolean {
  const i = monthIndex(shown);
  return i >= monthIndex(FIRST_MONTH) && i <= monthIndex(LAST_MONTH);
}

/** The month `step` months after `shown` (before it when negative), or null beyond the range. */
export function movedMonth(shown: YearMonth, step: number): YearMonth | null {
  const moved = fromIndex(monthIndex(shown) + step);
  return isInRange(moved) ? moved : null;
}

export function canMove(shown: YearMonth, step: number): boolean {
  return movedMonth(shown, step) !== null;
}

/** The current month keeps its short title (3月); any other month shows its year (2025年3月). */
export function monthTitle(shown: YearMonth, now: Date): string {
  return sameMonth(shown, monthOf(now)) ? `${shown.month}月` : `${shown.year}年${shown.month}月`;
}

/** The day that carries today's highlight in the month shown, or null when today lies elsewhere. */
export function highlightedDay(shown: YearMonth, now: Date): number | null {
  return sameMonth(shown, monthOf(now)) ? now.getDate() : null;
}

/** What the grid of one month needs: its rows of day numbers and the lunar label of each day. */
export interface MonthGrid {
  rows: Array<Array<number | null>>;
  /** Indexed by the day; index 0 unused. */
  lunarLabels: string[];
  daysInMonth: number;
  /** The blank cells before the 1st, the 1st's weekday from Sunday as 0. */
  blanks: number;
}

export function monthGrid({ year, month }: YearMonth): MonthGrid {
  const days = daysInMonth(year, month);
  const blanks = firstWeekday(year, month);
  return { rows: calendarRows(days, blanks), lunarLabels: lunarLabelsOfMonth(year, month), daysInMonth: days, blanks };
}

/** How far a finger must travel sideways before a swipe turns the month. */
export const SWIPE_DISTANCE = 48;

/**
 * The month step of a swipe over the grid from its start to its end point: a swipe to the left
 * shows the next month (+1), to the right the previous one (-1). A short or mostly vertical
 * movement (scrolling the page) gives 0.
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

const WEEKDAY_NAMES = '日一二三四五六';

/**
 * The name a screen reader and speech input give a day's cell: first what the cell shows (its
 * number, its label and its 休 or 班 mark), so that saying what one sees finds it, then the full
 * date with its weekday. For example 28 初七 班, 2025年9月28日 星期日.
 */
export function dayCellName({ year, month }: YearMonth, day: number, label: string, mark: string | null): string {
  const shown = [String(day), label, mark].filter(Boolean).join(' ');
  const weekday = WEEKDAY_NAMES[new Date(year, month - 1, day).getDay()];
  return `${shown}, ${year}年${month}月${day}日 星期${weekday}`;
}
