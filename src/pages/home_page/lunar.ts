import { FIRST_LUNAR_YEAR, FIRST_NEW_YEAR_DAY, LUNAR_YEARS } from './lunar_table';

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
const LAST_LUNAR_YEAR = FIRST_LUNAR_YEAR + LUNAR_YEARS.length / 4 - 1;

/** The packed months of a lunar year: bit i set when its month i is 30 days long; above bit 13, its leap month. */
function yearBits(year: number): number {
  const offset = (year - FIRST_LUNAR_YEAR) * 4;
  return parseInt(LUNAR_YEARS.slice(offset, offset + 4), 32);
}

function monthLength(bits: number, index: number): number {
  return (bits >>> index) & 1 ? 30 : 29;
}

/** 13 with a leap month, else 12. */
function monthCount(bits: number): number {
  return bits >>> 13 ? 13 : 12;
}

let newYearDays: Int32Array | null = null;

/** 正月初一 of each lunar year of the table (days from 1970-01-01), and the day after its last year. */
function newYearDayTable(): Int32Array {
  if (newYearDays) return newYearDays;
  const days = new Int32Array(LAST_LUNAR_YEAR - FIRST_LUNAR_YEAR + 2);
  days[0] = FIRST_NEW_YEAR_DAY;
  for (let year = FIRST_LUNAR_YEAR; year <= LAST_LUNAR_YEAR; year++) {
    const bits = yearBits(year);
    let length = 0;
    for (let i = 0; i < monthCount(bits); i++) length += monthLength(bits, i);
    days[year - FIRST_LUNAR_YEAR + 1] = days[year - FIRST_LUNAR_YEAR] + length;
  }
  return (newYearDays = days);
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
  const table = newYearDayTable();
  if (dayNumber < table[0] || dayNumber >= table[table.length - 1]) throw outsideTable(year, month, day);
  // 正月初一 falls in January or February, so the lunar year is the Gregorian one or the one before.
  let index = year - FIRST_LUNAR_YEAR;
  if (index >= table.length - 1 || dayNumber < table[index]) index -= 1;
  const lunarYear = FIRST_LUNAR_YEAR + index;
  const bits = yearBits(lunarYear);
  // A leap month comes right after the month whose number it takes.
  const leap = bits >>> 13;
  let rest = dayNumber - table[index];
  let i = 0;
  while (rest >= monthLength(bits, i)) rest -= monthLength(bits, i++);
  return {
    year: lunarYear,
    month: leap && i >= leap ? i : i + 1,
    isLeapMonth: leap > 0 && i === leap,
    day: rest + 1,
  };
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

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** 正 to 腊, with 闰 in front for a leap month. */
export function lunarMonthName(date: LunarDate): string {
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
