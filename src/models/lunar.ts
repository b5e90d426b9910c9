import { FIRST_LUNAR_YEAR, LUNAR_YEAR_DIGITS, LUNAR_YEARS } from './lunar_table';

/** A date of the Chinese lunar calendar. */
export interface LunarDate {
  /** The lunar year; it begins at 正月初一. */
  year: number;
  /** 1 to 12. */
  month: number;
  isLeapMonth: boolean;
  /** 1 to 30. */
  day: number;
}

const DAY_MS = 86_400_000;
export const LAST_LUNAR_YEAR = FIRST_LUNAR_YEAR + LUNAR_YEARS.length / LUNAR_YEAR_DIGITS - 1;

/**
 * The packed lunar year: bit i set when its month i (from 0, a leap month in its place) is 30 days
 * long; bits 13 to 16 the month a leap month follows; from bit 17 the day of the Gregorian year on
 * which its 正月初一 falls.
 */
export function yearBits(year: number): number {
  const offset = (year - FIRST_LUNAR_YEAR) * LUNAR_YEAR_DIGITS;
  return parseInt(LUNAR_YEARS.slice(offset, offset + LUNAR_YEAR_DIGITS), 32);
}

/** 正月初一 of the lunar year, in days from 1970-01-01. */
export function newYearDay(year: number, bits: number): number {
  return Date.UTC(year, 0, 1) / DAY_MS + (bits >>> 17);
}

function outsideTable(year: number, month: number, day: number): RangeError {
  return new RangeError(`no lunar date for ${year}-${month}-${day}`);
}

/**
 * The lunar date of a Gregorian date (month 1 to 12). Throws a RangeError outside the lunar
 * years the table holds (正月初一 of its first year to the last day of its last).
 */
export function lunarDateOf(year: number, month: number, day: number): LunarDate {
  // The year check comes first: Date.UTC reads the years 0 to 99 as 1900 to 1999.
  if (year < FIRST_LUNAR_YEAR || year > LAST_LUNAR_YEAR + 1) throw outsideTable(year, month, day);
  const dayNumber = Date.UTC(year, month - 1, day) / DAY_MS;
  // 正月初一 falls in January or February, so the lunar year is the Gregorian one or the one before.
  let lunarYear = Math.min(year, LAST_LUNAR_YEAR);
  let bits = yearBits(lunarYear);
  let rest = dayNumber - newYearDay(lunarYear, bits);
  if (rest < 0) {
    if (lunarYear === FIRST_LUNAR_YEAR) throw outsideTable(year, month, day);
    lunarYear -= 1;
    bits = yearBits(lunarYear);
    rest = dayNumber - newYearDay(lunarYear, bits);
  }
  // A leap month comes right after the month whose number it takes.
  const leap = (bits >>> 13) & 15;
  const monthCount = leap ? 13 : 12;
  let i = 0;
  for (; i < monthCount; i++) {
    const length = (bits >>> i) & 1 ? 30 : 29;
    if (rest < length) break;
    rest -= length;
  }
  // Only after the last year of the table does a day run past the year's months.
  if (i === monthCount) throw outsideTable(year, month, day);
  return { year: lunarYear, month: leap && i >= leap ? i : i + 1, isLeapMonth: leap > 0 && i === leap, day: rest + 1 };
}

/** The lunar dates of the Gregorian days 1 to `dayCount` of a month (month 1 to 12), in order. */
export function lunarDatesFrom(year: number, month: number, dayCount: number): LunarDate[] {
  return Array.from({ length: dayCount }, (_, i) => lunarDateOf(year, month, i + 1));
}

/** The page's names of the lunar days, indexed by the day (index 0 is never shown). */
export const LUNAR_DAY_NAMES = [
  '',
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

const MONTH_NAMES = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const HEAVENLY_STEMS = '甲乙丙丁戊己庚辛壬癸';
const EARTHLY_BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** 正 to 腊, with 闰 in front for a leap month. */
export function lunarMonthName(date: Pick<LunarDate, 'month' | 'isLeapMonth'>): string {
  return (date.isLeapMonth ? '闰' : '') + MONTH_NAMES[date.month - 1];
}

/**
 * The sexagenary name of the lunar year. It is worked out from the lunar year's number, so it
 * changes at 正月初一 (the 干支 year of the solar terms changes at 立春).
 */
export function lunarYearGanZhi(date: LunarDate): string {
  return HEAVENLY_STEMS[mod(date.year - 4, 10)] + EARTHLY_BRANCHES[mod(date.year - 4, 12)];
}

/** For example 甲辰年正月初一. */
export function lunarText(date: LunarDate): string {
  return `${lunarYearGanZhi(date)}年${lunarMonthName(date)}月${LUNAR_DAY_NAMES[date.day]}`;
}
