import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import type { HttpResponse } from '../platform/http';
import {
  HOLIDAY_CHECK_DAY_KEY,
  HOLIDAY_MAX_BYTES,
  HOLIDAY_REQUEST_MS,
  HolidayStore,
  keptHolidayFile,
} from './holiday_store';

const BASE = 'https://holidays.example/data/';
/** A made-up 2028 in the holiday-cn format, as the data address would answer it. */
const ANSWER_2028 = readFileSync(join(process.cwd(), 'e2e/fixtures/holidays-2028.json'), 'utf8');

interface Run {
  platform: FakePlatform;
  holidays: HolidayStore;
  log: string[];
  notified: () => number;
}

function storeOn(now: Date, answers: Record<string, HttpResponse> = {}, platform = createFakePlatform()): Run {
  platform.http.handler = async (url) => answers[url] ?? { status: 404, body: 'Not Found' };
  const log: string[] = [];
  const holidays = new HolidayStore(platform, { baseUrl: BASE, now: () => now, log: (line) => log.push(line) });
  let count = 0;
  holidays.subscribe(() => count++);
  return { platform, holidays, log, notified: () => count };
}

const IN_2027 = new Date(2027, 5, 1, 9, 0);
const NEXT_DAY = new Date(2027, 5, 2, 9, 0);
const ON_2028 = { year: 2028, month: 1, day: 25 };

