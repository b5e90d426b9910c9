import { describe, expect, it } from 'vitest';
import { FakeDocumentsDirectory } from '../platform/documents';
import { FoodItem } from './food_item';
import { recordFoods } from './food_history';
import {
  encodeFoodHistory,
  FOOD_HISTORY_BACKUP_FILE,
  FOOD_HISTORY_FILE,
  FOOD_HISTORY_FORMAT,
} from './food_history_file';
import { KeptFile } from './kept_file';

const porridge = new FoodItem(1n, '粥', '', 1);
const one = recordFoods([], [porridge], new Date(2026, 11, 20, 12));
const two = recordFoods(one, [porridge], new Date(2026, 11, 20, 18));

/** A directory whose atomic replaces are recorded and can be held until released, one by one. */
class SlowDocuments extends FakeDocumentsDirectory {
  replaced: string[] = [];
  held: Array<() => void> = [];
  hold = false;

  override async replaceAtomically(name: string, text: string): Promise<void> {
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    await super.replaceAtomically(name, text);
    this.replaced.push(text);
  }
}

function setUp(fileText?: string) {
  const documents = new SlowDocuments();
  if (fileText !== undefined) documents.files.set(FOOD_HISTORY_FILE, fileText);
  const log: string[] = [];
  const file = new KeptFile(documents, FOOD_HISTORY_FORMAT, (line) => log.push(line));
  return { documents, log, file };
}

describe('loading a kept file', () => {
  it('gives an empty history and writes nothing when there is no file', async () => {
    const { documents, file } = setUp();
    expect(await file.load()).toEqual([]);
    await file.settled();
    expect(documents.files.size).toBe(0);
  });

  it('reads the file that is there', async () => {
    const { file } = setUp(encodeFoodHistory(two));
    expect(await file.load()).toEqual(two);
  });

  it.each([
    ['text that is not JSON', '{"entries":[{'],
    ['a mistyped entry', '{"entries":[{"food":{"id":1,"name":"粥","category":null,"weight":1.0},"eatenAt":"x"}]}'],
  ])('copies a file with %s aside, then starts empty', async (_, text) => {
    const { documents, log, file } = setUp(text);
    expect(await file.load()).toEqual([]);
    expect(documents.files.get(FOOD_HISTORY_BACKUP_FILE)).toBe(text);
    expect(documents.files.get(FOOD_HISTORY_FILE)).toBe('{"entries":[]}');
    expect(log).toEqual([]);
    // The history works on: the next record is written.
    expect(await file.save(one)).toBe(true);
    expect(documents.files.get(FOOD_HISTORY_FILE)).toBe(encodeFoodHistory(one));
  });

  it('writes nothing over a file it could neither read nor copy, until a later load copies it', async () => {
    const { documents, log, file } = setUp('{"entries":[{');
    documents.failOn = { operation: 'copy', error: new Error('storage busy') };
    expect(await file.load()).toEqual([]);
    expect(await file.save(one)).toBe(false);
    expect(documents.files.get(FOOD_HISTORY_FILE)).toBe('{"entries":[{');
    expect(documents.files.has(FOOD_HISTORY_BACKUP_FILE)).toBe(false);
    expect(log).toEqual([
      '保存历史记录失败: storage busy',
      '保存历史记录失败: food_history.json could not be read nor copied aside',
    ]);

    documents.failOn = null;
    expect(await file.load()).toEqual([]);
    expect(documents.files.get(FOOD_HISTORY_BACKUP_FILE)).toBe('{"entries":[{');
    expect(await file.save(one)).toBe(true);
  });

  it('keeps a file it cannot read at all, and reads it once it can', async () => {
    const { documents, file } = setUp(encodeFoodHistory(two));
    documents.failOn = { operation: 'read', error: new Error('I/O error') };
    expect(await file.load()).toEqual([]);
    expect(await file.save(one)).toBe(false);
    documents.failOn = null;
    expect(await file.load()).toEqual(two);
  });
});

describe('saving a kept file', () => {
  it('replaces the file atomically, the writes landing in the order asked for', async () => {
    const { documents, file } = setUp();
    documents.hold = true;
    const first = file.save(one);
    const second = file.save(two);
    await Promise.resolve();
    // Only the first write has started; the second waits for it.
    expect(documents.held).toHaveLength(1);
    documents.held.shift()!();
    await first;
    documents.held.shift()!();
    expect(await second).toBe(true);
    expect(documents.replaced).toEqual([encodeFoodHistory(one), encodeFoodHistory(two)]);
    expect(documents.files.get(FOOD_HISTORY_FILE)).toBe(encodeFoodHistory(two));
  });

  it('logs a failed write and goes on with the next', async () => {
    const { documents, log, file } = setUp();
    documents.failOn = { operation: 'write', error: new Error('disk full') };
    expect(await file.save(one)).toBe(false);
    expect(log).toEqual(['保存历史记录失败: disk full']);
    documents.failOn = null;
    expect(await file.save(two)).toBe(true);
    expect(await file.load()).toEqual(two);
  });

  it('refuses, without writing, a value that cannot be written', async () => {
    const { documents, log, file } = setUp(encodeFoodHistory(one));
    expect(await file.save(recordFoods([], [porridge], new Date(NaN)))).toBe(false);
    expect(documents.files.get(FOOD_HISTORY_FILE)).toBe(encodeFoodHistory(one));
    expect(log).toHaveLength(1);
  });

  it('writes a value saved during a load after the load, so an unreadable file is copied first', async () => {
    const { documents, file } = setUp('not json');
    const loaded = file.load();
    const saved = file.save(one);
    expect(await loaded).toEqual([]);
    expect(await saved).toBe(true);
    expect(documents.files.get(FOOD_HISTORY_BACKUP_FILE)).toBe('not json');
    expect(documents.files.get(FOOD_HISTORY_FILE)).toBe(encodeFoodHistory(one));
  });

  it('loads only after the writes already started have landed', async () => {
    const { documents, file } = setUp(encodeFoodHistory(one));
    documents.hold = true;
    void file.save(two);
    const loaded = file.load();
    await Promise.resolve();
    documents.held.shift()!();
    expect(await loaded).toEqual(two);
  });
});
