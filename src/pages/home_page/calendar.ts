import { LUNAR_DAY_NAMES, lunarDateOf, lunarText } from './lunar';

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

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
  let lunar = '';
  try {
    lunar = lunarText(lunarDateOf(now.getFullYear(), now.getMonth() + 1, now.getDate()));
  } catch {
    // A clock set far outside the library's years: the date card shows the Gregorian date alone.
  }
  return {
    dateText: `${twoDigits(now.getMonth() + 1)}月${twoDigits(now.getDate())}日`,
    weekdayText: WEEKDAY_NAMES[now.getDay()],
    lunarText: lunar,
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

/** The lunar day name under each day of the month, indexed by the day (index 0 unused). */
export function lunarLabelsOfMonth(year: number, month: number): string[] {
  const labels = [''];
  const count = daysInMonth(year, month);
  for (let day = 1; day <= count; day++) {
    try {
      labels.push(LUNAR_DAY_NAMES[lunarDateOf(year, month, day).day]);
    } catch {
      labels.push('');
    }
  }
  return labels;
}
