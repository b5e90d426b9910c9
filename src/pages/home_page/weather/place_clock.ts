import { listAt, objectAt } from './weather_reading';
import type { JsonObject } from './weather_service';
import { readLocalDateTime, wallDate } from './answer_time';

/**
 * How far the device's clock may lie from the answer's own time before the answer's is believed:
 * the answer's time is its quarter-hour, so the two differ by up to 15 minutes on a device that is
 * right.
 */
const CLOCK_TRUST_MS = 60 * 60 * 1000;

/** The place's offset from UTC that the answer gives, in seconds; null without one. */
export function answerUtcOffset(data: JsonObject | null): number | null {
  const offset = data?.utc_offset_seconds;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : null;
}

const deviceOffset = (now: Date) => -now.getTimezoneOffset() * 60;

/**
 * The place's wall time now (in the milliseconds of a UTC clock showing it): the device's clock at
 * the answer's offset. On a device whose clock is far off, the answer's own local time moved on by
 * the time since it came, so that the service's day is still the one shown.
 */
export function placeWallTime(data: JsonObject | null, answeredAt: Date | null, now: Date): number {
  const byDevice = now.getTime() + (answerUtcOffset(data) ?? deviceOffset(now)) * 1000;
  const stamp = readLocalDateTime(objectAt(data, 'current').time);
  if (stamp === null || answeredAt === null) return byDevice;
  const byAnswer = stamp + Math.max(0, now.getTime() - answeredAt.getTime());
  return Math.abs(byAnswer - byDevice) > CLOCK_TRUST_MS ? byAnswer : byDevice;
}

/** Today's date at the place of an answer ("2026-12-19"). */
export function placeToday(data: JsonObject | null, answeredAt: Date | null, now: Date): string {
  return wallDate(placeWallTime(data, answeredAt, now));
}

/**
 * The entry of the daily lists that stands for `today`: the one its `time` list dates today, or
 * null when it lists no such day; entry 0 for an answer that dates none of its days.
 */
export function todayRow(data: JsonObject | null, today: string): number | null {
  const time = listAt(objectAt(data, 'daily'), 'time');
  if (!time) return 0;
  const row = time.indexOf(today);
  return row < 0 ? null : row;
}

/** Whether the answer's place keeps another time than the device, so that its hours are told as local. */
export function inOtherTimeZone(data: JsonObject | null, now: Date): boolean {
  const offset = answerUtcOffset(data);
  return offset !== null && offset !== deviceOffset(now);
}
