import { dateOfDayNumber, dayNumber, type CalendarDate } from '../../models/calendar_date';
import { lunarDateOf, type LunarDate } from '../../models/lunar';
import { dayNumberOfLunar, lunarMonthsOf } from '../../models/lunar_months';

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

export function weekdayOf(date: CalendarDate): string {
  return WEEKDAY_NAMES[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()];
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return dateOfDayNumber(dayNumber(date) + days);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The date `months` months on; a day the month lacks becomes its last day (31 January + 1 month is 28 or 29 February). */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + date.month - 1 + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

export interface DateSpan {
  /** Days from the earlier date to the later one, the end day not counted. */
  days: number;
  /** The same with the end day counted, as a stay or a contract counts it. */
  daysWithEnd: number;
  /** The span as whole years, whole months and the days left (the end day not counted). */
  years: number;
  months: number;
  restDays: number;
  /** Whole weeks and the days left over. */
  weeks: number;
  weekRestDays: number;
  /** The second date lies before the first. */
  backwards: boolean;
}

/** How far apart two dates are, whichever comes first. */
export function spanBetween(first: CalendarDate, second: CalendarDate): DateSpan {
  const backwards = dayNumber(second) < dayNumber(first);
  const [from, to] = backwards ? [second, first] : [first, second];
  const days = dayNumber(to) - dayNumber(from);
  let allMonths = (to.year - from.year) * 12 + (to.month - from.month);
  if (dayNumber(addMonths(from, allMonths)) > dayNumber(to)) allMonths -= 1;
  const restDays = dayNumber(to) - dayNumber(addMonths(from, allMonths));
  return {
    days,
    daysWithEnd: days + 1,
    years: Math.floor(allMonths / 12),
    months: allMonths % 12,
    restDays,
    weeks: Math.floor(days / 7),
    weekRestDays: days % 7,
    backwards,
  };
}

/** A lunar birthday as people give it: the month (闰 or not) and the day, without a year. */
export interface LunarBirthDay {
  month: number;
  isLeapMonth: boolean;
  day: number;
}

export interface LunarBirthday {
  /** The lunar date the birthday falls on in that lunar year. */
  lunar: LunarDate;
  date: CalendarDate;
  /** Born on a 30th, and the month has 29 days this year: the birthday is its 29th. */
  movedTo29th: boolean;
  /** Born in a leap month, and this year has no such leap month: the birthday is in the ordinary month. */
  leapMonthMissing: boolean;
}

/**
 * The birthday in lunar year `year`. One born in a leap month keeps it in a year with the same
 * leap month, and has it in the ordinary month of that number otherwise.
 */
export function lunarBirthdayIn(year: number, birth: LunarBirthDay): LunarBirthday {
  const months = lunarMonthsOf(year);
  const leap = birth.isLeapMonth ? months.find((m) => m.isLeapMonth && m.month === birth.month) : undefined;
  const month = leap ?? months.find((m) => !m.isLeapMonth && m.month === birth.month);
  if (!month || birth.day < 1 || birth.day > 30) throw new RangeError(`no lunar birthday ${birth.month}-${birth.day}`);
  const day = Math.min(birth.day, month.length);
  const lunar = { year, month: month.month, isLeapMonth: month.isLeapMonth, day };
  return {
    lunar,
    date: dateOfDayNumber(dayNumberOfLunar(lunar)),
    movedTo29th: day < birth.day,
    leapMonthMissing: birth.isLeapMonth && !leap,
  };
}

export interface Ages {
  /** 周岁: full years lived; one born on 29 February turns a year older on 1 March in a common year. */
  fullYears: number;
  /** 虚岁: one at birth and a year older at each 春节 (正月初一). */
  nominal: number;
}

/** The ages on `today`, or null for a birth date after it. */
export function agesOn(birth: CalendarDate, today: CalendarDate): Ages | null {
  if (dayNumber(birth) > dayNumber(today)) return null;
  const hadBirthday = today.month > birth.month || (today.month === birth.month && today.day >= birth.day);
  const fullYears = today.year - birth.year - (hadBirthday ? 0 : 1);
  const nominal =
    lunarDateOf(today.year, today.month, today.day).year - lunarDateOf(birth.year, birth.month, birth.day).year + 1;
  return { fullYears, nominal };
}
