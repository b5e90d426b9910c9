import { describe, expect, it } from 'vitest';
import { initialPageState } from '../page_state';
import { Product } from '../comparison/product';
import {
  decodeSavedComparisons,
  encodeSavedComparisons,
  fieldTextsOfSaved,
  productOfSaved,
  savedProductOf,
  UnreadableSavedComparisons,
  type SavedComparison,
} from './saved_comparison_file';

const milk: SavedComparison = {
  id: 3,
  name: '牛奶 三家店',
  savedAt: new Date(2026, 11, 20, 16, 30, 5, 120),
  baseCurrency: 'CNY',
  unitChoice: 'perL',
  products: [
    { id: 1, name: '', price: '12.5', currency: 'CNY', unitValue: '1', unit: 'L', quantity: '1', deal: null },
    {
      id: 2,
      name: '盒马',
      price: '5',
      currency: 'HKD',
      unitValue: '250',
      unit: 'ml',
      quantity: '4',
      deal: { kind: 'discount', rate: '8.5' },
    },
    {
      id: 4,
      name: '网店',
      price: 'abc',
      currency: 'CNY',
      unitValue: '1.5',
      unit: 'L',
      quantity: '2',
      deal: { kind: 'moneyOff', threshold: '199', reduction: '30', packs: '2' },
    },
  ],
};
const eggs: SavedComparison = {
  id: 1,
  name: '鸡蛋',
  savedAt: new Date(2026, 0, 2, 8, 0, 0, 0),
  baseCurrency: 'USD',
  unitChoice: 'base',
  products: [
    { id: 1, name: 'a', price: '9', currency: 'CNY', unitValue: '12', unit: '个', quantity: '1', deal: null },
    {
      id: 2,
      name: 'b',
      price: '15',
      currency: 'CNY',
      unitValue: '30',
      unit: '个',
      quantity: '1',
      deal: { kind: 'buyGet', buy: '2', free: '1' },
    },
  ],
};

/** The file of the two comparisons as plain JSON, to break one member at a time. */
function fileJson(): { version: unknown; comparisons: Record<string, unknown>[] } {
  return JSON.parse(encodeSavedComparisons([milk, eggs]));
}

function broken(change: (json: ReturnType<typeof fileJson>) => void): string {
  const json = fileJson();
  change(json);
  return JSON.stringify(json);
}

const product = (json: ReturnType<typeof fileJson>, i = 0) =>
  (json.comparisons[0].products as Record<string, unknown>[])[i];

