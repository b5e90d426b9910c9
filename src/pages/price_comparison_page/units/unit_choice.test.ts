import { describe, expect, it } from 'vitest';
import { calculateResult } from '../comparison/comparison';
import { Product } from '../comparison/product';
import {
  availableUnitChoices,
  choiceInEffect,
  choiceLabel,
  formatPriceInChoice,
  isUnitChoice,
  priceInChoice,
  reportUnit,
  type ChosenUnit,
} from './unit_choice';

describe('unit choices that fit the comparison', () => {
  it.each<[string[], ChosenUnit[]]>([
    [
      ['g', 'kg'],
      ['base', 'per100g', 'perJin', 'perKg'],
    ],
    [
      ['ml', 'L', 'fl oz'],
      ['base', 'per100ml', 'perL'],
    ],
    [
      ['g', 'L'],
      ['base', 'per100g', 'perJin', 'perKg', 'per100ml', 'perL'],
    ],
    [
      ['个', '瓶'],
      ['base', 'perPiece'],
    ],
    [['个', 'g'], ['base']],
    [['g', 'ml', '个'], ['base']],
    [['m', 'cm'], ['base']],
    [['g', 'parsec'], ['base']],
  ])('%j offer %j', (units, choices) => {
    expect(availableUnitChoices(units)).toEqual(choices);
  });

  it('keeps a choice while it fits and falls back to the unit that fits when the units change', () => {
    const of = (...units: string[]) =>
      units.map(
        (unit, i) => new Product({ id: i + 1, name: '', price: 1, quantity: 1, unitValue: 1, unit, currency: 'CNY' }),
      );
    expect(choiceInEffect('perJin', of('g', 'kg'))).toBe('perJin');
    expect(choiceInEffect('perJin', of('个', '瓶'))).toBe('perPiece');
    expect(choiceInEffect('perJin', of('g', '个'))).toBe('base');
    expect(choiceInEffect('perL', of('g', 'ml'))).toBe('perL');
    expect(choiceInEffect('natural', of('g', '两'))).toBe('perJin');
  });

  it('knows its own choices and nothing else', () => {
    expect(['natural', 'base', 'per100g', 'perPiece'].every(isUnitChoice)).toBe(true);
    expect([undefined, 'perGram', 'toString', 1].some(isUnitChoice)).toBe(false);
  });
});

describe('the price of a chosen unit', () => {
  // 12.5 CNY for 1 kg; 6 CNY for 1.5 L; 9 CNY for 12 个
  const rice = new Product({ id: 1, name: '', price: 12.5, quantity: 1, unitValue: 1, unit: 'kg', currency: 'CNY' });
  const milk = new Product({ id: 2, name: '', price: 6, quantity: 1, unitValue: 1.5, unit: 'L', currency: 'CNY' });
  const eggs = new Product({ id: 3, name: '', price: 9, quantity: 1, unitValue: 12, unit: '个', currency: 'CNY' });

  it.each<[string, Product, ChosenUnit, string, string]>([
    ['rice per gram', rice, 'base', '每克(g)', '0.0125'],
    ['rice per 100 g', rice, 'per100g', '每100克', '1.25'],
    ['rice per 斤', rice, 'perJin', '每斤', '6.25'],
    ['rice per kg', rice, 'perKg', '每千克', '12.50'],
    ['milk per 100 ml', milk, 'per100ml', '每100毫升', '0.40'],
    ['milk per L', milk, 'perL', '每升', '4.00'],
    ['eggs per piece', eggs, 'perPiece', '每件', '0.75'],
    ['eggs per base unit', eggs, 'base', '每单位', '0.7500'],
  ])('%s', (_, product, choice, label, shown) => {
    const { pricePerBaseUnit } = calculateResult(product, 'CNY');
    expect(choiceLabel(choice, product.unit)).toBe(label);
    expect(formatPriceInChoice(pricePerBaseUnit, reportUnit(choice, product.unit))).toBe(shown);
  });

  it('multiplies the price per gram of a product in USD into the price per 斤 in CNY', () => {
    const imported = new Product({
      id: 4,
      name: '',
      price: 3,
      quantity: 2,
      unitValue: 250,
      unit: 'g',
      currency: 'USD',
    });
    const { pricePerBaseUnit } = calculateResult(imported, 'CNY');
    expect(priceInChoice(pricePerBaseUnit, reportUnit('perJin', 'g'))).toBeCloseTo(3 * 6.9937, 10);
  });
});
