/*
 * Runs the saved comparisons' store against an in-memory directory with a fixed clock and a
 * captured log. Results are checked in two places: the snapshot, which is what the page sees, and
 * a second store reading the same directory, which is what a restart would see. The two agree
 * while writes succeed. When writes are made to fail, the snapshot moves on and the file stays as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import { FakeDocumentsDirectory } from '../../../platform/documents';
import { encodeSavedComparisons, type ComparisonContent, type SavedComparison } from './saved_comparison_file';
import {
  SAVED_COMPARISONS_BACKUP_FILE as BACKUP,
  SAVED_COMPARISONS_FILE as FILE,
  SavedComparisonsStore,
} from './saved_comparisons_store';

/**
 * Two cards with ascending ids are the least the file reader accepts. One has no deal and the
 * other a `moneyOff`, so both forms pass through the file.
 */
const content = (price: string): ComparisonContent => ({
  baseCurrency: 'CNY',
  unitChoice: 'perJin',
  products: [
    { id: 1, name: '', price, currency: 'CNY', unitValue: '1', unit: 'kg', quantity: '1', deal: null },
    {
      id: 2,
      name: '散装',
      price: '5.5',
      currency: 'CNY',
      unitValue: '500',
      unit: 'g',
      quantity: '1',
      deal: { kind: 'moneyOff', threshold: '199', reduction: '30', packs: '2' },
    },
  ],
});
const at = new Date(2026, 11, 20, 16, 0, 0);
/**
 * Exactly what a first save of 大米 at price 12.5 should give: id 1 in an empty list, and the fixed
 * clock's time. Several cases compare against it.
 */
const stored: SavedComparison = { ...content('12.5'), id: 1, name: '大米', savedAt: at };

/**
 * Files are put in place before the store is made, as if left by an earlier run.
 */
function setUp(files: Record<string, string> = {}) {
  const documents = new FakeDocumentsDirectory();
  for (const [name, text] of Object.entries(files)) documents.files.set(name, text);
  const log: string[] = [];
  const store = new SavedComparisonsStore(documents, { now: () => at, log: (line) => log.push(line) });
  return { documents, log, store };
}

/** What a fresh store reads back from the same directory, as after a restart. */
async function reread(documents: FakeDocumentsDirectory): Promise<readonly SavedComparison[]> {
  // This store shares nothing with the first but the directory, so what it returns must have come
  // through the file.
  const again = new SavedComparisonsStore(documents, { log: () => {} });
  await again.load();
  return again.getSnapshot().comparisons;
}

describe('loading saved comparisons', () => {
  it('starts empty without a file and writes nothing', async () => {
    const { documents, store } = setUp();
    // Before loading the list is empty as well; `loaded` is what tells "not read yet" from
    // "nothing saved".
    expect(store.getSnapshot()).toEqual({ loaded: false, comparisons: [] });
    await store.load();
    expect(store.getSnapshot()).toEqual({ loaded: true, comparisons: [] });
    expect(documents.files.size).toBe(0);
  });

  it('reads the file once, however often it is asked to', async () => {
    const { store } = setUp({ [FILE]: encodeSavedComparisons([stored]) });
    // The second call starts while the first is still under way, and the comparison must still
    // appear once.
    await Promise.all([store.load(), store.load()]);
    expect(store.getSnapshot().comparisons).toEqual([stored]);
    expect(store.open(1)).toEqual(stored);
  });

  // The first text breaks off inside the list and fails to parse. The second is valid JSON, but
  // `slice(1)` leaves one product and the reader demands two; the encoder does not check this,
  // which is how such a file can be made here.
  it.each([
    ['not JSON', '{"version":1,"comparisons":['],
    ['a comparison with one product', encodeSavedComparisons([{ ...stored, products: stored.products.slice(1) }])],
  ])('backs up a broken file (%s), starts empty and writes over it only when saving', async (_, broken) => {
    const { documents, store } = setUp({ [FILE]: broken });
    await store.load();
    expect(store.getSnapshot()).toEqual({ loaded: true, comparisons: [] });
    expect(documents.files.get(BACKUP)).toBe(broken);
    // Loading copies the broken text to the backup but leaves the file itself untouched until the
    // save below.
    expect(documents.files.get(FILE)).toBe(broken);
    await store.save('大米', content('12.5'));
    // The broken file counted as an empty list, so the new comparison gets id 1 and equals
    // `stored`.
    expect(await reread(documents)).toEqual([stored]);
    expect(documents.files.get(BACKUP)).toBe(broken);
  });
});

