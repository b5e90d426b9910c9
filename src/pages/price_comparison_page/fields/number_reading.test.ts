import { describe, expect, it } from 'vitest';
import { readDecimal, readWholeNumber, writeDecimal } from './number_reading';

describe('readDecimal (price and size)', () => {
  it.each([
    ['5', 5],
    ['5.', 5],
    ['.5', 0.5],
    ['12.75', 12.75],
    ['  3.5  ', 3.5],
    ['+2', 2],
    ['-2', -2],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    ['0.0001', 0.0001],
    ['１２．５', 12.5],
    ['1,299.00', 1299],
    ['12,5', 12.5],
    ['¥12.5', 12.5],
  ])('reads %j as %d', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    '',
    ' ',
    'abc',
    '12abc',
    '0x10',
    'Infinity',
    '-Infinity',
    'NaN',
    '1e999',
    '1.299,00',
    '.',
    'e5',
    '1e',
    '++1',
  ])('reads %j as 0', (text) => {
    expect(readDecimal(text)).toBe(0);
  });
});

describe('readWholeNumber (quantity)', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['+4', 4],
    ['-2', -2],
    ['0', 0],
    ['３', 3],
  ])('reads %j as %d', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  it.each(['', '2.5', '2.', '1e3', 'abc', '3x', '0x10', 'Infinity', 'NaN', '99999999999999999999'])(
    'reads %j as 1',
    (text) => {
      expect(readWholeNumber(text)).toBe(1);
    },
  );
});

describe('writeDecimal', () => {
  it.each([
    [0, '0.0'],
    [10, '10.0'],
    [100, '100.0'],
    [5, '5.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
    [-3, '-3.0'],
  ])('writes %d as %s', (value, text) => {
    expect(writeDecimal(value)).toBe(text);
  });

  it.each([0, 10, 2.5, 1e21, 1e-7, 123456.789, -0.25])('reads back %d unchanged', (value) => {
    expect(readDecimal(writeDecimal(value))).toBe(value);
  });
});
