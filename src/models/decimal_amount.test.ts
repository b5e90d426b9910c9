import { describe, expect, it } from 'vitest';
import {
  decimalOf,
  decimalOfText,
  dividedBy,
  formatHalfUp,
  minus,
  times,
  toNumber,
  writeDecimal,
} from './decimal_amount';

describe('amounts in exact decimal', () => {
  it.each([
    ['39.9 at 8.5 折, which binary floating point makes 33.91', 39.9, 0.85, '33.92'],
    ['a half fen up', 1.005, 1, '1.01'],
    ['just under a half fen', 1.0049, 1, '1.00'],
    ['a whole amount', 45, 3, '135.00'],
    ['a tiny amount', 1e-7, 1, '0.00'],
  ])('%s', (_, price, rate, shown) => {
    expect(writeDecimal(times(decimalOf(price), decimalOf(rate)), 2)).toBe(shown);
  });

  it.each([
    [33.915, 2, '33.92'],
    [0.15, 1, '0.2'],
    [2.675, 2, '2.68'],
    [1.25, 1, '1.3'],
    [-1.25, 1, '-1.3'],
    [-0.004, 2, '0.00'],
    [5.98, 2, '5.98'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.5e-7, 4, '0.0000'],
    [0.00005, 4, '0.0001'],
    [12, 0, '12'],
  ])('formats %d with %d decimals, half up in decimal, as %s', (value, places, text) => {
    expect(formatHalfUp(value, places)).toBe(text);
  });

  it.each([
    ['135 less 20, for 3 packs', 135, 20, 3n, '38.33'],
    ['29.9 less 0, for 1 pack', 29.9, 0, 1n, '29.90'],
    ['100 less 0, for 3 packs', 100, 0, 3n, '33.33'],
    ['200 less 0, for 3 packs, which ends in a half', 200, 0, 3n, '66.67'],
    ['a negative amount', -1, 0, 8n, '-0.13'],
  ])('divides %s to the fen', (_, spend, off, packs, shown) => {
    expect(writeDecimal(dividedBy(minus(decimalOf(spend), decimalOf(off)), packs, 2), 2)).toBe(shown);
  });

  it('reads plain decimal text, with an exponent too', () => {
    expect(toNumber(decimalOfText('1299.00'))).toBe(1299);
    expect(toNumber(decimalOfText('1.5e3'))).toBe(1500);
    expect(toNumber(decimalOfText('-.5'))).toBe(-0.5);
    expect(() => decimalOfText('.')).toThrow(RangeError);
    expect(() => decimalOf(NaN)).toThrow(RangeError);
  });
});
