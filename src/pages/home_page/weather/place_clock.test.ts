import { describe, expect, it } from 'vitest';
import { readLocalDateTime, wallDate } from './answer_time';
import { readForecast } from './forecast';
import { inOtherTimeZone, placeToday, placeWallTime, todayRow } from './place_clock';

const BEIJING = 8 * 3600;
const wall = (text: string) => readLocalDateTime(text)!;

describe("the place's clock", () => {
  const answer = readForecast({ utc_offset_seconds: BEIJING, current: { time: '2026-12-19T14:45' } });

  it.each<[string, string, string | null, string]>([
    // The device's clock at the place's offset, to the minute.
    ['by a device that keeps time', '2026-12-19T06:52:00Z', '2026-12-19T06:50:00Z', '2026-12-19T14:52'],
    ['hours after the answer came', '2026-12-19T16:30:00Z', '2026-12-19T06:50:00Z', '2026-12-20T00:30'],
    ['for an answer with no time of its own', '2026-12-19T06:52:00Z', null, '2026-12-19T14:52'],
    // A device set years away: the answer's own time, moved on by the time since it came.
    ['by the answer on a device set years ahead', '2029-05-01T10:00:00Z', '2029-05-01T10:00:00Z', '2026-12-19T14:45'],
    ['two hours later on that device', '2029-05-01T12:00:00Z', '2029-05-01T10:00:00Z', '2026-12-19T16:45'],
  ])('reads %s', (_, now, answeredAt, expected) => {
    const data = answeredAt === null ? readForecast({ utc_offset_seconds: BEIJING }) : answer;
    const time = placeWallTime(data, answeredAt === null ? null : new Date(answeredAt), new Date(now));
    expect(time).toBe(wall(expected));
  });

  it.each<[string, Record<string, unknown>]>([
    ['none', {}],
    ['one no clock can be set to', { utc_offset_seconds: 1e13 }],
    ['one far behind', { utc_offset_seconds: -1e13 }],
    ['19 hours', { utc_offset_seconds: 19 * 3600 }],
    ['one that is no number', { utc_offset_seconds: '28800' }],
  ])("takes the device's own day when the answer gives %s for its offset", (_, data) => {
    const now = new Date('2026-12-19T06:52:00Z');
    const local = now.getTime() - now.getTimezoneOffset() * 60_000;
    expect(placeWallTime(readForecast(data), null, now)).toBe(local);
    expect(placeToday(readForecast(data), null, now)).toBe(wallDate(local));
  });

  it('keeps the widest offsets places keep', () => {
    const now = new Date('2026-12-19T06:52:00Z');
    expect(placeToday(readForecast({ utc_offset_seconds: 14 * 3600 }), null, now)).toBe('2026-12-19');
    expect(placeToday(readForecast({ utc_offset_seconds: -12 * 3600 }), null, now)).toBe('2026-12-18');
  });

  it("finds today's entry of the daily lists by its date", () => {
    const data = readForecast({ daily: { time: ['2026-12-19', '2026-12-20', '2026-12-21'] } });
    expect(todayRow(data, '2026-12-19')).toBe(0);
    expect(todayRow(data, '2026-12-21')).toBe(2);
    expect(todayRow(data, '2026-12-22')).toBeNull();
    expect(todayRow(data, '2026-12-18')).toBeNull();
    // An answer that dates none of its days is read in its own order.
    expect(todayRow(readForecast({ daily: { uv_index_max: [3] } }), '2026-12-19')).toBe(0);
  });

  it("tells a place whose offset is not the device's", () => {
    const now = new Date('2026-12-19T06:52:00Z');
    const device = -now.getTimezoneOffset() * 60;
    expect(inOtherTimeZone(readForecast({ utc_offset_seconds: device }), now)).toBe(false);
    expect(inOtherTimeZone(readForecast({ utc_offset_seconds: device - 5 * 3600 }), now)).toBe(true);
    expect(inOtherTimeZone(readForecast({ utc_offset_seconds: device + 1800 }), now)).toBe(true);
    expect(inOtherTimeZone(readForecast({}), now)).toBe(false);
    expect(inOtherTimeZone(null, now)).toBe(false);
  });
});
