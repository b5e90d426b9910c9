import { describe, expect, it } from 'vitest';
import { convertToBaseCurrency, currencyNames, currencyRates } from './currency_rates';

describe('currency tables', () => {
  it('holds the ten codes in the same order in both tables', () => {
    const codes = ['USD', 'CNY', 'EUR', 'GBP', 'JPY', 'KRW', 'HKD', 'SGD', 'AUD', 'CAD'];
    expect([...currencyRates.keys()]).toEqual(codes);
    expect([...currencyNames.keys()]).toEqual(codes);
    expect([...currencyNames.values()]).toEqual([
      '美元',
      '人民币',
      '欧元',
      '英镑',
      '日元',
      '韩元',
      '港币',
      '新加坡元',
      '澳元',
      '加元',
    ]);
    expect([...currencyRates.values()]).toEqual([
      1.0, 6.9937, 0.8533, 0.7429, 156.84, 1442.48, 7.7912, 1.2863, 1.494, 1.3729,
    ]);
  });
});

describe('convertToBaseCurrency', () => {
  it.each([
    [100, 'CNY', 'USD', 100 * (1.0 / 6.9937)],
    [1000, 'JPY', 'CNY', 1000 * (6.9937 / 156.84)],
    [50, 'USD', 'CNY', 50 * 6.9937],
    [5, 'CNY', 'CNY', 5],
    [5, 'XXX', 'XXX', 5],
    [10, 'XXX', 'CNY', 10 * 6.9937],
    [10, 'CNY', 'XXX', 10 * (1.0 / 6.9937)],
    [7, 'constructor', 'USD', 7],
  ])('%d %s in %s', (amount, from, to, expected) => {
    expect(convertToBaseCurrency(amount, from, to)).toBe(expected);
  });

  it('gives the expected magnitudes', () => {
    expect(convertToBaseCurrency(100, 'CNY', 'USD')).toBeCloseTo(14.2986, 4);
    expect(convertToBaseCurrency(1000, 'JPY', 'CNY')).toBeCloseTo(44.5913, 4);
  });

  it('returns the same amount between equal codes without rounding', () => {
    expect(convertToBaseCurrency(0.1 + 0.2, 'JPY', 'JPY')).toBe(0.1 + 0.2);
  });
});
