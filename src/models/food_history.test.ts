import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FoodItem } from './food_item';
import {
  clearHistory,
  clockTimeOf,
  daysBetween,
  deleteEntry,
  historyByDay,
  recentlyEatenIds,
  recordFoods,
  restoreCleared,
  restoreEntry,
  type FoodHistory,
} from './food_history';

const rice = new FoodItem(1n, '观前街炒饭', '主食', 1.69);
const noodles = new FoodItem(4n, '王氏面条', '主食', 3.67);
const greens = new FoodItem(9n, '炒青菜', '素菜', 1);

/** An entry eaten on day `day` of December 2026 at `hour`, local time. */
const at = (day: number, hour = 12, minute = 0) => new Date(2026, 11, day, hour, minute);

const history = (...entries: Array<[FoodItem, Date]>): FoodHistory =>
  entries.map(([food, eatenAt]) => ({ food, eatenAt }));

describe('recording, deleting and clearing', () => {
  it('records the dishes of a meal at one time, after what was there', () => {
    const before = history([rice, at(18)]);
    const after = recordFoods(before, [noodles, greens], at(19));
    const zone = 0 - at(19).getTimezoneOffset();
    expect(after).toEqual([
      ...before,
      { food: noodles, eatenAt: at(19), utcOffset: zone },
      { food: greens, eatenAt: at(19), utcOffset: zone },
    ]);
    expect(before).toHaveLength(1);
  });

  it('keeps the dish as it was when a dish of the list is edited later', () => {
    const [entry] = recordFoods([], [rice], at(18));
    const renamed = new FoodItem(rice.id, '炒饭', '', 2);
    expect([entry.food.name, entry.food.category, renamed.name]).toEqual(['观前街炒饭', '主食', '炒饭']);
  });

  it('deletes one entry and puts it back at its place', () => {
    const h = history([rice, at(18)], [noodles, at(19)], [greens, at(20)]);
    const result = deleteEntry(h, h[1])!;
    expect(result.history).toEqual([h[0], h[2]]);
    expect(restoreEntry(result.history, result.deleted)).toEqual(h);
    // Undone twice: the entry comes back once.
    expect(restoreEntry(h, result.deleted)).toBe(h);
  });

  it('puts a deleted entry at the end when the history has become shorter', () => {
    const h = history([rice, at(18)], [noodles, at(19)], [greens, at(20)]);
    const { deleted } = deleteEntry(h, h[2])!;
    expect(restoreEntry([h[0]], deleted)).toEqual([h[0], h[2]]);
  });

  it('deletes nothing for an entry that is not there, even an equal one', () => {
    const h = history([rice, at(18)]);
    expect(deleteEntry(h, { food: rice, eatenAt: at(18) })).toBeNull();
  });

  it('undoes a clear, keeping what was recorded since, in time order', () => {
    const h = history([rice, at(17)], [noodles, at(19)]);
    const { history: empty, cleared } = clearHistory(h);
    expect(empty).toEqual([]);
    const since = recordFoods(empty, [greens], at(18));
    expect(restoreCleared(since, cleared)).toEqual([h[0], since[0], h[1]]);
    expect(restoreCleared(restoreCleared(since, cleared), cleared)).toHaveLength(3);
  });
});

describe('the history by day', () => {
  it('groups by local day, the newest day and the newest entry first', () => {
    const h = history(
      [rice, at(18, 12)],
      [noodles, at(19, 0, 0)],
      [greens, at(18, 23, 59)],
      [rice, at(19, 23, 59)],
      [noodles, at(19, 12)],
    );
    const days = historyByDay(h);
    expect(days.map((d) => d.day)).toEqual([new Date(2026, 11, 19), new Date(2026, 11, 18)]);
    expect(days.map((d) => d.entries)).toEqual([
      [h[3], h[4], h[1]],
      [h[2], h[0]],
    ]);
  });

  it('puts a meal on the day, and at the time, it was where it was eaten, and an entry without its zone in local time', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // 08:00 on 5 January in Beijing, when it is 16:00 on 4 January in Los Angeles.
      const moment = new Date(Date.UTC(2027, 0, 5, 0, 0));
      const inBeijing = recordFoods([], [rice], moment, 480);
      const [here] = history([noodles, moment]);
      const days = historyByDay([...inBeijing, here]);
      expect(days.map((d) => [d.day.getDate(), d.entries.map((e) => e.food.name)])).toEqual([
        [5, ['观前街炒饭']],
        [4, ['王氏面条']],
      ]);
      expect([clockTimeOf(inBeijing[0]).getHours(), clockTimeOf(here).getHours()]).toEqual([8, 16]);
      // Eaten in Beijing on the 5th, it is eaten "today" on the 5th in Los Angeles, and not on the 4th.
      expect(recentlyEatenIds(inBeijing, new Date(2027, 0, 5, 9), 1)).toEqual(new Set([1n]));
      expect(recentlyEatenIds(inBeijing, new Date(2027, 0, 6, 9), 1)).toEqual(new Set());
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('shows entries of the same time newest recorded first', () => {
    const h = recordFoods([], [rice, noodles], at(18));
    expect(historyByDay(h)[0].entries).toEqual([h[1], h[0]]);
  });

  it('is empty for an empty history', () => {
    expect(historyByDay([])).toEqual([]);
  });

  it('holds every entry once, on its own local day, days strictly newest first', () => {
    const moment = fc.date({ min: new Date(2020, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true });
    fc.assert(
      fc.property(fc.array(moment, { maxLength: 40 }), (dates) => {
        const h = dates.map((eatenAt) => ({ food: rice, eatenAt }));
        const days = historyByDay(h);
        expect(days.flatMap((d) => d.entries).sort((a, b) => h.indexOf(a) - h.indexOf(b))).toEqual(h);
        for (const { day, entries } of days) for (const e of entries) expect(daysBetween(day, e.eatenAt)).toBe(0);
        for (let i = 1; i < days.length; i++) expect(days[i].day.getTime()).toBeLessThan(days[i - 1].day.getTime());
      }),
    );
  });
});

describe('dishes eaten recently', () => {
  const now = at(20, 9);
  const h = history([rice, at(20, 8)], [noodles, at(18, 23, 59)], [greens, at(17, 0, 1)]);

  it.each([
    // Today, yesterday and the day before count with 3 days, whatever the hour.
    [3, [1n, 4n]],
    [4, [1n, 4n, 9n]],
    [7, [1n, 4n, 9n]],
    [1, [1n]],
  ])('within %s days are %s', (days, ids) => {
    expect([...recentlyEatenIds(h, now, days)].sort()).toEqual(ids);
  });

  it('counts an entry dated after now (the clock was set back)', () => {
    expect(recentlyEatenIds(history([greens, at(25)]), now, 3)).toEqual(new Set([9n]));
  });

  it('counts days by the calendar across a change of the clocks', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // 23 and 25 hours between the midnights of 29 March and 25 October 2026 in this zone.
      expect(daysBetween(new Date(2026, 2, 29, 0, 30), new Date(2026, 2, 30, 0, 15))).toBe(1);
      expect(daysBetween(new Date(2026, 9, 25, 0, 0), new Date(2026, 9, 25, 23, 59))).toBe(0);
      expect(daysBetween(new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1))).toBe(1);
      expect(new Date(2026, 9, 25, 23, 59).getTime() - new Date(2026, 9, 25).getTime()).toBeGreaterThan(86_400_000);
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
