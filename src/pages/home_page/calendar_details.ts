import { SolarDay } from 'tyme4ts';
import { BUILT_IN_HOLIDAYS } from '../../data/holidays/holiday_years';
import type { CalendarDate, HolidayOfDay, HolidayTable } from '../../models/holiday_table';
import { dateTextsOf } from './calendar';
import { holidaysUnpublished } from './calendar_holidays';
import { festivalNamesOf } from './festival_labels';

export type { DayMark, HolidayOfDay } from '../../models/holiday_table';
export { festivalLabelsOfMonth, type CellLabel } from './festival_labels';

/** The festivals of a date by their common names, the lunar one first; empty on most days. */
export function festivalsOn({ year, month, day }: CalendarDate): string[] {
  return festivalNamesOf(SolarDay.fromYmd(year, month, day));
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
  /** What the almanac recommends (宜) and advises against (忌) on the day, in its order; either may be empty. */
  recommends: string[];
  avoids: string[];
  /** The solar term that begins on this day, or null. */
  solarTerm: string | null;
  /** By their common names, the lunar festival first, then the Gregorian one; not the solar term again (冬至). */
  festivals: string[];
  /** Null on an ordinary day and in years without holiday data. */
  holiday: HolidayOfDay | null;
  /** True in a year whose holidays are not out yet (no data, after the years with data). */
  holidaysUnpublished: boolean;
}

/**
 * The details of a date (month 1 to 12); its holiday from the given holidays, those built into
 * the app when none are given.
 */
export function dayDetails(
  year: number,
  month: number,
  day: number,
  holidays: HolidayTable = BUILT_IN_HOLIDAYS,
): DayDetails {
  const solarDay = SolarDay.fromYmd(year, month, day);
  const lunarDay = solarDay.getLunarDay();
  const lunarMonth = lunarDay.getLunarMonth();
  const lunarYear = lunarMonth.getLunarYear().getSixtyCycle();
  const termDay = solarDay.getTermDay();
  const solarTerm = termDay.getDayIndex() === 0 ? termDay.getSolarTerm().getName() : null;
  const festivals = festivalNamesOf(solarDay).filter((name) => name !== solarTerm);
  // The date card's form of the lunar date; the library's own names should the card's table end sooner.
  return {
    dateText: `${year}年${month}月${day}日`,
    weekdayText: `星期${solarDay.getWeek().getName()}`,
    lunarText:
      dateTextsOf(new Date(year, month - 1, day)).lunarText ||
      `${lunarYear.getName()}年${lunarMonth.getName()}${lunarDay.getName()}`,
    ganZhiText: `${lunarYear.getName()}年 ${lunarDay.getMonthSixtyCycle().getName()}月 ${lunarDay.getSixtyCycle().getName()}日`,
    zodiac: lunarYear.getEarthBranch().getZodiac().getName(),
    recommends: lunarDay.getRecommends().map((taboo) => taboo.getName()),
    avoids: lunarDay.getAvoids().map((taboo) => taboo.getName()),
    solarTerm,
    festivals,
    holiday: holidays.dayOf({ year, month, day }),
    holidaysUnpublished: holidaysUnpublished(holidays, year),
  };
}
