import { describe, expect, it } from 'vitest';
import { readDecimal, readWholeNumber } from './number_reading';
import { initialPageState, pageReducer, refusedProduct, type FieldKey, type PageAction, type PageState } from './page_state';
import { Product } from './product';

function run(state: PageState, ...actions: PageAction[]): PageState {
  return actions.reduce(pageReducer, state);
}

function edit(state: PageState, id: number, key: FieldKey, text: string): PageAction {
  const product = state._products.find((p) => p.id === id)!;
  const changes = {
    name: { name: text },
    price: { price: readDecimal(text) },
    unitValue: { unitValue: readDecimal(text) },
    quantity: { quantity: readWholeNumber(text) },
  }[key];
  return { type: 'editField', id, key, text, edited: product.copyWith(changes) };
}

const shown: PageState = { ...initialPageState(), _showResults: true };

describe('page state', () => {
  it('starts with two initial products, CNY, no report and fields in normal form', () => {
    const state = initialPageState();
    expect(state._products.map((p) => p.id)).toEqual([1, 2]);
    expect([state._baseCurrency, state._showResults]).toEqual(['CNY', false]);
    expect(state._controllers.get(1)).toEqual({ name: '', price: '0.0', unitValue: '0.0', quantity: '1' });
  });

  it('keeps typed text while editing and rewrites every field in normal form on add', () => {
    let state = initialPageState();
    state = run(state, edit(state, 1, 'price', '5'));
    state = run(state, edit(state, 2, 'price', 'abc'));
    state = run(state, edit(state, 2, 'quantity', '2.5'));
    expect(state._controllers.get(1)?.price).toBe('5');
    expect(state._controllers.get(2)).toMatchObject({ price: 'abc', quantity: '2.5' });
    expect([state._products[1].price, state._products[1].quantity]).toEqual([0, 1]);
    state = run(state, { type: 'addProduct' });
    expect(state._controllers.get(1)?.price).toBe('5.0');
    expect(state._controllers.get(2)).toMatchObject({ price: '0.0', quantity: '1' });
    expect(state._controllers.get(3)).toEqual({ name: '商品C', price: '10.0', unitValue: '100.0', quantity: '1' });
  });

  it.each([
    ['an edit', false, edit(shown, 1, 'name', 'x')],
    ['a picker choice', false, { type: 'updateProduct', edited: shown._products[0].copyWith({ unit: 'kg' }) }],
    ['an edit of a product no longer on the page', false, { type: 'updateProduct', edited: new Product({ ...shown._products[0], id: 99 }) }],
    ['adding', true, { type: 'addProduct' }],
    ['a base currency change', true, { type: 'setBaseCurrency', code: 'JPY' }],
    ['a reset', false, { type: 'reset' }],
  ] as Array<[string, boolean, PageAction]>)('%s: the report stays %s', (_case, stays, action) => {
    expect(pageReducer(shown, action)._showResults).toBe(stays);
  });

  it('removes a product only while more than two are left, and hides the report', () => {
    expect(pageReducer(shown, { type: 'removeProduct', id: 1 })).toBe(shown);
    const three = run(shown, { type: 'addProduct' });
    const removed = pageReducer(three, { type: 'removeProduct', id: 2 });
    expect(removed._products.map((p) => p.id)).toEqual([1, 3]);
    expect(removed._showResults).toBe(false);
    expect([...removed._controllers.keys()]).toEqual([1, 3]);
    expect(run(removed, { type: 'addProduct' })._products.map((p) => p.name)).toEqual(['', '商品C', '商品D']);
  });

  it('resets to the initial state after many changes', () => {
    const busy = run(shown, { type: 'addProduct' }, { type: 'addProduct' }, { type: 'setBaseCurrency', code: 'EUR' });
    expect(pageReducer(busy, { type: 'reset' })).toEqual(initialPageState());
  });

  it('refuses the products in the current base currency', () => {
    let state = run(initialPageState(), { type: 'addProduct' }, { type: 'addProduct' }, { type: 'removeProduct', id: 1 });
    state = run(state, { type: 'removeProduct', id: 2 });
    expect(refusedProduct(state)).toBeUndefined();
    state = run(state, edit(state, 3, 'price', '1e306'));
    state = run(state, edit(state, 3, 'unitValue', '1000'));
    expect(refusedProduct(state)).toBeUndefined();
    expect(refusedProduct(run(state, { type: 'setBaseCurrency', code: 'KRW' }))?.name).toBe('商品C');
  });
});
