import { describe, expect, it } from 'vitest';
import { addedProduct, initialProducts, Product } from './product';

const base = new Product({ id: 7, name: 'A', price: 1, quantity: 2, unitValue: 3, unit: 'g', currency: 'CNY' });

describe('Product.with', () => {
  it('replaces only the given fields, keeps the id and leaves the original alone', () => {
    const copy = base.with({ price: 9, unit: 'kg' });
    expect(copy).toEqual(
      new Product({ id: 7, name: 'A', price: 9, quantity: 2, unitValue: 3, unit: 'kg', currency: 'CNY' }),
    );
    expect(base.price).toBe(1);
    expect(base.unit).toBe('g');
  });

  it('keeps falsy replacements such as an empty name and a zero price', () => {
    const copy = base.with({ name: '', price: 0, quantity: 0, unitValue: 0 });
    expect([copy.name, copy.price, copy.quantity, copy.unitValue]).toEqual(['', 0, 0, 0]);
  });
});

describe('made products', () => {
  it('starts with two empty products', () => {
    expect(initialProducts()).toEqual([
      new Product({ id: 1, name: '', price: 0, quantity: 1, unitValue: 0, unit: 'g', currency: 'CNY' }),
      new Product({ id: 2, name: '', price: 0, quantity: 1, unitValue: 0, unit: 'g', currency: 'CNY' }),
    ]);
  });

  it.each([
    [[1, 2], 3, '商品C'],
    [[1, 3], 4, '商品D'],
    [[1, 25], 26, '商品Z'],
    [[1, 26], 27, '商品['],
    [[], 1, '商品A'],
  ])('after ids %j comes id %d named %s', (ids, id, name) => {
    const products = ids.map((i) => new Product({ ...base, id: i }));
    expect(addedProduct(products)).toEqual(
      new Product({ id, name, price: 10, quantity: 1, unitValue: 100, unit: 'g', currency: 'CNY' }),
    );
  });
});
