import { isoDateWeekday } from '../weather_reading';

const LOCAL_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The hour and minute of a local date-time of the answers ("2026-12-19T07:31", seconds allowed), as
 * "07:31"; null for anything else, a date or time out of range included.
 */
export function readClockTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = LOCAL_TIME.exec(value);
  if (!match || isoDateWeekday(match[1]) === null) return null;
  const [hour, minute, second] = [Number(match[2]), Number(match[3]), Number(match[4] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return `${match[2]}:${match[3]}`;
}
