import { describe, expect, it } from 'vitest';
import { readForecast } from './forecast';
import { isStale, msUntilNextStep, updatedAtText, updatedLabel, type ShownAnswer } from './freshness';

const at = (hours: number, minutes: number, day = 19) => new Date(2026, 11, day, hours, minutes);

describe('an old answer', () => {
  it.each<[string, Date | null, Date, boolean]>([
    ['30 minutes old', at(14, 5), at(14, 35), false],
    ['31 minutes old', at(14, 5), at(14, 36), true],
    ['from last night, seen in the morning', at(23, 58, 18), at(8, 0), true],
    ['when there is none', null, at(8, 0), true],
  ])('is fetched again when %s: %s', (_, answeredAt, now, stale) => {
    expect(isStale(answeredAt, now)).toBe(stale);
  });

  it('moves the clock on at each quarter hour', () => {
    expect(msUntilNextStep(new Date('2026-12-19T06:50:00Z'))).toBe(10 * 60_000);
    expect(msUntilNextStep(new Date('2026-12-19T07:00:00Z'))).toBe(15 * 60_000);
    expect(msUntilNextStep(new Date('2026-12-19T07:14:59.900Z'))).toBe(1000);
  });
});

describe('the time label', () => {
  it.each([
    [at(14, 5), at(23, 59), '更新于 14:05'],
    [at(0, 0), at(0, 1), '更新于 00:00'],
    [at(23, 59, 18), at(0, 1), '更新于 12月18日 23:59'],
    [new Date(2025, 11, 19, 14, 5), at(14, 5), '更新于 12月19日 14:05'],
  ])('%s seen at %s reads %s', (savedAt, now, text) => {
    expect(updatedAtText(savedAt, now)).toBe(text);
  });

  const shown = (change: Partial<ShownAnswer>): ShownAnswer => ({
    forecast: readForecast({}),
    answeredAt: at(14, 5),
    fresh: true,
    now: at(14, 10),
    ...change,
  });

  it.each<[string, Partial<ShownAnswer>, string | null]>([
    ["this visit's answer, just come", {}, null],
    ['a kept or earlier answer', { fresh: false }, '更新于 14:05'],
    ["this visit's answer, grown old on screen", { now: at(14, 36) }, '更新于 14:05'],
    ['yesterday’s answer', { now: at(8, 0, 20) }, '更新于 12月19日 14:05'],
    ['no answer', { forecast: null, answeredAt: null, fresh: false }, null],
  ])('is shown on %s: %s', (_, change, label) => {
    expect(updatedLabel(shown(change))).toBe(label);
  });
});
