import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentsDirectory } from '../platform/documents';
import { decodeToolInputs, ToolInputsStore } from './tool_inputs_store';

const FILE = 'calculator_test_inputs.json';
const DEFAULTS = { amount: '100', years: '30', kind: 'commercial' };

async function loadedStore(documents: FakeDocumentsDirectory): Promise<ToolInputsStore> {
  const store = new ToolInputsStore(documents, FILE, DEFAULTS);
  await store.load();
  return store;
}

describe('reading kept calculator inputs', () => {
  it.each([
    [
      'keeps what was typed, full-width digits and all',
      '{"inputs":{"amount":"１２０","years":"20"}}',
      { amount: '１２０', years: '20', kind: 'commercial' },
    ],
    [
      'drops keys the calculator no longer has',
      '{"inputs":{"amount":"80","gone":"x"}}',
      { amount: '80', years: '30', kind: 'commercial' },
    ],
  ])('%s', (_, text, expected) => {
    expect(decodeToolInputs(text, DEFAULTS)).toEqual(expected);
  });

  it.each([
    ['text that is no JSON', '{"inputs":'],
    ['a list', '[]'],
    ['no inputs', '{"fields":{}}'],
    ['a number where text belongs', '{"inputs":{"amount":100}}'],
    ['a text longer than anyone types', `{"inputs":{"amount":"${'9'.repeat(201)}"}}`],
  ])('refuses %s', (_, text) => {
    expect(() => decodeToolInputs(text, DEFAULTS)).toThrow();
  });
});

describe('ToolInputsStore', () => {
  it('starts from the defaults without a file, and a later store reads back what was changed', async () => {
    const documents = new FakeDocumentsDirectory();
    const store = await loadedStore(documents);
    expect(store.getSnapshot()).toEqual({ loaded: true, inputs: DEFAULTS });
    store.set('amount', '250');
    store.set('kind', 'fund');
    await store.settled();

    const again = await loadedStore(documents);
    expect(again.getSnapshot().inputs).toEqual({ amount: '250', years: '30', kind: 'fund' });
  });

  it('shows each change at once and writes the latest after a burst of typing, not once a key', async () => {
    const documents = new FakeDocumentsDirectory();
    const store = await loadedStore(documents);
    const writes = vi.spyOn(documents, 'replaceAtomically');
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getSnapshot().inputs.amount));
    for (const text of ['1', '12', '123', '1234', '12345']) store.set('amount', text);
    expect(seen).toEqual(['1', '12', '123', '1234', '12345']);
    await store.settled();
    expect(JSON.parse(documents.files.get(FILE)!)).toEqual({ inputs: { ...DEFAULTS, amount: '12345' } });
    expect(writes.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('resets to the defaults, and its undo brings back and keeps what was there', async () => {
    const documents = new FakeDocumentsDirectory();
    const store = await loadedStore(documents);
    store.set('years', '15');
    const undo = store.reset();
    expect(store.getSnapshot().inputs).toEqual(DEFAULTS);
    undo();
    await store.settled();
    expect((await loadedStore(documents)).getSnapshot().inputs.years).toBe('15');
  });

  it('copies an unreadable file aside and starts from the defaults', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(FILE, '{"inputs": broken');
    const store = await loadedStore(documents);
    expect(store.getSnapshot().inputs).toEqual(DEFAULTS);
    expect(documents.files.get(`${FILE}.bak`)).toBe('{"inputs": broken');
  });

  it('keeps the change in memory when the write fails', async () => {
    const documents = new FakeDocumentsDirectory();
    const store = await loadedStore(documents);
    documents.failOn = { operation: 'write', error: new Error('disk full') };
    store.replace({ ...DEFAULTS, years: '10' });
    await store.settled();
    expect(store.getSnapshot().inputs.years).toBe('10');
    expect(documents.files.has(FILE)).toBe(false);
  });
});
