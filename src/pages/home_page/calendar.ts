import { LUNAR_DAY_NAMES, lunarDateOf, lunarDatesFrom, lunarText, type LunarDate } from '../../models/lunar';
import { padDigits } from '../../models/local_date_time';

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The texts of the date card for a local date and time. */
export interface DateTexts {
  /** 02月10日 */
  dateText: string;
  /** 周六 */
  weekdayText: string;
  /** 甲辰年正月初一, or empty when the date lies outside the lunar calendar's range. */
  lunarText: string;
}

export function dateTextsOf(now: Date): DateTexts {
  // Outside the lunar table's years (a clock set far off) the date card shows the Gregorian date alone.
  const lunar = lunarDatesOfMonth(now.getFullYear(), now.getMonth() + 1)[now.getDate() - 1];
  return {
    dateText: `${padDigits(now.getMonth() + 1)}月${padDigits(now.getDate())}日`,
    weekdayText: WEEKDAY_NAMES[now.getDay()],
    lunarText: lunar ? lunarText(lunar) : '',
  };
}

/** month is 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The weekday of the month's 1st counted from Sunday as 0: the blank cells before it. */
export function firstWeekday(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay();
}

/** The month's grid: each row holds 7 day numbers, null for an empty cell. */
export function calendarRows(daysInMonth: number, blanks: number): Array<Array<number | null>> {
  const rowCount = Math.ceil((blanks + daysInMonth) / 7);
  const rows: Array<Array<number | null>> = [];
  for (let r = 0; r < rowCount; r++) {
    const row: Array<number | null> = [];
    for (let c = 0; c < 7; c++) {
      const day = r * 7 + c - blanks + 1;
      row.push(day >= 1 && day <= daysInMonth ? day : null);
    }
    rows.push(row);
  }
  return rows;
}

/** How many months' lunar dates are kept: today's month and the few a browse passes through. */
const CACHED_MONTHS = 4;
const cachedMonths = new Map<number, ReadonlyArray<LunarDate | null>>();

/**
 * The lunar date of each day of a month (index 0 is the 1st; null where the lunar table has no date).
 * The page asks for today's month (the date card) and the month shown (the calendar) at every
 * build, so the last few months asked are kept, the least recently asked leaving first.
 */
export function lunarDatesOfMonth(year: number, month: number): ReadonlyArray<LunarDate | null> {
  const key = year * 12 + month - 1;
  const cached = cachedMonths.get(key);
  if (cached) {
    cachedMonths.delete(key);
    cachedMonths.set(key, cached);
    return cached;
  }
  const dates = computeLunarDatesOfMonth(year, month);
  cachedMonths.set(key, dates);
  if (cachedMonths.size > CACHED_MONTHS) cachedMonths.delete(cachedMonths.keys().next().value!);
  return dates;
}

function computeLunarDatesOfMonth(year: number, month: number): ReadonlyArray<LunarDate | null> {
  const count = daysInMonth(year, month);
  try {
    return lunarDatesFrom(year, month, count);
  } catch {
    // At the ends of the lunar table: each day on its own, as far as it goes.
    return Array.from({ length: count }, (_, i) => {
      try {
        return lunarDateOf(year, month, i + 1);
      } catch {
        return null;
      }
    });
  }
}

/** The lunar day name under each day of the month, indexed by the day (index 0 unused). */
export function lunarLabelsOfMonth(year: number, month: number): string[] {
  return ['', ...lunarDatesOfMonth(year, month).map((date) => (date ? LUNAR_DAY_NAMES[date.day] : ''))];
}
