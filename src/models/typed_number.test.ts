import { describe, expect, it } from 'vitest';
import { readTypedNumber, readTypedWholeNumber } from './typed_number';

describe('numbers as people type them', () => {
  it.each([
    ['plain', '12.5', 12.5, '12.5'],
    ['a whole number', '5', 5, '5'],
    ['a trailing point', '5.', 5, '5.'],
    ['a leading point', '.5', 0.5, '.5'],
    ['spaces around', '  3.5  ', 3.5, '3.5'],
    ['a plus sign', '+2', 2, '2'],
    ['a minus sign', '-2', -2, '-2'],
    ['an exponent', '1.5E-2', 0.015, '1.5E-2'],
    ['full-width digits and point', '１２．５', 12.5, '12.5'],
    ['full-width digits alone', '５', 5, '5'],
    ['a full-width minus', '－３', -3, '-3'],
    ['the ideographic full stop', '12。5', 12.5, '12.5'],
    ['a lone comma as the decimal mark', '12,5', 12.5, '12.5'],
    ['a full-width lone comma', '１２，５', 12.5, '12.5'],
    ['a lone comma before a leading zero group', '0,500', 0.5, '0.500'],
    ['a lone comma before four digits', '1,2345', 1.2345, '1.2345'],
    ['thousands with cents', '1,299.00', 1299, '1299.00'],
    ['thousands alone', '1,299', 1299, '1299'],
    ['millions', '12,345,678', 12345678, '12345678'],
    ['a leading ¥', '¥12.5', 12.5, '12.5'],
    ['a leading full-width ￥', '￥１２．５', 12.5, '12.5'],
    ['a leading 元', '元12.5', 12.5, '12.5'],
    ['a trailing 元', '29.9元', 29.9, '29.9'],
    ['a sign before the mark', '-¥5', -5, '-5'],
    ['a sign after the mark', '¥-5', -5, '-5'],
    ['spaces inside', '¥ 1 299 . 00', 1299, '1299.00'],
    ['an ideographic space', '\u300012.5\u3000元', 12.5, '12.5'],
  ])('reads %s (%j) as %d', (_, text, value, decimal) => {
    expect(readTypedNumber(text)).toEqual({ value, decimal });
  });

  it.each([
    ['nothing', ''],
    ['blank', ' \u3000 '],
    ['letters', 'abc'],
    ['trailing junk', '12abc'],
    ['hex', '0x10'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['an overflow', '1e999'],
    ['a lone point', '.'],
    ['an exponent alone', 'e5'],
    ['an exponent without digits', '1e'],
    ['two signs', '++1'],
    ['two decimal points', '1.2.3'],
    ['a comma and a point in the European way', '1.299,00'],
    ['misplaced thousands', '12,34,567'],
    ['a comma after the point', '1.299,5'],
    ['two currency marks', '¥12.5元'],
    ['a mark in the middle', '12¥5'],
    ['a unit after it', '5斤'],
    ['a superscript digit', '5²'],
  ])('refuses %s (%j)', (_, text) => {
    expect(readTypedNumber(text)).toBeUndefined();
  });
});

describe('whole numbers as people type them', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['+4', 4],
    ['-2', -2],
    ['0', 0],
    ['３', 3],
    ['1,000', 1000],
  ])('reads %j as %d', (text, value) => {
    expect(readTypedWholeNumber(text)).toBe(value);
  });

  it.each(['', '2.5', '2.', '2,5', '1e3', 'abc', '3x', '0x10', 'Infinity', 'NaN', '99999999999999999999'])(
    'refuses %j',
    (text) => {
      expect(readTypedWholeNumber(text)).toBeUndefined();
    },
  );
});
