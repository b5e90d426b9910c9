import { padDigits } from '../../../models/local_date_time';
import type { Forecast } from './forecast';

/** An answer older than this is fetched again when the page comes back and at midnight. */
export const STALE_AFTER_MS = 30 * 60 * 1000;

/** How often the weather's clock moves on: every quarter hour, when an hour begins at any place. */
export const CLOCK_STEP_MS = 15 * 60 * 1000;

/** Whether an answer received at `answeredAt` is too old to stand for now; no answer at all is. */
export function isStale(answeredAt: Date | null, now: Date): boolean {
  return answeredAt === null || now.getTime() - answeredAt.getTime() > STALE_AFTER_MS;
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The wait until the next quarter hour of the device's clock (at least a second, as timers may run early). */
export function msUntilNextStep(now: Date): number {
  return Math.max(CLOCK_STEP_MS - (now.getTime() % CLOCK_STEP_MS), 1000);
}

/** "更新于 HH:mm" in local time; an answer from another day also names its day ("更新于 12月19日 14:45"). */
export function updatedAtText(savedAt: Date, now: Date): string {
  const time = `${padDigits(savedAt.getHours())}:${padDigits(savedAt.getMinutes())}`;
  return sameLocalDay(savedAt, now)
    ? `更新于 ${time}`
    : `更新于 ${savedAt.getMonth() + 1}月${savedAt.getDate()}日 ${time}`;
}

/** What the cards need to know of the answer shown to label it. */
export interface ShownAnswer {
  forecast: Forecast | null;
  answeredAt: Date | null;
  fresh: boolean;
  now: Date;
}

/**
 * The time label of the cards drawn from an answer: shown for a kept or earlier answer (not the one
 * the latest fetch brought) and for any answer older than 30 minutes; null otherwise.
 */
export function updatedLabel({ forecast, answeredAt, fresh, now }: ShownAnswer): string | null {
  if (forecast === null || answeredAt === null) return null;
  return !fresh || isStale(answeredAt, now) ? updatedAtText(answeredAt, now) : null;
}
