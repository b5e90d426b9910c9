import { describe, expect, it } from 'vitest';
import { FoodItem } from './food_item';
import type { FoodHistory } from './food_history';
import { decodeFoodHistory, encodeFoodHistory } from './food_history_file';

const entry = (food: FoodItem, eatenAt: Date) => ({ food, eatenAt });
const dish = (id: string, name: string, category = '', weight = '1.0') =>
  `{"id":${id},"name":"${name}","category":"${category}","weight":${weight}}`;

describe('the history file', () => {
  it.each<[string, FoodHistory, string]>([
    ['no entries', [], '{"entries":[]}'],
    [
      'a dish as it was, at local time without a zone',
      [entry(new FoodItem(4n, '王氏面条', '主食', 3.67), new Date(2026, 11, 20, 12, 5, 9, 40))],
      `{"entries":[{"food":${dish('4', '王氏面条', '主食', '3.67')},"eatenAt":"2026-12-20T12:05:09.040"}]}`,
    ],
    [
      'a 64-bit id and a whole weight',
      [entry(new FoodItem(9223372036854775807n, '粥', '', 11), new Date(2025, 2, 5, 9, 7, 3))],
      `{"entries":[{"food":${dish('9223372036854775807', '粥', '', '11.0')},"eatenAt":"2025-03-05T09:07:03.000"}]}`,
    ],
  ])('writes %s compactly and reads it back', (_, history, text) => {
    expect(encodeFoodHistory(history)).toBe(text);
    expect(decodeFoodHistory(text)).toEqual(history);
  });

  it('writes the time as the clocks showed it where the meal was eaten, with that zone, whatever the zone of the device', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      const eaten = {
        food: new FoodItem(1n, '粥', '', 1),
        eatenAt: new Date(Date.UTC(2027, 0, 5, 0, 0)),
        utcOffset: 480,
      };
      const text = `{"entries":[{"food":${dish('1', '粥')},"eatenAt":"2027-01-05T08:00:00.000","utcOffset":480}]}`;
      expect(encodeFoodHistory([eaten])).toBe(text);
      expect(decodeFoodHistory(text)).toEqual([eaten]);
      const west = `{"entries":[{"food":${dish('1', '粥')},"eatenAt":"2027-01-04T16:00:00.000","utcOffset":-480}]}`;
      expect(decodeFoodHistory(west)[0].eatenAt).toEqual(eaten.eatenAt);
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('ignores members it does not know and reads a time with a zone', () => {
    const text = `{"v":2,"entries":[{"food":${dish('1', '粥')},"eatenAt":"2026-12-20T04:00:00Z","note":"x"}]}`;
    expect(decodeFoodHistory(text)).toEqual([
      entry(new FoodItem(1n, '粥', '', 1), new Date(Date.UTC(2026, 11, 20, 4))),
    ]);
  });

  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{"entries":['],
    ['a list at the top', '[]'],
    ['no entries', '{}'],
    ['entries that are no list', '{"entries":{}}'],
    ['an entry that is no object', '{"entries":[1]}'],
    ['an entry without its dish', '{"entries":[{"eatenAt":"2026-12-20T12:00:00.000"}]}'],
    ['an id with a fraction', `{"entries":[{"food":${dish('3.0', '粥')},"eatenAt":"2026-12-20T12:00:00.000"}]}`],
    [
      'a null category',
      `{"entries":[{"food":{"id":3,"name":"粥","category":null,"weight":1.0},"eatenAt":"2026-12-20T12:00:00.000"}]}`,
    ],
    ['no time', `{"entries":[{"food":${dish('3', '粥')}}]}`],
    ['a time as a number', `{"entries":[{"food":${dish('3', '粥')},"eatenAt":1766232000000}]}`],
    [
      'a zone that is no number',
      `{"entries":[{"food":${dish('3', '粥')},"eatenAt":"2026-12-20T12:00:00.000","utcOffset":"+08:00"}]}`,
    ],
    [
      'a zone beyond 18 hours',
      `{"entries":[{"food":${dish('3', '粥')},"eatenAt":"2026-12-20T12:00:00.000","utcOffset":1e13}]}`,
    ],
    [
      'a zone with a fraction',
      `{"entries":[{"food":${dish('3', '粥')},"eatenAt":"2026-12-20T12:00:00.000","utcOffset":480.5}]}`,
    ],
    ['a time that is no date', `{"entries":[{"food":${dish('3', '粥')},"eatenAt":"2026-02-30T12:00:00.000"}]}`],
  ])('refuses %s', (_, text) => {
    expect(() => decodeFoodHistory(text)).toThrow();
  });

  it('refuses to write a time that holds no moment', () => {
    expect(() => encodeFoodHistory([entry(new FoodItem(1n, '粥', '', 1), new Date(NaN))])).toThrow();
  });
});