describe('the holiday store', () => {
  it('asks for nothing while the current and the next year are built in', async () => {
    const { platform, holidays } = storeOn(new Date(2026, 11, 20));
    await holidays.initialize();
    expect(platform.http.requested).toEqual([]);
    expect(holidays.getSnapshot().dayOf({ year: 2027, month: 2, day: 14 })).toEqual({ mark: '班', name: '春节' });
  });

  it('fetches a missing next year, keeps it and uses the kept copy on the next start without the network', async () => {
    const first = storeOn(IN_2027, { [`${BASE}2028.json`]: { status: 200, body: ANSWER_2028 } });
    expect(first.holidays.getSnapshot().hasYear(2028)).toBe(false);
    await first.holidays.initialize();
    expect(first.platform.http.requested).toEqual([`${BASE}2028.json`]);
    expect(first.holidays.getSnapshot().dayOf(ON_2028)).toEqual({ mark: '休', name: '春节' });
    expect(first.notified()).toBe(1);
    expect(first.platform.documents.files.get(keptHolidayFile(2028))).toBe(ANSWER_2028);
    expect(first.log).toEqual([]);

    // The next day, offline.
    const platform = first.platform;
    const second = storeOn(NEXT_DAY, {}, platform);
    platform.http.handler = () => Promise.reject(new TypeError('Failed to fetch'));
    await second.holidays.initialize();
    expect(second.holidays.getSnapshot().dayOf(ON_2028)).toEqual({ mark: '休', name: '春节' });
    expect(platform.http.requested).toHaveLength(1);
  });

  it('looks at most once a day', async () => {
    const first = storeOn(IN_2027);
    await first.holidays.initialize();
    expect(first.platform.http.requested).toEqual([`${BASE}2028.json`]);
    expect(first.log).toHaveLength(1);
    const again = storeOn(new Date(2027, 5, 1, 23, 59), {}, first.platform);
    await again.holidays.initialize();
    expect(first.platform.http.requested).toHaveLength(1);
    const tomorrow = storeOn(NEXT_DAY, {}, first.platform);
    await tomorrow.holidays.initialize();
    expect(first.platform.http.requested).toHaveLength(2);
    expect(await (await first.platform.preferences.obtain()).getInt(HOLIDAY_CHECK_DAY_KEY)).toBe(
      Date.UTC(2027, 5, 2) / 86_400_000,
    );
  });

  it('asks for both years when the current one is missing too', async () => {
    const { platform, holidays } = storeOn(new Date(2028, 2, 1), {
      [`${BASE}2028.json`]: { status: 200, body: ANSWER_2028 },
    });
    await holidays.initialize();
    expect(platform.http.requested).toEqual([`${BASE}2028.json`, `${BASE}2029.json`]);
    expect(holidays.getSnapshot().hasYear(2028)).toBe(true);
    expect(holidays.getSnapshot().hasYear(2029)).toBe(false);
  });

  it.each<[string, HttpResponse | Error]>([
    ['a malformed answer', { status: 200, body: ANSWER_2028.replace('"2028-01-25"', '"2028-01-35"') }],
    ['an answer for another year', { status: 200, body: ANSWER_2028.replaceAll('2028', '2029') }],
    ['an answer that is no JSON', { status: 200, body: '<html>rate limited</html>' }],
    ['a 404', { status: 404, body: 'Not Found' }],
    ['a failed request', new TypeError('Failed to fetch')],
  ])('ignores %s with one debug line and keeps what was there', async (_, answer) => {
    const platform = createFakePlatform();
    platform.documents.files.set('other.json', 'kept');
    const run = storeOn(IN_2027, {}, platform);
    platform.http.handler = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    await run.holidays.initialize();
    expect(run.log).toHaveLength(1);
    expect(run.log[0]).toMatch(/^更新放假安排失败: https:\/\/holidays\.example\/data\/2028\.json: /);
    expect(run.holidays.getSnapshot().hasYear(2028)).toBe(false);
    expect(run.notified()).toBe(0);
    expect([...platform.documents.files.keys()]).toEqual(['other.json']);
  });

  it('cuts off a year that never answers at its time limit, and asks for no more than 64 KB', async () => {
    vi.useFakeTimers();
    try {
      const run = storeOn(IN_2027);
      const signals: AbortSignal[] = [];
      run.platform.http.handler = (_, { signal, maxBytes }) => {
        expect(maxBytes).toBe(HOLIDAY_MAX_BYTES);
        signals.push(signal!);
        return new Promise(() => {});
      };
      const done = run.holidays.initialize();
      await vi.waitFor(() => expect(signals).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(HOLIDAY_REQUEST_MS);
      await done;
      expect(signals[0].aborted).toBe(true);
      expect(run.log).toEqual([`更新放假安排失败: ${BASE}2028.json: no answer within ${HOLIDAY_REQUEST_MS} ms`]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sets an unreadable kept file aside, ignores it and fetches the year again the next day', async () => {
    const platform = createFakePlatform();
    platform.documents.files.set(keptHolidayFile(2028), '{"year": 2028, "days": [');
    await (await platform.preferences.obtain()).setInt(HOLIDAY_CHECK_DAY_KEY, Date.UTC(2027, 5, 1) / 86_400_000);
    const run = storeOn(IN_2027, { [`${BASE}2028.json`]: { status: 200, body: ANSWER_2028 } }, platform);
    await run.holidays.initialize();
    expect(run.holidays.getSnapshot().hasYear(2028)).toBe(false);
    expect(run.log).toEqual([expect.stringMatching(/^读取放假安排失败: holidays_2028\.json: /)]);
    expect(platform.documents.files.get(`${keptHolidayFile(2028)}.bak`)).toBe('{"year": 2028, "days": [');
    expect(platform.http.requested).toEqual([]);

    const next = storeOn(NEXT_DAY, { [`${BASE}2028.json`]: { status: 200, body: ANSWER_2028 } }, platform);
    await next.holidays.initialize();
    expect(next.holidays.getSnapshot().hasYear(2028)).toBe(true);
    expect(platform.documents.files.get(keptHolidayFile(2028))).toBe(ANSWER_2028);
  });

  it('uses a good answer it could not keep for this run, with one debug line', async () => {
    const platform = createFakePlatform();
    platform.documents.failOn = { operation: 'write', error: new Error('disk full') };
    const run = storeOn(IN_2027, { [`${BASE}2028.json`]: { status: 200, body: ANSWER_2028 } }, platform);
    await run.holidays.initialize();
    expect(run.holidays.getSnapshot().hasYear(2028)).toBe(true);
    expect(run.log).toEqual(['保存放假安排失败: holidays_2028.json: disk full']);
  });
});
