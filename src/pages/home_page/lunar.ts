import { SolarDay } from 'tyme4ts';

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

/** The lunar date of a Gregorian date (month 1 to 12). */
export function lunarDateOf(year: number, month: number, day: number): LunarDate {
  const lunarDay = SolarDay.fromYmd(year, month, day).getLunarDay();
  const lunarMonth = lunarDay.getLunarMonth();
  return { year: lunarMonth.getYear(), month: lunarMonth.getMonth(), isLeapMonth: lunarMonth.isLeap(), day: lunarDay.getDay() };
}

/**
 * The lunar dates of the Gregorian days 1 to `dayCount` of a month (month 1 to 12), in order.
 * Converting a date is costly (the library works out new moons for it), so only the 1st is
 * converted; the following days count on through the lunar month's length into the next month.
 */
export function lunarDatesFrom(year: number, month: number, dayCount: number): LunarDate[] {
  const first = SolarDay.fromYmd(year, month, 1).getLunarDay();
  let lunarMonth = first.getLunarMonth();
  let monthLength = lunarMonth.getDayCount();
  let day = first.getDay();
  const dates: LunarDate[] = [];
  for (let i = 0; i < dayCount; i++) {
    if (day > monthLength) {
      lunarMonth = lunarMonth.next(1);
      monthLength = lunarMonth.getDayCount();
      day = 1;
    }
    dates.push({ year: lunarMonth.getYear(), month: lunarMonth.getMonth(), isLeapMonth: lunarMonth.isLeap(), day });
    day++;
  }
  return dates;
}

/** The page's names of the lunar days, indexed by the day (index 0 is never shown). */
export const LUNAR_DAY_NAMES = [
  '',
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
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
 * changes at 正月初一 (the library's own year cycle changes at 立春).
 */
export function lunarYearGanZhi(date: LunarDate): string {
  return HEAVENLY_STEMS[mod(date.year - 4, 10)] + EARTHLY_BRANCHES[mod(date.year - 4, 12)];
}

/** For example 甲辰年正月初一. */
export function lunarText(date: LunarDate): string {
  return `${lunarYearGanZhi(date)}年${lunarMonthName(date)}月${LUNAR_DAY_NAMES[date.day]}`;
}