describe('the saved comparisons file', () => {
  it('reads back what it wrote, every field and every kind of deal', () => {
    expect(decodeSavedComparisons(encodeSavedComparisons([milk, eggs]))).toEqual([milk, eggs]);
    expect(decodeSavedComparisons(encodeSavedComparisons([]))).toEqual([]);
  });

  it('reads a file written before 斤 and 两 were units, as the app wrote it then', () => {
    const written =
      '{"version":1,"comparisons":[{"id":2,"name":"大米对比","savedAt":"2026-03-08T09:15:00.000",' +
      '"baseCurrency":"CNY","unitChoice":"perJin","products":[' +
      '{"id":1,"name":"东北大米","price":"29.9","currency":"CNY","unitValue":"5","unit":"kg","quantity":"1",' +
      '"deal":{"kind":"discount","rate":"9"}},' +
      '{"id":3,"name":"","price":"12.5","currency":"CNY","unitValue":"500","unit":"g","quantity":"2","deal":null}]}]}';
    const [rice] = decodeSavedComparisons(written);
    expect(rice).toEqual({
      id: 2,
      name: '大米对比',
      savedAt: new Date(2026, 2, 8, 9, 15, 0, 0),
      baseCurrency: 'CNY',
      unitChoice: 'perJin',
      products: [
        {
          id: 1,
          name: '东北大米',
          price: '29.9',
          currency: 'CNY',
          unitValue: '5',
          unit: 'kg',
          quantity: '1',
          deal: { kind: 'discount', rate: '9' },
        },
        { id: 3, name: '', price: '12.5', currency: 'CNY', unitValue: '500', unit: 'g', quantity: '2', deal: null },
      ],
    });
    expect(encodeSavedComparisons([rice])).toBe(written);
  });

  it('keeps 斤 and 两, and reads 公斤 written by hand as kg', () => {
    const json = fileJson();
    product(json, 0).unit = '斤';
    product(json, 1).unit = '两';
    product(json, 2).unit = '公斤';
    const [read] = decodeSavedComparisons(JSON.stringify(json));
    expect(read.products.map((p) => p.unit)).toEqual(['斤', '两', 'kg']);
  });

  it('writes the date as local time and members in a fixed order', () => {
    const text = encodeSavedComparisons([eggs]);
    expect(
      text.startsWith('{"version":1,"comparisons":[{"id":1,"name":"鸡蛋","savedAt":"2026-01-02T08:00:00.000",'),
    ).toBe(true);
    expect(text).toContain('"deal":{"kind":"buyGet","buy":"2","free":"1"}');
  });

  it.each<[string, string, string]>([
    ['an empty file', '', 'not JSON'],
    ['no JSON', '{"version":1,', 'not JSON'],
    ['a list at the top', '[]', 'file is not an object'],
    ['another version', broken((json) => (json.version = 2)), 'unknown version'],
    ['a version as text', broken((json) => (json.version = '1')), 'unknown version'],
    ['an unknown top member', broken((json) => Object.assign(json, { extra: 1 })), 'unknown member extra'],
    ['comparisons not a list', broken((json) => (json.comparisons = {} as never)), 'comparisons is not a list'],
    ['a comparison without a name', broken((json) => delete json.comparisons[0].name), 'lacks name'],
    ['a blank name', broken((json) => (json.comparisons[0].name = '  ')), 'name is blank'],
    ['a name that is a number', broken((json) => (json.comparisons[0].name = 7)), 'name is not a string'],
    ['an id of 0', broken((json) => (json.comparisons[0].id = 0)), 'id is not a positive integer'],
    ['an id of 1.5', broken((json) => (json.comparisons[0].id = 1.5)), 'id is not a positive integer'],
    ['an id as text', broken((json) => (json.comparisons[0].id = '3')), 'id is not a positive integer'],
    ['two comparisons with one id', broken((json) => (json.comparisons[1].id = 3)), 'share an id'],
    ['a date that is no date', broken((json) => (json.comparisons[0].savedAt = '2026-02-30T10:00:00')), 'savedAt'],
    [
      'an unknown base currency',
      broken((json) => (json.comparisons[0].baseCurrency = 'XYZ')),
      'baseCurrency is unknown',
    ],
    [
      'an unknown unit choice',
      broken((json) => (json.comparisons[0].unitChoice = 'perParsec')),
      'unitChoice is unknown',
    ],
    ['an unknown comparison member', broken((json) => (json.comparisons[0].note = '')), 'unknown member note'],
    ['one product', broken((json) => (json.comparisons[0].products as unknown[]).splice(1)), 'fewer than two products'],
    ['product ids out of order', broken((json) => (product(json, 1).id = 1)), 'ids are not ascending'],
    ['a product price as a number', broken((json) => (product(json).price = 12.5)), 'price is not a string'],
    ['a product without a quantity', broken((json) => delete product(json).quantity), 'lacks quantity'],
    ['a product without a deal member', broken((json) => delete product(json).deal), 'lacks deal'],
    ['an unknown unit', broken((json) => (product(json).unit = 'parsec')), 'unit is unknown'],
    ['an unknown currency', broken((json) => (product(json).currency = 'usd')), 'currency is unknown'],
    ['an unknown deal kind', broken((json) => (product(json).deal = { kind: 'coupon', value: '5' })), 'is not a deal'],
    [
      'a deal lacking a field',
      broken((json) => (product(json).deal = { kind: 'moneyOff', threshold: '1', reduction: '0' })),
      'lacks packs',
    ],
    [
      'a deal field as a number',
      broken((json) => (product(json).deal = { kind: 'discount', rate: 8.5 })),
      'rate is not a string',
    ],
    [
      'a deal with an extra field',
      broken((json) => (product(json).deal = { kind: 'buyGet', buy: '1', free: '1', x: '' })),
      'unknown member x',
    ],
  ])('refuses %s', (_, text, reason) => {
    expect(() => decodeSavedComparisons(text)).toThrow(UnreadableSavedComparisons);
    expect(() => decodeSavedComparisons(text)).toThrow(reason);
  });
});

describe('cards as saved', () => {
  it('keeps the texts as typed and reads the figures from them as typing does', () => {
    const [first, second, third] = milk.products;
    expect(productOfSaved(second)).toEqual(
      new Product({ id: 2, name: '盒马', price: 5, quantity: 4, unitValue: 250, unit: 'ml', currency: 'HKD' }),
    );
    expect(productOfSaved(third).price).toBe(0);
    expect(fieldTextsOfSaved(third)).toEqual({ name: '网店', price: 'abc', unitValue: '1.5', quantity: '2' });
    expect(productOfSaved(first).name).toBe('');
  });

  it('saves a card from its texts, or from its product when it has none', () => {
    const state = initialPageState();
    const [one, two] = state.products;
    const typed = { name: '', price: '5', unitValue: '2.50', quantity: '3' };
    expect(savedProductOf(one.with({ price: 5, unit: 'kg' }), typed, { kind: 'discount', rate: '9' })).toEqual({
      id: 1,
      name: '',
      price: '5',
      currency: 'CNY',
      unitValue: '2.50',
      unit: 'kg',
      quantity: '3',
      deal: { kind: 'discount', rate: '9' },
    });
    expect(savedProductOf(two, undefined, null)).toMatchObject({ price: '0.0', unitValue: '0.0', quantity: '1' });
  });
});
