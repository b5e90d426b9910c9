import { clockTimeOf, daysBetween, type HistoryEntry } from '../../models/food_history';
import { padDigits } from '../../models/local_date_time';
import { DAY_LABELS } from './plan_layout';

/**
 * The heading of one day of 最近吃过: 今天, 昨天, else the date with its weekday (周一 to 周日,
 * as the plan names the days), the year written only when it is not the current one.
 */
export function historyDayLabel(day: Date, now: Date): string {
  const ago = daysBetween(day, now);
  if (ago === 0) return '今天';
  if (ago === 1) return '昨天';
  const weekday = DAY_LABELS[(day.getDay() + 6) % 7];
  const date = `${day.getMonth() + 1}月${day.getDate()}日`;
  return day.getFullYear() === now.getFullYear() ? `${date} ${weekday}` : `${day.getFullYear()}年${date} ${weekday}`;
}

/** The time of an entry as the clock showed it where it was eaten, HH:MM. */
export function historyTimeText(entry: HistoryEntry): string {
  const clock = clockTimeOf(entry);
  return `${padDigits(clock.getHours())}:${padDigits(clock.getMinutes())}`;
}
