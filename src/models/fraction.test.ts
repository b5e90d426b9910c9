import { describe, expect, it } from 'vitest';
import { dividedBy, fraction, fractionOfDecimal, minus, plus, times, toDecimalText } from './fraction';

describe('fractions', () => {
  it.each([
    ['12.5', 25n, 2n],
    ['-0.15', -3n, 20n],
    ['1e3', 1000n, 1n],
    ['1.5e-3', 3n, 2000n],
    ['.5', 1n, 2n],
    ['7.', 7n, 1n],
  ])('reads %s', (text, numerator, denominator) => {
    expect(fractionOfDecimal(text)).toEqual({ numerator, denominator });
  });

  it.each(['', '.', '1,5', 'abc', '1e'])('refuses %j', (text) => {
    expect(() => fractionOfDecimal(text)).toThrow(RangeError);
  });

  it('works exactly where doubles do not', () => {
    const mu = fraction(10_000, 15);
    expect(times(fractionOfDecimal('3'), mu)).toEqual(fraction(2000));
    expect(plus(fractionOfDecimal('0.1'), fractionOfDecimal('0.2'))).toEqual(fractionOfDecimal('0.3'));
    expect(minus(fraction(1, 3), fraction(1, 2))).toEqual(fraction(-1, 6));
    expect(dividedBy(fraction(1), fraction(-3))).toEqual({ numerator: -1n, denominator: 3n });
    expect(() => dividedBy(fraction(1), fraction(0))).toThrow(RangeError);
    expect(() => fraction(1, 0)).toThrow(RangeError);
  });

  it.each([
    [fraction(2000, 3), '666.6666667', false],
    [fraction(3, 2000), '0.0015', true],
    [fraction(1, 3_000_000), '0.0000003333333333', false],
    [fraction(-5, 9), '-0.5555555556', false],
    [fraction(12_345_678_901), '12345678901', true],
    [fraction(2, 3), '0.6666666667', false],
    [fraction(0), '0', true],
    [fraction(-1, 10 ** 12), '-0.000000000001', true],
  ])('writes %o as %s', (value, text, exact) => {
    expect(toDecimalText(value, 10)).toEqual({ text, exact });
  });
});
