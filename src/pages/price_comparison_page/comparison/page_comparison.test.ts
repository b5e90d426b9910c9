import { describe, expect, it } from 'vitest';
import { invalidProductMessage, refusedProduct, type ProductWithDeal } from './page_comparison';
import { initialProducts, Product } from './product';

/** A product of one piece counted in 个, priced in CNY. */
function product(id: number, name: string, price: number, unitValue: number): Product {
  return new Product({ id, name, price, quantity: 1, unitValue, unit: '个', currency: 'CNY' });
}

const withoutDeals = (products: readonly Product[]): ProductWithDeal[] => products.map((p) => ({ product: p }));

describe('the product a comparison refuses', () => {
  const valid = product(1, 'A', 10, 5);

  it("refuses the two initial products by the first one's default name and its price", () => {
    const refused = refusedProduct(withoutDeals(initialProducts()), 'CNY');
    expect(refused?.product.id).toBe(1);
    expect(refused?.field).toBe('price');
    expect(refused?.message).toBe('请为商品A的价格输入有效的正数值');
  });

  it.each<[string, Partial<Record<'price' | 'unitValue' | 'quantity', string>>, string | undefined]>([
    ['every field readable', {}, undefined],
    ['a price typed the way people type it', { price: '１２．５' }, undefined],
    ['letters for the price', { price: 'abc' }, '请为A的价格输入有效的正数值'],
    ['a size of 0', { unitValue: '0' }, '请为A的规格数值输入有效的正数值'],
    ['a quantity of 2.5', { quantity: '2.5' }, '请为A的商品数量输入有效的正整数'],
    ['a quantity of letters', { quantity: 'x' }, '请为A的商品数量输入有效的正整数'],
    ['a size and a quantity both wrong', { unitValue: '-1', quantity: '0' }, '请为A的规格数值输入有效的正数值'],
  ])('names the field as typed that stops it: %s', (_, typed, message) => {
    const texts = { name: 'A', price: '10', unitValue: '5', quantity: '1', ...typed };
    const entries = [{ product: valid, texts }, { product: product(2, 'B', 18, 10) }];
    expect(refusedProduct(entries, 'CNY')?.message).toBe(message);
  });

  it.each([
    ['price', '价格'],
    ['unitValue', '规格数值'],
    ['quantity', '商品数量'],
  ] as const)('names the %s field %s', (field, name) => {
    expect(invalidProductMessage(product(1, '', 0, 0), field)).toContain(`请为商品A的${name}`);
  });

  it('names the first invalid product only', () => {
    const products = [valid, product(2, 'B', 0, 5), product(3, 'C', 10, 0)];
    const refused = refusedProduct(withoutDeals(products), 'CNY');
    expect(refused?.product.name).toBe('B');
    expect(refused?.message).toBe('请为B的价格输入有效的正数值');
  });

  it('names the refused product of a fresh page instead of leaving a gap', () => {
    const blank = product(1, '', 0, 1);
    expect(refusedProduct(withoutDeals([blank, product(2, 'B', 18, 10)]), 'CNY')?.message).toBe(
      '请为商品A的价格输入有效的正数值',
    );
    const soyMilk = product(2, '豆浆', 0, 1);
    expect(refusedProduct(withoutDeals([valid, soyMilk]), 'CNY')?.message).toBe('请为豆浆的价格输入有效的正数值');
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
    expect(refusedProduct(withoutDeals([valid, checked]), 'KRW')?.product).toBe(comparable ? undefined : checked);
  });

  it.each<[string, ProductWithDeal, string | undefined]>([
    [
      'a deal that leaves a price too small to print per yuan',
      { product: valid, deal: { kind: 'discount', rate: '1e-320' } },
      '请为A的价格输入有效的正数值',
    ],
    [
      'a product without a price, which no deal mends',
      { product: valid.with({ price: 0 }), deal: { kind: 'buyGet', buy: '1', free: '1' } },
      '请为A的价格输入有效的正数值',
    ],
    ['a deal with bad fields, which is left out', { product: valid, deal: { kind: 'discount', rate: '0' } }, undefined],
  ])('judges the price after the deal: %s', (_, entry, message) => {
    expect(refusedProduct([entry, { product: product(2, 'B', 18, 10) }], 'CNY')?.message).toBe(message);
  });
});
