import { describe, expect, it } from 'vitest';
import { formatFixed } from './number_format';

describe('formatFixed', () => {
  it.each([
    [1.25, 1, '1.3'],
    [0.15, 1, '0.1'],
    [-1.25, 1, '-1.3'],
    [-0.04, 1, '-0.0'],
    [64.5, 0, '65'],
    [1013.5, 0, '1014'],
    [-8.5, 0, '-9'],
    [2.5, 0, '3'],
    [1.8, 2, '1.80'],
    [50 / 9, 2, '5.56'],
    [0.2, 4, '0.2000'],
    [10.000000000000002, 1, '10.0'],
    [1.005, 2, '1.00'],
    [0, 4, '0.0000'],
    [1e-7, 4, '0.0000'],
    [1e21, 0, '1000000000000000000000'],
    [-2.5e21, 1, '-2500000000000000000000.0'],
    [5e299, 4, `${BigInt(5e299).toString()}.0000`],
    [Number.MAX_VALUE, 2, `${BigInt(Number.MAX_VALUE).toString()}.00`],
  ])('%d with %d decimals reads %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });

  it('writes no exponent at any size', () => {
    for (let exponent = -30; exponent <= 307; exponent++) {
      expect(formatFixed(Number(`7e${exponent}`), 2)).toMatch(/^\d+\.\d{2}$/);
    }
  });
});
