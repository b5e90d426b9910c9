import type { FoodItem } from './food_item';

/**
 * One meal the user said they ate ("就吃这个"): a copy of the dish as it was at that moment, so that
 * the entry stays readable after the dish is edited or deleted, and the local time it was recorded.
 */
export interface HistoryEntry {
  readonly food: FoodItem;
  readonly eatenAt: Date;
  /**
   * Minutes east of UTC where it was eaten, so that it stays on the day it was eaten when the device
   * moves to another zone; none in entries kept before the app noted it, which count in local time.
   */
  readonly utcOffset?: number;
}

/** The history in the order entries were recorded. Never changed in place: each change gives a new list. */
export type FoodHistory = ReadonlyArray<HistoryEntry>;

/** An entry taken out of the history, with the place it had, so that it can be put back. */
export interface DeletedEntry {
  entry: HistoryEntry;
  place: number;
}

/** The entries of one day, as it was where they were eaten, newest first. */
export interface HistoryDay {
  /** Midnight of the day, local time (its date is the one where the meals were eaten). */
  day: Date;
  entries: HistoryEntry[];
}

/**
 * Records the dishes eaten together (one dish, or the dishes of a meal), all at `eatenAt`, in the
 * zone `utcOffset` minutes east of UTC (by default the device's at that moment).
 */
export function recordFoods(
  history: FoodHistory,
  foods: ReadonlyArray<FoodItem>,
  eatenAt: Date,
  utcOffset = 0 - eatenAt.getTimezoneOffset(),
): FoodHistory {
  return [...history, ...foods.map((food) => ({ food, eatenAt, utcOffset }))];
}

/**
 * The time of an entry as the clock showed it where it was eaten, as a `Date` whose local fields
 * hold that time (the entry's own moment for an entry without its zone).
 */
export function clockTimeOf({ eatenAt, utcOffset }: HistoryEntry): Date {
  if (utcOffset === undefined) return eatenAt;
  const there = new Date(eatenAt.getTime() + utcOffset * 60_000);
  const clock = new Date(2000, 0, 1);
  clock.setFullYear(there.getUTCFullYear(), there.getUTCMonth(), there.getUTCDate());
  clock.setHours(there.getUTCHours(), there.getUTCMinutes(), there.getUTCSeconds(), there.getUTCMilliseconds());
  return clock;
}

/** Takes `entry` out; null when it is not in the history (deleted or reloaded meanwhile). */
export function deleteEntry(
  history: FoodHistory,
  entry: HistoryEntry,
): { history: FoodHistory; deleted: DeletedEntry } | null {
  const place = history.indexOf(entry);
  if (place < 0) return null;
  return { history: history.filter((_, i) => i !== place), deleted: { entry, place } };
}

/** Puts a deleted entry back at its place (the end, when the history has become shorter). */
export function restoreEntry(history: FoodHistory, { entry, place }: DeletedEntry): FoodHistory {
  if (history.includes(entry)) return history;
  const restored = [...history];
  restored.splice(Math.min(place, restored.length), 0, entry);
  return restored;
}

/** Empties the history; `cleared` is what `restoreCleared` needs for 撤销. */
export function clearHistory(history: FoodHistory): { history: FoodHistory; cleared: FoodHistory } {
  return { history: [], cleared: history };
}

/**
 * Undoes a clear: the cleared entries come back, and the ones recorded since the clear stay, all in
 * the order of their times (entries of the same time keep their order, the cleared ones first).
 */
export function restoreCleared(history: FoodHistory, cleared: FoodHistory): FoodHistory {
  const kept = cleared.filter((entry) => !history.includes(entry));
  return [...kept, ...history]
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => a.entry.eatenAt.getTime() - b.entry.eatenAt.getTime() || a.order - b.order)
    .map(({ entry }) => entry);
}

/** Midnight of the local day of `date`. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole local days from the day of `earlier` to the day of `later` (negative when `earlier` is later). */
export function daysBetween(earlier: Date, later: Date): number {
  const dayNumber = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  return dayNumber(later) - dayNumber(earlier);
}

/**
 * The history by day, each entry on the day it was where it was eaten, the newest day first and the
 * newest entry first within a day.
 */
export function historyByDay(history: FoodHistory): HistoryDay[] {
  const newestFirst = history
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => b.entry.eatenAt.getTime() - a.entry.eatenAt.getTime() || b.order - a.order);
  const days: HistoryDay[] = [];
  for (const { entry } of newestFirst) {
    const day = localDay(clockTimeOf(entry));
    const same = days.find((d) => d.day.getTime() === day.getTime());
    if (same) same.entries.push(entry);
    else days.push({ day, entries: [entry] });
  }
  // A day of a later zone may start before the newest entry of an earlier one: days go by date.
  return days.sort((a, b) => b.day.getTime() - a.day.getTime());
}

/**
 * The ids of the dishes eaten within the last `days` local days, today counting as the first:
 * with 3, today, yesterday and the day before. An entry dated after `now` (the clock was set back)
 * counts as recent.
 */
export function recentlyEatenIds(history: FoodHistory, now: Date, days: number): Set<bigint> {
  const ids = new Set<bigint>();
  for (const entry of history) if (daysBetween(clockTimeOf(entry), now) < days) ids.add(entry.food.id);
  return ids;
}
