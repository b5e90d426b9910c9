import { describe, expect, it } from 'vitest';
import { calculateResult, selectBestAndWorst } from './comparison';
import { Product } from './product';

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
