import { describe, expect, it } from 'vitest';
import { readDecimal, readWholeNumber } from './fields/number_reading';
import {
  comparisonContent,
  editedProduct,
  initialPageState,
  PageStore,
  pageReducer,
  productEntries,
  removedProduct,
  type PageAction,
  type PageState,
} from './page_state';
import { refusedProduct } from './comparison/page_comparison';
import { Product, type FieldKey } from './comparison/product';

function run(state: PageState, ...actions: PageAction[]): PageState {
  return actions.reduce(pageReducer, state);
}

function edit(state: PageState, id: number, key: FieldKey, text: string): PageAction {
  const product = state.products.find((p) => p.id === id)!;
  const changes = {
    name: { name: text },
    price: { price: readDecimal(text) },
    unitValue: { unitValue: readDecimal(text) },
    quantity: { quantity: readWholeNumber(text) },
  }[key];
  return { type: 'editField', id, key, text, edited: product.with(changes) };
}

const shown: PageState = { ...initialPageState(), showResults: true };

describe('page state', () => {
  it('starts with two initial products, CNY, no report and fields in normal form', () => {
    const state = initialPageState();
    expect(state.products.map((p) => p.id)).toEqual([1, 2]);
    expect([state.baseCurrency, state.showResults]).toEqual(['CNY', false]);
    expect(state.fieldTexts.get(1)).toEqual({ name: '', price: '0.0', unitValue: '0.0', quantity: '1' });
  });

  it('keeps typed text while editing and rewrites every field in normal form on add', () => {
    let state = initialPageState();
    state = run(state, edit(state, 1, 'price', '5'));
    state = run(state, edit(state, 2, 'price', 'abc'));
    state = run(state, edit(state, 2, 'quantity', '2.5'));
    expect(state.fieldTexts.get(1)?.price).toBe('5');
    expect(state.fieldTexts.get(2)).toMatchObject({ price: 'abc', quantity: '2.5' });
    expect([state.products[1].price, state.products[1].quantity]).toEqual([0, 1]);
    state = run(state, { type: 'addProduct' });
    expect(state.fieldTexts.get(1)?.price).toBe('5.0');
    expect(state.fieldTexts.get(2)).toMatchObject({ price: '0.0', quantity: '1' });
    expect(state.fieldTexts.get(3)).toEqual({ name: '商品C', price: '10.0', unitValue: '100.0', quantity: '1' });
  });

  it.each([
    ['an edit', false, edit(shown, 1, 'name', 'x')],
    ['a picker choice', false, { type: 'updateProduct', edited: shown.products[0].with({ unit: 'kg' }) }],
    [
      'an edit of a product no longer on the page',
      false,
      { type: 'updateProduct', edited: new Product({ ...shown.products[0], id: 99 }) },
    ],
    ['adding', true, { type: 'addProduct' }],
    ['a base currency change', true, { type: 'setBaseCurrency', code: 'JPY' }],
    ['a reset', false, { type: 'reset' }],
    ['a unit choice', true, { type: 'setUnitChoice', choice: 'perJin' }],
  ] as Array<[string, boolean, PageAction]>)('%s: the report stays %s', (_, stays, action) => {
    expect(pageReducer(shown, action).showResults).toBe(stays);
  });

  it('removes a product only while more than two are left, and hides the report', () => {
    expect(pageReducer(shown, { type: 'removeProduct', id: 1 })).toBe(shown);
    const three = run(shown, { type: 'addProduct' });
    const removed = pageReducer(three, { type: 'removeProduct', id: 2 });
    expect(removed.products.map((p) => p.id)).toEqual([1, 3]);
    expect(removed.showResults).toBe(false);
    expect([...removed.fieldTexts.keys()]).toEqual([1, 3]);
    expect(run(removed, { type: 'addProduct' }).products.map((p) => p.name)).toEqual(['', '商品C', '商品D']);
  });

  it('names the product added after 商品Z 商品AA', () => {
    let state = initialPageState();
    for (let i = 0; i < 25; i++) state = pageReducer(state, { type: 'addProduct' });
    expect(state.products.slice(-2).map((p) => [p.id, p.name])).toEqual([
      [26, '商品Z'],
      [27, '商品AA'],
    ]);
  });

  it('keeps a deal per card, hides the report with it, and drops it with its product', () => {
    const three = run(shown, { type: 'addProduct' });
    const rate = { kind: 'discount', rate: '8.5' } as const;
    const withDeal = run({ ...three, showResults: true }, { type: 'setDeal', id: 3, deal: rate });
    expect([withDeal.deals.get(3), withDeal.showResults]).toEqual([rate, false]);
    expect(pageReducer(withDeal, { type: 'setDeal', id: 99, deal: rate })).toBe(withDeal);
    expect(pageReducer(withDeal, { type: 'setDeal', id: 3, deal: null }).deals.size).toBe(0);
    expect(pageReducer(withDeal, { type: 'removeProduct', id: 3 }).deals.size).toBe(0);
    expect(pageReducer(withDeal, { type: 'removeProduct', id: 1 }).deals.get(3)).toBe(rate);
    expect(pageReducer(withDeal, { type: 'reset' }).deals.size).toBe(0);
  });

  it('puts a removed product back at its place with its texts and deal, or at the end under a new id', () => {
    let state = run(initialPageState(), { type: 'addProduct' }, { type: 'addProduct' });
    state = run(state, edit(state, 2, 'price', '5'), { type: 'setDeal', id: 2, deal: { kind: 'discount', rate: '9' } });
    const removed = removedProduct(state, 2)!;
    const without = pageReducer(state, { type: 'removeProduct', id: 2 });
    const back = pageReducer(without, { type: 'reinsertProduct', removed });
    expect(back.products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect([back.fieldTexts.get(2)?.price, back.deals.get(2)]).toEqual(['5', removed.deal]);

    const lastGone = pageReducer(state, { type: 'removeProduct', id: 4 });
    const readded = pageReducer(lastGone, { type: 'addProduct' });
    const moved = pageReducer(readded, { type: 'reinsertProduct', removed: removedProduct(state, 4)! });
    expect(moved.products.map((p) => [p.id, p.name])).toEqual([
      [1, ''],
      [2, ''],
      [3, '商品C'],
      [4, '商品D'],
      [5, '商品D'],
    ]);
    expect(moved.fieldTexts.get(5)?.name).toBe('商品D');
    expect(removedProduct(state, 99)).toBeUndefined();
  });

  it('restores the page as it was before a reset, without its report', () => {
    let before = run(shown, { type: 'addProduct' }, { type: 'setBaseCurrency', code: 'EUR' });
    before = run(before, edit(before, 1, 'price', '3.50'));
    const restored = run(before, { type: 'reset' }, { type: 'restore', state: before });
    expect(restored).toEqual({ ...before, showResults: false });
  });

  it('opens a saved comparison with every field, pick and deal as it was when saved', () => {
    let state = run(initialPageState(), { type: 'addProduct' }, { type: 'setBaseCurrency', code: 'HKD' });
    for (const [id, key, text] of [
      [1, 'name', '牛奶'],
      [1, 'price', '12.50'],
      [2, 'quantity', '2.5'],
    ] as const)
      state = run(state, edit(state, id, key, text));
    state = run(
      state,
      { type: 'updateProduct', edited: state.products[2].with({ unit: 'kg', currency: 'JPY' }) },
      { type: 'setDeal', id: 3, deal: { kind: 'moneyOff', threshold: '199', reduction: 'x', packs: '2' } },
      { type: 'setUnitChoice', choice: 'perJin' },
    );
    const saved = { ...comparisonContent(state), id: 7, name: '三家店的牛奶', savedAt: new Date(2027, 0, 2) };
    const opened = run(initialPageState(), { type: 'openComparison', comparison: saved });
    expect(opened).toEqual({ ...state, showResults: false, opened: { id: 7, name: '三家店的牛奶' } });
    expect(opened.fieldTexts.get(2)?.quantity).toBe('2.5');
    expect(pageReducer(opened, { type: 'reset' }).opened).toBeUndefined();
  });

  it('resets to the initial state after many changes', () => {
    const busy = run(shown, { type: 'addProduct' }, { type: 'addProduct' }, { type: 'setBaseCurrency', code: 'EUR' });
    expect(pageReducer(busy, { type: 'reset' })).toEqual(initialPageState());
    const chosen = pageReducer(busy, { type: 'setUnitChoice', choice: 'per100g' });
    expect(pageReducer(chosen, { type: 'reset' })).toEqual({ ...initialPageState(), unitChoice: 'per100g' });
  });

  it('refuses the products at their prices after their deals, in the current base currency', () => {
    let state = run(
      initialPageState(),
      { type: 'addProduct' },
      { type: 'addProduct' },
      { type: 'removeProduct', id: 1 },
    );
    state = run(state, { type: 'removeProduct', id: 2 });
    const refused = (current: PageState) => refusedProduct(productEntries(current), current.baseCurrency)?.product;
    expect(refused(state)).toBeUndefined();
    state = run(state, edit(state, 3, 'price', '1e306'));
    state = run(state, edit(state, 3, 'unitValue', '1000'));
    expect(refused(state)).toBeUndefined();
    expect(refused(run(state, { type: 'setBaseCurrency', code: 'KRW' }))?.name).toBe('商品C');
    // 1000 份 of 1e306 add up beyond any number, so the 满减 leaves no price to compare
    const deal = { kind: 'moneyOff', threshold: '199', reduction: '30', packs: '1000' } as const;
    expect(refused(run(state, { type: 'setDeal', id: 3, deal }))?.name).toBe('商品C');
  });
});

describe('editedProduct', () => {
  it.each([
    ['name', ' x ', { name: ' x ' }],
    ['price', ' 12.5 ', { price: 12.5 }],
    ['price', '0.012.5', { price: 0 }],
    ['unitValue', '1e3', { unitValue: 1000 }],
    ['unitValue', '', { unitValue: 0 }],
    ['quantity', '2', { quantity: 2 }],
    ['quantity', '2.5', { quantity: 1 }],
  ] as Array<[FieldKey, string, Partial<Product>]>)('%s from %j', (key, text, changed) => {
    const product = new Product({ id: 7, name: 'n', price: 3, quantity: 4, unitValue: 5, unit: 'kg', currency: 'USD' });
    expect({ ...editedProduct(product, key, text) }).toEqual({ ...product, ...changed });
  });
});

describe('PageStore', () => {
  function watched(prepare?: (store: PageStore) => void) {
    const store = new PageStore();
    prepare?.(store);
    let draws = 0;
    store.subscribe(() => draws++);
    return { store, draws: () => draws };
  }
  const withReport = (store: PageStore) => {
    store.editField(1, 'price', '1');
    store.editField(1, 'unitValue', '1');
    store.editField(2, 'price', '2');
    store.editField(2, 'unitValue', '1');
    store.dispatch({ type: 'showResults' });
  };

  it('records a keystroke without asking for a drawing while no report is shown', () => {
    const { store, draws } = watched();
    const drawn = store.getSnapshot();
    store.editField(2, 'price', '12.5');
    store.editField(2, 'quantity', '3');
    expect(draws()).toBe(0);
    expect(store.getSnapshot()).toBe(drawn);
    expect(store.state.products[1]).toMatchObject({ price: 12.5, quantity: 3 });
    expect(store.state.fieldTexts.get(2)).toMatchObject({ price: '12.5', quantity: '3' });
    // The next change that shows carries the keystrokes with it.
    store.dispatch({ type: 'setBaseCurrency', code: 'EUR' });
    expect(store.getSnapshot()).toBe(store.state);
    expect(store.getSnapshot().products[1]).toMatchObject({ price: 12.5, quantity: 3 });
  });

  it('asks for a drawing for each number typed into a card with a deal, which shows the price after it', () => {
    const { store, draws } = watched((s) =>
      s.dispatch({ type: 'setDeal', id: 2, deal: { kind: 'discount', rate: '9' } }),
    );
    store.editField(2, 'price', '12');
    store.editField(2, 'name', 'milk');
    store.editField(1, 'price', '12');
    expect(draws()).toBe(1);
    expect(store.getSnapshot().products[1].price).toBe(12);
  });

  it('asks for one drawing when a keystroke hides a shown report, and none for the next', () => {
    const { store, draws } = watched(withReport);
    store.editField(1, 'name', 'A');
    expect([draws(), store.state.showResults]).toEqual([1, false]);
    store.editField(1, 'name', 'AB');
    expect(draws()).toBe(1);
  });

  it.each([
    ['a picker choice', (h: PageStore) => h.changeProduct(1, { unit: 'kg' })],
    ['adding', (h: PageStore) => h.dispatch({ type: 'addProduct' })],
    ['a reset', (h: PageStore) => h.dispatch({ type: 'reset' })],
    ['a base currency', (h: PageStore) => h.dispatch({ type: 'setBaseCurrency', code: 'EUR' })],
    ['showing the report', (h: PageStore) => h.dispatch({ type: 'showResults' })],
  ])('asks for a drawing after %s', (_, act) => {
    const { store, draws } = watched();
    act(store);
    expect(draws()).toBe(1);
  });

  it('asks for no drawing when an action changes nothing', () => {
    const { store, draws } = watched(withReport);
    store.dispatch({ type: 'showResults' });
    store.dispatch({ type: 'removeProduct', id: 1 });
    store.editField(99, 'price', '1');
    expect(draws()).toBe(0);
  });

  it('applies a picker choice to the product as last typed', () => {
    const { store } = watched();
    store.editField(1, 'price', '12');
    store.editField(1, 'unitValue', '3');
    store.changeProduct(1, { currency: 'USD' });
    expect(store.state.products[0]).toMatchObject({ price: 12, unitValue: 3, currency: 'USD' });
    expect(store.state.fieldTexts.get(1)).toMatchObject({ price: '12', unitValue: '3' });
  });

  it('stops telling a listener that unsubscribed', () => {
    const store = new PageStore();
    let draws = 0;
    const stop = store.subscribe(() => draws++);
    store.dispatch({ type: 'addProduct' });
    stop();
    store.dispatch({ type: 'addProduct' });
    expect(draws).toBe(1);
  });
});
