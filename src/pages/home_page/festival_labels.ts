import { SolarDay } from 'tyme4ts';
import { daysInMonth } from './calendar';
import type { YearMonth } from './calendar_month';

/**
 * The name a day's cell shows in place of its lunar day when festivals are on: its lunar festival
 * (中秋节, 除夕), else its Gregorian one (元旦, 国庆节), else the solar term that begins on it (寒露);
 * null on any other day. A festival goes before a solar term: it is what the day is kept for, and
 * the terms that carry a festival (清明, 冬至) then show the festival's name. The lunar festival goes
 * first as the day sheet lists it first.
 */
export function festivalLabelOf(solarDay: SolarDay): string | null {
  const festival = solarDay.getLunarDay().getFestival() ?? solarDay.getFestival();
  if (festival) return festival.getName();
  const termDay = solarDay.getTermDay();
  return termDay.getDayIndex() === 0 ? termDay.getSolarTerm().getName() : null;
}

/** The festival or solar-term names of a month, indexed by the day (index 0 unused; null for none). */
export function festivalLabelsOfMonth({ year, month }: YearMonth): Array<string | null> {
  const labels: Array<string | null> = [null];
  for (let day = 1; day <= daysInMonth(year, month); day++)
    labels.push(festivalLabelOf(SolarDay.fromYmd(year, month, day)));
  return labels;
}
