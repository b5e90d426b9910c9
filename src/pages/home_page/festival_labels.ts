import { SolarDay } from 'tyme4ts';
import { daysInMonth } from './calendar';
import type { YearMonth } from './calendar_month';
import { lunarMonthName } from '../../models/lunar';

/**
 * The names people use where the calendar library's differ: what a festival is called in the
 * grid, the day sheet and the date card.
 */
export const COMMON_FESTIVAL_NAMES: Readonly<Record<string, string>> = {
  龙头节: '龙抬头',
  冬至节: '冬至',
  七夕节: '七夕',
};

export function commonFestivalName(libraryName: string): string {
  return COMMON_FESTIVAL_NAMES[libraryName] ?? libraryName;
}

/** The festivals of a day by their common names: the lunar one first, then the Gregorian one. */
export function festivalNamesOf(solarDay: SolarDay): string[] {
  return [solarDay.getLunarDay().getFestival(), solarDay.getFestival()].flatMap((festival) =>
    festival ? [commonFestivalName(festival.getName())] : [],
  );
}

/** What a cell shows in place of its lunar day: a festival's or a term's name, or a lunar month's. */
export interface CellLabel {
  text: string;
  /** False for the name of a lunar month, which is the lunar date and is drawn like it. */
  isFestival: boolean;
}

/**
 * What a day's cell shows in place of its lunar day when festivals are on, or null to keep the
 * lunar day. A lunar festival first (中秋节, 除夕, 春节); then the start of a lunar month, whose
 * month name (二月, 冬月, 闰六月) a solar festival or term never hides; then a Gregorian festival
 * (元旦, 国庆节); then a festival kept by a solar term (清明节, 冬至); then the solar term that begins
 * on the day (寒露). A festival goes before its term: it is what the day is kept for. What a cell
 * leaves out is in the day sheet.
 */
export function festivalLabelOf(solarDay: SolarDay): CellLabel | null {
  const festival = (text: string): CellLabel => ({ text, isFestival: true });
  const lunarDay = solarDay.getLunarDay();
  const lunarFestival = lunarDay.getFestival();
  // 清明节 and 冬至 fall by the sun, not on a lunar date.
  const byTerm = lunarFestival?.getSolarTerm() != null;
  if (lunarFestival && !byTerm) return festival(commonFestivalName(lunarFestival.getName()));
  if (lunarDay.getDay() === 1) {
    const month = lunarDay.getLunarMonth();
    return { text: `${lunarMonthName({ month: month.getMonth(), isLeapMonth: month.isLeap() })}月`, isFestival: false };
  }
  const other = solarDay.getFestival() ?? lunarFestival;
  if (other) return festival(commonFestivalName(other.getName()));
  const termDay = solarDay.getTermDay();
  return termDay.getDayIndex() === 0 ? festival(termDay.getSolarTerm().getName()) : null;
}

/** The labels of a month's cells in place of their lunar days, indexed by the day (index 0 unused; null for none). */
export function festivalLabelsOfMonth({ year, month }: YearMonth): Array<CellLabel | null> {
  const labels: Array<CellLabel | null> = [null];
  for (let day = 1; day <= daysInMonth(year, month); day++)
    labels.push(festivalLabelOf(SolarDay.fromYmd(year, month, day)));
  return labels;
}
