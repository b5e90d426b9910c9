import { describe, expect, it } from 'vitest';
import { Product } from './product';
import { columnLetters, defaultProductName, nextAddedProduct, shownProductName, withShownNames } from './product_names';

function product(id: number, name: string): Product {
  return new Product({ id, name, price: 1, quantity: 1, unitValue: 1, unit: 'g', currency: 'CNY' });
}

describe('default names', () => {
  it.each([
    [1, 'A'],
    [3, 'C'],
    [26, 'Z'],
    [27, 'AA'],
    [28, 'AB'],
    [52, 'AZ'],
    [53, 'BA'],
    [702, 'ZZ'],
    [703, 'AAA'],
    [18278, 'ZZZ'],
  ])('id %d has the letters %s', (id, letters) => {
    expect(columnLetters(id)).toBe(letters);
    expect(defaultProductName(id)).toBe(`商品${letters}`);
  });

  it.each([0, -1, 2.5, NaN])('id %d has no letters and is named by its number', (id) => {
    expect(columnLetters(id)).toBeUndefined();
    expect(defaultProductName(id)).toBe(`商品${id}`);
  });

  it.each([
    [[1, 2], 3, '商品C'],
    [[1, 25], 26, '商品Z'],
    [[1, 26], 27, '商品AA'],
    [[5, 27], 28, '商品AB'],
    [[], 1, '商品A'],
  ])('after ids %j the added product is id %d named %s, otherwise as before', (ids, id, name) => {
    expect(nextAddedProduct(ids.map((i) => product(i, 'x')))).toEqual(
      new Product({ id, name, price: 10, quantity: 1, unitValue: 100, unit: 'g', currency: 'CNY' }),
    );
  });
});

describe('shown names', () => {
  it.each([
    [product(1, ''), '商品A'],
    [product(2, '   '), '商品B'],
    [product(30, ''), '商品AD'],
    [product(1, '牛奶'), '牛奶'],
    [product(1, ' 牛奶 '), ' 牛奶 '],
  ])('%o goes by %s', (p, shown) => {
    expect(shownProductName(p)).toBe(shown);
  });

  it('replaces only blank names and keeps everything else', () => {
    const named = product(2, '豆浆');
    const [first, second] = withShownNames([product(1, ''), named]);
    expect(first).toEqual(product(1, '商品A'));
    expect(second).toBe(named);
  });
});
