import { isoDateWeekday } from './weather_reading';

const LOCAL_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * A local date-time of the answers ("2026-12-19T07:31", seconds allowed) as the milliseconds of a
 * UTC clock that shows that wall time; null for anything else, a date or time out of range included.
 */
export function readLocalDateTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = LOCAL_TIME.exec(value);
  if (!match || isoDateWeekday(match[1]) === null) return null;
  const [hour, minute, second] = [Number(match[2]), Number(match[3]), Number(match[4] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return Date.parse(`${match[1]}T00:00:00Z`) + hour * HOUR_MS + (minute * 60 + second) * 1000;
}

/** The hour and minute of a local date-time of the answers, as "07:31"; null where it cannot be read. */
export function readClockTime(value: unknown): string | null {
  return readLocalDateTime(value) === null ? null : (value as string).slice(11, 16);
}

/** The calendar date ("2026-12-19") of a wall time in the milliseconds `readLocalDateTime` gives. */
export function wallDate(wall: number): string {
  return new Date(wall).toISOString().slice(0, 10);
}

/** The start of the hour a wall time lies in. */
export function wallHourStart(wall: number): number {
  return Math.floor(wall / HOUR_MS) * HOUR_MS;
}

/** The calendar date of the day after a wall time's. */
export function wallNextDate(wall: number): string {
  return wallDate(wall + DAY_MS);
}
