import { wallDate } from './answer_time';
import type { Forecast } from './forecast';

/**
 * How far the device's clock may lie from the answer's own time before the answer's is believed:
 * the answer's time is its quarter-hour, so the two differ by up to 15 minutes on a device that is
 * right.
 */
const CLOCK_TRUST_MS = 60 * 60 * 1000;

const deviceOffset = (now: Date) => -now.getTimezoneOffset() * 60;

/**
 * The place's wall time now (in the milliseconds of a UTC clock showing it): the device's clock at
 * the answer's offset. On a device whose clock is far off, the answer's own local time moved on by
 * the time since it came, so that the service's day is still the one shown.
 */
export function placeWallTime(forecast: Forecast | null, answeredAt: Date | null, now: Date): number {
  const byDevice = now.getTime() + (forecast?.utcOffset ?? deviceOffset(now)) * 1000;
  const stamp = forecast?.answerTime ?? null;
  if (stamp === null || answeredAt === null) return byDevice;
  const byAnswer = stamp + Math.max(0, now.getTime() - answeredAt.getTime());
  return Math.abs(byAnswer - byDevice) > CLOCK_TRUST_MS ? byAnswer : byDevice;
}

/** Today's date at the place of an answer ("2026-12-19"). */
export function placeToday(forecast: Forecast | null, answeredAt: Date | null, now: Date): string {
  return wallDate(placeWallTime(forecast, answeredAt, now));
}

/**
 * The entry of the daily lists that stands for `today`: the one its `time` list dates today, or
 * null when it lists no such day; entry 0 for an answer that dates none of its days.
 */
export function todayRow(forecast: Forecast | null, today: string): number | null {
  const dates = forecast?.dates;
  if (!dates) return 0;
  const row = dates.indexOf(today);
  return row < 0 ? null : row;
}

/** Whether the answer's place keeps another time than the device, so that its hours are told as local. */
export function inOtherTimeZone(forecast: Forecast | null, now: Date): boolean {
  const offset = forecast?.utcOffset ?? null;
  return offset !== null && offset !== deviceOffset(now);
}
