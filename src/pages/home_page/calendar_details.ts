import { LegalHoliday, SolarDay } from 'tyme4ts';
import type { YearMonth } from './calendar_month';
import { dateTextsOf, daysInMonth } from './calendar';

/** 休 for a public holiday, 班 for a make-up working day. */
export type DayMark = '休' | '班';

export interface HolidayOfDay {
  mark: DayMark;
  /** The holiday's name, for example 国庆中秋. */
  name: string;
}

/** Everything the day sheet shows of one Gregorian date. */
export interface DayDetails {
  /** 2025年1月29日 */
  dateText: string;
  /** 星期三 */
  weekdayText: string;
  /** 乙巳年正月初一, as the date card writes it; the year's name changes at 正月初一. */
  lunarText: string;
  /**
   * The sexagenary names of year, month and day, for example 乙巳年 丁丑月 戊戌日. The year's name is
   * the lunar year's, as in the lunar date; the month's changes at the solar terms that begin a month.
   */
  ganZhiText: string;
  /** 蛇: the animal of the lunar year. */
  zodiac: string;
  /** The solar term that begins on this day, or null. */
  solarTerm: string | null;
  /** The lunar festivals first, then the Gregorian ones. */
  festivals: string[];
  /** Null on an ordinary day and in years without holiday data. */
  holiday: HolidayOfDay | null;
}

function holidayOf(holiday: LegalHoliday | null): HolidayOfDay | null {
  return holiday ? { mark: holiday.isWork() ? '班' : '休', name: holiday.getName() } : null;
}

/** The details of a date (month 1 to 12). */
export function dayDetails(year: number, month: number, day: number): DayDetails {
  const solarDay = SolarDay.fromYmd(year, month, day);
  const lunarDay = solarDay.getLunarDay();
  const lunarMonth = lunarDay.getLunarMonth();
  const lunarYear = lunarMonth.getLunarYear().getSixtyCycle();
  const termDay = solarDay.getTermDay();
  const festivals = [lunarDay.getFestival(), solarDay.getFestival()].flatMap((f) => (f ? [f.getName()] : []));
  // The date card's form of the lunar date; the library's own names should the card's table end sooner.
  return {
    dateText: `${year}年${month}月${day}日`,
    weekdayText: `星期${solarDay.getWeek().getName()}`,
    lunarText:
      dateTextsOf(new Date(year, month - 1, day)).lunarText ||
      `${lunarYear.getName()}年${lunarMonth.getName()}${lunarDay.getName()}`,
    ganZhiText: `${lunarYear.getName()}年 ${lunarDay.getMonthSixtyCycle().getName()}月 ${lunarDay.getSixtyCycle().getName()}日`,
    zodiac: lunarYear.getEarthBranch().getZodiac().getName(),
    solarTerm: termDay.getDayIndex() === 0 ? termDay.getSolarTerm().getName() : null,
    festivals,
    holiday: holidayOf(solarDay.getLegalHoliday()),
  };
}

/** The 休 and 班 marks of a month, indexed by the day (index 0 unused; null for no mark). */
export function marksOfMonth({ year, month }: YearMonth): Array<DayMark | null> {
  const marks: Array<DayMark | null> = [null];
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    marks.push(holidayOf(LegalHoliday.fromYmd(year, month, day))?.mark ?? null);
  }
  return marks;
}
