import { FIRST_LUNAR_YEAR } from './lunar_table';
import { LAST_LUNAR_YEAR, mod, newYearDay, yearBits, type LunarDate } from './lunar';

/*
 * The lunar months of a year and the Gregorian day of a lunar date, from the same packed table as
 * the calendar's lunar dates. Only the date calculator needs them, so they stay out of the home
 * tab's first frame.
 */

const ZODIAC_ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';

/** The 生肖 of a lunar year: 龙 for 2024, 马 for 2026. */
export function lunarYearZodiac(year: number): string {
  return ZODIAC_ANIMALS[mod(year - 4, 12)];
}

/** The lunar years the table holds. */
export const LUNAR_YEAR_RANGE = { first: FIRST_LUNAR_YEAR, last: LAST_LUNAR_YEAR } as const;

/** One month of a lunar year. */
export interface LunarMonth {
  month: number;
  isLeapMonth: boolean;
  /** 29 or 30. */
  length: number;
  /** Its first day, in days from 1970-01-01. */
  firstDay: number;
}

/** The months of a lunar year in order, a leap month after the month whose number it takes. */
export function lunarMonthsOf(year: number): LunarMonth[] {
  if (!Number.isInteger(year) || year < FIRST_LUNAR_YEAR || year > LAST_LUNAR_YEAR) {
    throw new RangeError(`no lunar year ${year}`);
  }
  const bits = yearBits(year);
  const leap = (bits >>> 13) & 15;
  const months: LunarMonth[] = [];
  let firstDay = newYearDay(year, bits);
  for (let i = 0; i < (leap ? 13 : 12); i++) {
    const length = (bits >>> i) & 1 ? 30 : 29;
    months.push({ month: leap && i >= leap ? i : i + 1, isLeapMonth: leap > 0 && i === leap, length, firstDay });
    firstDay += length;
  }
  return months;
}

/** The month a lunar year repeats as its leap month, or 0 when it has none. */
export function leapMonthOf(year: number): number {
  return lunarMonthsOf(year).find((month) => month.isLeapMonth)?.month ?? 0;
}

/**
 * The Gregorian day (in days from 1970-01-01) of a lunar date. Throws a RangeError for a date the
 * lunar calendar does not have: a leap month in a year without it, a 30th in a month of 29 days.
 */
export function dayNumberOfLunar(date: LunarDate): number {
  const month = lunarMonthsOf(date.year).find((m) => m.month === date.month && m.isLeapMonth === date.isLeapMonth);
  if (!month || !Number.isInteger(date.day) || date.day < 1 || date.day > month.length) {
    throw new RangeError(`no lunar date ${date.year}-${date.isLeapMonth ? '闰' : ''}${date.month}-${date.day}`);
  }
  return month.firstDay + date.day - 1;
}
