import { dateOfDayNumber, type CalendarDate } from '../../models/calendar_date';
import { lunarDateOf, lunarText } from '../../models/lunar';
import { lunarYearZodiac } from '../../models/lunar_months';
import type { WorkingDayNotes } from '../../models/working_days';
import { weekdayOf } from './date_math';

/** 2027年2月14日 */
export function dateText({ year, month, day }: CalendarDate): string {
  return `${year}年${month}月${day}日`;
}

/** 2027年2月14日 周日 */
export function dateWithWeekday(date: CalendarDate): string {
  return `${dateText(date)} ${weekdayOf(date)}`;
}

/** 农历丁未年正月初九（羊年）, or null outside the lunar table's years. */
export function lunarDateText({ year, month, day }: CalendarDate): string | null {
  try {
    const lunar = lunarDateOf(year, month, day);
    return `农历${lunarText(lunar)}（${lunarYearZodiac(lunar.year)}年）`;
  } catch {
    return null;
  }
}

function monthDay(number: number): string {
  const { month, day } = dateOfDayNumber(number);
  return `${month}月${day}日`;
}

/** One day, or the first and the last: 10月1日 / 2月5日至2月12日. */
function dayRange(days: number[]): string {
  return days.length === 1 ? monthDay(days[0]) : `${monthDay(days[0])}至${monthDay(days[days.length - 1])}`;
}

/**
 * What a working-day answer says about the days it met: each holiday's days off that fell on
 * working days, its weekend days worked, and each year counted by its weekends alone.
 * `firstDataYear` is the first year with holiday data: a later year without it is not out yet.
 */
export function workingDayNoteLines(notes: WorkingDayNotes, firstDataYear: number | undefined): string[] {
  const lines: string[] = [];
  for (const { name, daysOff, workedDays } of notes.holidays) {
    if (daysOff.length > 0) lines.push(`跳过${name}假期 ${daysOff.length} 个工作日（${dayRange(daysOff)}）`);
    if (workedDays.length > 0) {
      lines.push(`${name}调休上班 ${workedDays.length} 天（${workedDays.map(monthDay).join('、')}）`);
    }
  }
  for (const year of notes.yearsWithoutData) {
    const published = firstDataYear !== undefined && year < firstDataYear;
    lines.push(published ? `${year} 年无放假安排数据，按周末计算` : `${year} 年放假安排尚未公布，按周末计算`);
  }
  return lines;
}