describe('changing saved comparisons', () => {
  it('saves, renames, replaces and deletes, each kept in the file', async () => {
    const { documents, store } = setUp();
    // Saved without a `load` first and with spaces around the name, which are trimmed.
    const { saved } = await store.save(' 大米 ', content('12.5'));
    expect(saved).toEqual(stored);
    expect(await reread(documents)).toEqual([stored]);

    expect(await store.rename(1, '东北大米')).toEqual({ written: true });
    await store.replace(1, content('11'));
    // Replacing changed the price from 12.5 to 11 but kept the id and the name given by the
    // rename.
    expect(await reread(documents)).toEqual([{ ...content('11'), id: 1, name: '东北大米', savedAt: at }]);

    const deleted = await store.delete(1);
    expect(deleted?.written).toBe(true);
    expect(await reread(documents)).toEqual([]);
    expect(await store.restore(deleted!.deleted)).toBe(true);
    expect((await reread(documents)).map((c) => c.name)).toEqual(['东北大米']);
  });

  it('says when a rename, a delete or its 撤销 could not be written, and keeps each in memory', async () => {
    const { documents, store } = setUp();
    await store.save('大米', content('1'));
    const before = documents.files.get(FILE);
    const names = () => store.getSnapshot().comparisons.map((c) => c.name);
    // Stays in force until it is cleared, so the rename, the delete and the restore below all fail
    // to write.
    documents.failOn = { operation: 'write', error: new Error('No space left') };
    expect(await store.rename(1, '东北大米')).toEqual({ written: false });
    expect(names()).toEqual(['东北大米']);
    const deleted = await store.delete(1);
    expect(deleted?.written).toBe(false);
    expect(names()).toEqual([]);
    // False speaks of the write alone: the comparison is back in memory, under its new name, as
    // the next line checks.
    expect(await store.restore(deleted!.deleted)).toBe(false);
    expect(names()).toEqual(['东北大米']);
    // The file still holds the text of the one write that succeeded, the first save.
    expect(documents.files.get(FILE)).toBe(before);
  });

  it('refuses a blank name and writes nothing', async () => {
    const { documents, store } = setUp();
    expect(await store.save('  ', content('1'))).toEqual({ problem: '请输入比较的名称' });
    await store.save('大米', content('1'));
    expect(await store.rename(1, '')).toEqual({ problem: '请输入比较的名称' });
    expect((await reread(documents)).map((c) => c.name)).toEqual(['大米']);
  });

  it('refuses to rename to a name another comparison holds, since saving under it replaces that one', async () => {
    const { documents, store } = setUp();
    await store.save('大米', content('1'));
    await store.save('面粉', content('2'));
    // Spaces are trimmed before comparing, so this counts as the name comparison 1 holds.
    expect(await store.rename(2, ' 大米 ')).toEqual({ problem: '已有同名的已保存比较' });
    // A comparison may be given its own name again, since the holder found is the comparison
    // itself.
    expect(await store.rename(1, ' 大米 ')).toEqual({ written: true });
    expect((await reread(documents)).map((c) => c.name)).toEqual(['面粉', '大米']);
  });

  it('waits for the file before changing the list, so saved comparisons are kept', async () => {
    const { documents, store } = setUp({ [FILE]: encodeSavedComparisons([stored]) });
    // No `load` comes before this. If the save started from the unread, empty list, 面粉 would get
    // id 1 and the write would drop 大米; reading first gives it 1 + 1 = 2.
    await store.save('面粉', content('8'));
    expect((await reread(documents)).map((c) => [c.id, c.name])).toEqual([
      [2, '面粉'],
      [1, '大米'],
    ]);
  });

  it('shows a change once its write has finished, and keeps it when the write fails', async () => {
    const { documents, log, store } = setUp();
    await store.load();
    const seen: string[][] = [];
    // Records the names at the moment of each notification, which shows both how often listeners
    // are told and what they can see by then.
    store.subscribe(() => seen.push(store.getSnapshot().comparisons.map((c) => c.name)));
    documents.failOn = { operation: 'write', error: new Error('No space left') };
    // Deliberately not awaited, so the next line can look at the list while the write is still
    // pending.
    const saving = store.save('大米', content('1'));
    expect(store.getSnapshot().comparisons).toEqual([]);
    expect(await saving).toMatchObject({ saved: { name: '大米' }, written: false });
    expect(await store.replace(1, content('2'))).toBe(false);
    // One notification for the save and one for the replace, though neither was written.
    expect(seen).toEqual([['大米'], ['大米']]);
    expect(log).toEqual(['保存比较失败: No space left', '保存比较失败: No space left']);
    expect(documents.files.has(FILE)).toBe(false);
    documents.failOn = null;
    // A write carries the whole list, so the first one to succeed also brings 大米 into the file,
    // which its own save could not.
    expect(await store.replace(1, content('3'))).toBe(true);
    expect(await store.save('小米', content('4'))).toMatchObject({ saved: { name: '小米' }, written: true });
    expect((await reread(documents)).map((c) => [c.name, c.products[0].price])).toEqual([
      ['小米', '4'],
      ['大米', '3'],
    ]);
  });
});
