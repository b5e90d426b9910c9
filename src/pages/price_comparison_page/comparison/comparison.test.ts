import { describe, expect, it } from 'vitest';
import { calculateResult, findInvalidProduct, invalidProductMessage, selectBestAndWorst } from './comparison';
import { initialProducts, Product } from './product';

function product(
  id: number,
  name: string,
  price: number,
  unitValue: number,
  unit: string,
  currency = 'CNY',
  quantity = 1,
): Product {
  return new Product({ id, name, price, quantity, unitValue, unit, currency });
}

function pickOf(products: Product[], base = 'CNY') {
  return selectBestAndWorst(
    products,
    products.map((p) => calculateResult(p, base)),
  );
}

const A = product(1, 'A', 10, 5, '个');
const B = product(2, 'B', 18, 10, '个');

describe('calculateResult', () => {
  it('gives unit prices of 2 and 1.8 per piece for A and B', () => {
    expect(calculateResult(A, 'CNY')).toEqual({ pricePerBaseUnit: 2, baseUnitsPerCurrency: 0.5, totalBaseUnits: 5 });
    expect(calculateResult(B, 'CNY')).toEqual({
      pricePerBaseUnit: 1.8,
      baseUnitsPerCurrency: 10 / 18,
      totalBaseUnits: 10,
    });
  });

  it('converts 10 USD for 1 kg into CNY', () => {
    const converted = 10 * 6.9937;
    const result = calculateResult(product(1, 'X', 10, 1, 'kg', 'USD'), 'CNY');
    expect(result.totalBaseUnits).toBe(1000);
    expect(result.pricePerBaseUnit).toBe(converted / 1000);
    expect(result.baseUnitsPerCurrency).toBe(1000 / converted);
    expect(result.baseUnitsPerCurrency).toBeCloseTo(14.2986, 4);
  });

  it('multiplies size, quantity and factor, and gives an unknown unit the factor 1', () => {
    expect(calculateResult(product(1, 'X', 6, 0.5, 'L', 'CNY', 3), 'CNY').totalBaseUnits).toBe(1500);
    expect(calculateResult(product(1, 'X', 6, 2, 'parsec'), 'CNY').totalBaseUnits).toBe(2);
  });
});

describe('selectBestAndWorst', () => {
  it('picks B as best and A as worst with a saving of 10 %', () => {
    const pick = pickOf([A, B])!;
    expect(pick.best).toBe(B);
    expect(pick.worst).toBe(A);
    expect(pick.savingPercentage).toBeCloseTo(10.0, 10);
  });

  it('prefers the gram product in 500 ml for 10 against 1 kg for 15', () => {
    const ml = product(1, '牛奶', 10, 500, 'ml');
    const kg = product(2, '米', 15, 1, 'kg');
    const pick = pickOf([ml, kg])!;
    expect(pick.best).toBe(kg);
    expect(pick.bestResult.pricePerBaseUnit).toBeCloseTo(0.015, 12);
    expect(pick.worstResult.pricePerBaseUnit).toBeCloseTo(0.02, 12);
  });

  it.each([
    ['two equal products', [product(1, 'P', 4, 2, 'g'), product(2, 'Q', 8, 4, 'g')], 'P', 'P', 0],
    [
      'a tie for best after the worst',
      [product(1, 'W', 9, 1, 'g'), product(2, 'X', 3, 1, 'g'), product(3, 'Y', 3, 1, 'g')],
      'X',
      'W',
      200 / 3,
    ],
    [
      'a tie for worst',
      [product(1, 'W', 9, 1, 'g'), product(2, 'X', 3, 1, 'g'), product(3, 'Y', 9, 1, 'g')],
      'X',
      'W',
      200 / 3,
    ],
  ])('%s: ties go to the earlier product', (_, products, best, worst, saving) => {
    const pick = pickOf(products)!;
    expect(pick.best.name).toBe(best);
    expect(pick.worst.name).toBe(worst);
    expect(pick.savingPercentage).toBeCloseTo(saving, 10);
  });

  it('keeps best, worst and saving when the base currency changes, with products in different currencies', () => {
    const products = [
      product(1, 'U', 3, 1, 'kg', 'USD'),
      product(2, 'E', 2, 800, 'g', 'EUR'),
      product(3, 'Y', 400, 1, 'kg', 'JPY'),
    ];
    const cny = pickOf(products, 'CNY')!;
    const krw = pickOf(products, 'KRW')!;
    expect([krw.best.name, krw.worst.name]).toEqual([cny.best.name, cny.worst.name]);
    expect(krw.savingPercentage).toBeCloseTo(cny.savingPercentage, 9);
    expect(krw.bestResult.pricePerBaseUnit).toBeCloseTo(cny.bestResult.pricePerBaseUnit * (1442.48 / 6.9937), 9);
  });

  it('gives nothing with fewer than two products', () => {
    expect(pickOf([A])).toBeUndefined();
    expect(pickOf([])).toBeUndefined();
  });
});

describe('findInvalidProduct', () => {
  const valid = product(1, 'A', 10, 5, '个');

  it('refuses the two initial products with a message for an empty name', () => {
    const invalid = findInvalidProduct(initialProducts(), 'CNY');
    expect(invalid?.id).toBe(1);
    expect(invalidProductMessage(invalid!)).toBe('请为输入有效的正数值');
  });

  it('names the first invalid product only', () => {
    const products = [valid, product(2, 'B', 0, 5, '个'), product(3, 'C', 10, 0, '个')];
    const invalid = findInvalidProduct(products, 'CNY');
    expect(invalid?.name).toBe('B');
    expect(invalidProductMessage(invalid!)).toBe('请为B输入有效的正数值');
  });

  it.each([
    ['price 0', { price: 0 }, false],
    ['a negative price', { price: -1 }, false],
    ['price 0.0001', { price: 0.0001 }, true],
    ['size 0', { unitValue: 0 }, false],
    ['a negative size', { unitValue: -5 }, false],
    ['quantity 0', { quantity: 0 }, false],
    ['a negative quantity', { quantity: -3 }, false],
    ['quantity 1', { quantity: 1 }, true],
    ['a NaN price', { price: NaN }, false],
    ['a NaN size', { unitValue: NaN }, false],
    ['an infinite price', { price: Infinity }, false],
    ['a size so small the unit price overflows', { unitValue: 1e-320 }, false],
    ['a price so large it overflows in KRW', { price: 1e307, currency: 'USD' }, false],
    ['a price so small the unit price underflows to 0', { price: 1e-300, unitValue: 1e300 }, false],
    ['a unit price that overflows only per 1000 units', { price: 1e300, unitValue: 1e-5 }, false],
    ['a large unit price that stays finite per 1000 units', { price: 1e300, unitValue: 1e-2 }, true],
  ])('%s: comparable %s', (_, changes, comparable) => {
    const checked = valid.with(changes);
    expect(findInvalidProduct([valid, checked], 'KRW')).toBe(comparable ? undefined : checked);
  });
});
