import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, formatLocalDateTimeForDisplay, padDigits, parseDateTime } from './local_date_time';

describe('reading date-time text', () => {
  it.each([
    ['2025-03-05T09:07:03.000', new Date(2025, 2, 5, 9, 7, 3)],
    ['2025-03-05T09:07:03.123456', new Date(2025, 2, 5, 9, 7, 3, 123)],
    ['2025-03-05 09:07:03', new Date(2025, 2, 5, 9, 7, 3)],
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05T01:07:03.000Z', new Date(Date.UTC(2025, 2, 5, 1, 7, 3))],
    ['2025-03-05T09:07:03+08:00', new Date(Date.UTC(2025, 2, 5, 1, 7, 3))],
    ['2024-02-29T00:00:00.000', new Date(2024, 1, 29)],
    [
      '+012025-03-05T09:07:03.000',
      (() => {
        const d = new Date(2025, 2, 5, 9, 7, 3);
        d.setFullYear(12025);
        return d;
      })(),
    ],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  it.each([
    '2025-02-29T00:00:00.000',
    '2025-03-05T24:00:00',
    '2025-3-5',
    '',
    '2025-03-05T09:07:03.000 GMT',
    // Beyond the years a Date can hold: no calendar moment, so no text to show or write back.
    '+300000-01-01T00:00:00.000',
    '-300000-01-01T00:00:00.000Z',
    '+275760-09-14T00:00:00.000Z',
  ])('refuses %j', (text) => {
    expect(() => parseDateTime(text)).toThrow();
  });
});

describe('writing date-time text', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7, 3, 5), '2025-03-05T09:07:03.005', '2025-03-05 09:07:03'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31T23:59:59.999', '2025-12-31 23:59:59'],
  ])('writes %s as %s and shows it as %s', (date, stored, shown) => {
    expect(formatLocalDateTime(date)).toBe(stored);
    expect(formatLocalDateTimeForDisplay(date)).toBe(shown);
  });

  it('refuses to write a date that holds no moment', () => {
    expect(() => formatLocalDateTime(new Date(NaN))).toThrow();
  });

  it('reads back every moment it writes, at the edges of the calendar too', () => {
    const limit = 8.64e15;
    const moments = fc.oneof(
      fc.integer({ min: -limit, max: limit }),
      fc.constantFrom(-limit, limit, 0, -62_167_219_200_000),
    );
    fc.assert(
      fc.property(moments, (ms) => {
        const date = new Date(ms);
        expect(parseDateTime(formatLocalDateTime(date)).getTime()).toBe(ms);
      }),
    );
  });
});

describe('padding', () => {
  it.each([
    [5, 2, '05'],
    [12, 2, '12'],
    [7, 3, '007'],
    [123, 2, '123'],
  ])('%s to %s digits is %s', (n, width, expected) => {
    expect(padDigits(n, width)).toBe(expected);
  });
});
