import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentsDirectory } from '../platform/documents';
import { FakeWindowHub } from '../platform/window_sync';
import { FOOD_CHOICES_FORMAT, DEFAULT_FOOD_CHOICES } from './food_choices';
import { recordFoods, type FoodHistory } from './food_history';
import { decodeFoodHistory, FOOD_HISTORY_FORMAT } from './food_history_file';
import { FoodItem } from './food_item';
import { parseHolidayYear } from './holiday_year';
import { KeptFile, type KeptFileFormat } from './kept_file';
// The kinds of kept file live with what keeps them; their shared behaviour is tested here once.
import { foodDataFormat } from '../providers/food_store';
import { keptHolidayYearFormat, type KeptHolidayYear } from '../providers/holiday_store';
import { SAVED_COMPARISONS_FORMAT } from '../pages/price_comparison_page/saved/saved_comparisons_store';
import type { SavedComparison } from '../pages/price_comparison_page/saved/saved_comparison_file';
import { PLACES_FORMAT } from '../pages/home_page/weather/places_store';
import { HANGZHOU, SHANGHAI } from '../pages/home_page/weather/fixtures/places';
import { FORECASTS_FORMAT, type KeptForecast } from '../pages/home_page/weather/kept_forecasts';

/** A kind of kept file, with a value it may hold and a change built on the value before it. */
interface Kind<T> {
  format: KeptFileFormat<T>;
  stored: T;
  change: (value: T) => T;
}

const kind = <T>(format: KeptFileFormat<T>, stored: T, change: (value: T) => T): Kind<unknown> =>
  ({ format, stored, change }) as Kind<unknown>;

const porridge = new FoodItem(1n, '粥', '', 1);
const noodles = new FoodItem(2n, '面', '早餐', 2.5);
const comparison = (id: number, name: string): SavedComparison => ({
  id,
  name,
  savedAt: new Date(2026, 11, 20, 16, 0, 0),
  baseCurrency: 'CNY',
  unitChoice: 'perJin',
  products: [
    { id: 1, name: '', price: '12.5', currency: 'CNY', unitValue: '1', unit: 'kg', quantity: '1', deal: null },
    { id: 2, name: '散装', price: '5.5', currency: 'CNY', unitValue: '500', unit: 'g', quantity: '1', deal: null },
  ],
});
const ANSWER_2028 = readFileSync(join(process.cwd(), 'e2e/fixtures/holidays-2028.json'), 'utf8');
const year2028: KeptHolidayYear = { text: ANSWER_2028, holidays: parseHolidayYear(ANSWER_2028, 2028) };
const forecast = (key: string): KeptForecast => ({
  key,
  label: key,
  savedAt: new Date('2026-12-19T06:45:00.000Z'),
  answer: { current: { temperature_2m: 3 } },
});

const KINDS: ReadonlyArray<[string, Kind<unknown>]> = [
  [
    'dishes',
    kind(
      foodDataFormat(async () => {}),
      { foods: [porridge], weeklyPlan: [porridge], lastPlanDate: new Date(2026, 11, 21, 8, 0) },
      (state) => ({ ...state, foods: [...state.foods, noodles] }),
    ),
  ],
  [
    'saved comparisons',
    kind(SAVED_COMPARISONS_FORMAT, [comparison(1, '大米')], (list) => [comparison(list.length + 1, '面粉'), ...list]),
  ],
  [
    'a holiday year',
    kind(
      keptHolidayYearFormat(2028),
      year2028,
      (kept) => kept && { ...kept, text: JSON.stringify(JSON.parse(kept.text)) },
    ),
  ],
  [
    'history',
    kind(FOOD_HISTORY_FORMAT, recordFoods([], [porridge], new Date(2026, 11, 20, 12)), (history) =>
      recordFoods(history, [noodles], new Date(2026, 11, 20, 18)),
    ),
  ],
  [
    'choices',
    kind(FOOD_CHOICES_FORMAT, { ...DEFAULT_FOOD_CHOICES, fewerRepeats: true }, (choices) => ({
      ...choices,
      mealCategories: [...choices.mealCategories, '汤'],
    })),
  ],
  [
    'places',
    kind(PLACES_FORMAT, { places: [SHANGHAI], chosen: SHANGHAI }, (content) => ({
      ...content,
      places: [HANGZHOU, ...content.places],
    })),
  ],
  ['forecasts', kind(FORECASTS_FORMAT, [forecast('current')], (list) => [forecast('id:1'), ...list])],
];

const BROKEN = '{"entries": [{';

/**
 * A directory that records its atomic replaces and plain writes, and can hold the replaces or the
 * reads until released, one by one.
 */
class SlowDocuments extends FakeDocumentsDirectory {
  replaced: string[] = [];
  plainWrites = 0;
  holdWrites = false;
  holdReads = false;
  held: Array<() => void> = [];

  override async writeText(name: string, text: string): Promise<void> {
    this.plainWrites += 1;
    await super.writeText(name, text);
  }

  override async replaceAtomically(name: string, text: string): Promise<void> {
    if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    await super.replaceAtomically(name, text);
    this.replaced.push(text);
  }

  override async readText(name: string): Promise<string> {
    if (this.holdReads) await new Promise<void>((resolve) => this.held.push(resolve));
    return super.readText(name);
  }

  /** Lets the held operations go on, one at a time, until none is left. */
  async release(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      this.held.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

describe.each(KINDS)('the kept file of %s', (_, { format, stored, change }) => {
  const text = async (value: unknown) => await format.encode(value);
  const other = change(stored);

  function setUp(fileText?: string) {
    const documents = new SlowDocuments();
    if (fileText !== undefined) documents.files.set(format.name, fileText);
    const log: string[] = [];
    const file = new KeptFile(documents, format, { log: (line) => log.push(line) });
    return { documents, log, file };
  }

  /** The debug lines of an unreadable file, before those of any write. */
  const readLines = format.readFailureText === undefined ? [] : [expect.stringMatching(format.readFailureText)];

  it('gives the empty value and writes nothing without a file, and reads back what it writes', async () => {
    const { documents, file } = setUp();
    expect(await file.load()).toEqual({ value: format.empty(), fromFile: false });
    await file.settled();
    expect(documents.files.size).toBe(0);
    expect(await file.change(() => stored)).toBe(true);
    expect(await setUp(documents.files.get(format.name)).file.load()).toEqual({ value: stored, fromFile: true });
  });

  it('copies an unreadable file aside, starts from the empty value and writes on', async () => {
    const { documents, log, file } = setUp(BROKEN);
    expect(await file.load()).toEqual({ value: format.empty(), fromFile: false, backup: `${format.name}.bak` });
    expect(documents.files.get(`${format.name}.bak`)).toBe(BROKEN);
    expect(documents.files.get(format.name)).toBe(format.keepUnreadable ? BROKEN : await text(format.empty()));
    expect(log).toEqual(readLines);
    expect(await file.change(() => stored)).toBe(true);
    expect(documents.files.get(format.name)).toBe(await text(stored));
    expect(documents.files.get(`${format.name}.bak`)).toBe(BROKEN);
  });

  it('writes nothing over an unreadable file it could not copy aside, until a later write copies it', async () => {
    const { documents, log, file } = setUp(BROKEN);
    documents.failOn = { operation: 'copy', error: new Error('storage busy') };
    await file.load();
    expect(await file.change(() => stored)).toBe(false);
    expect(file.value).toEqual(stored);
    expect(documents.files.get(format.name)).toBe(BROKEN);
    expect(documents.files.has(`${format.name}.bak`)).toBe(false);
    const busy = `${format.failureText}storage busy`;
    expect(log).toEqual([...readLines, busy, busy]);

    documents.failOn = null;
    expect(await file.change(change)).toBe(true);
    expect(documents.files.get(`${format.name}.bak`)).toBe(BROKEN);
    expect(documents.files.get(format.name)).toBe(await text(other));
  });

  it('replaces the file atomically, each write queued behind the one before, and reads after them', async () => {
    const { documents, file } = setUp();
    documents.holdWrites = true;
    const first = file.change(() => stored);
    const second = file.change(change);
    const loaded = file.load();
    await Promise.resolve();
    await Promise.resolve();
    // Only the first write has started; the second and the read wait for it.
    expect(documents.held).toHaveLength(1);
    await documents.release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await loaded).toEqual({ value: other, fromFile: true });
    expect(documents.replaced).toEqual([await text(stored), await text(other)]);
    expect(documents.plainWrites).toBe(0);
    expect(documents.files.has(`${format.name}.tmp`)).toBe(false);
  });

  it('makes a change asked for during a read on what the read gives', async () => {
    const { documents, file } = setUp(await text(stored));
    documents.holdReads = true;
    const loaded = file.load();
    const changed = file.change(change);
    await documents.release();
    await Promise.all([loaded, changed]);
    expect(file.value).toEqual(other);
    expect(documents.files.get(format.name)).toBe(await text(other));
  });

  it('reports a failed write and goes on with the next', async () => {
    const { documents, log, file } = setUp();
    documents.failOn = { operation: 'write', error: new Error('disk full') };
    expect(await file.change(() => stored)).toBe(false);
    expect(log).toEqual([`${format.failureText}disk full`]);
    documents.failOn = null;
    expect(await file.change(change)).toBe(true);
    expect((await setUp(documents.files.get(format.name)).file.load()).value).toEqual(other);
  });

  it('reads a file caught between writing its temporary copy and the rename', async () => {
    const { documents, file } = setUp();
    documents.files.set(`${format.name}.tmp`, await text(stored));
    expect(await file.load()).toEqual({ value: stored, fromFile: true });
  });
});

describe('a kept file open in two windows', () => {
  const format = FOOD_HISTORY_FORMAT;
  const meal = (food: FoodItem, hour: number) => (history: FoodHistory) =>
    recordFoods(history, [food], new Date(2026, 11, 20, hour));

  function twoWindows() {
    const files = new Map<string, string>();
    const hub = new FakeWindowHub();
    const open = () => new KeptFile(new FakeDocumentsDirectory(files, hub.window()), format, { log: () => {} });
    return { files, first: open(), second: open() };
  }

  it('makes each window’s change on what the other wrote, so neither undoes the other', async () => {
    const { files, first, second } = twoWindows();
    await Promise.all([first.load(), second.load()]);
    expect(await first.change(meal(porridge, 8))).toBe(true);
    expect(await second.change(meal(noodles, 12))).toBe(true);
    const kept = decodeFoodHistory(files.get(format.name)!);
    expect(kept.map((entry) => entry.food.name)).toEqual(['粥', '面']);
    expect(second.value).toEqual(kept);
  });

  it('tells the other window of a change, not the one that made it', async () => {
    const { first, second } = twoWindows();
    const heardByFirst = vi.fn();
    const heardBySecond = vi.fn();
    first.onChangedElsewhere(heardByFirst);
    second.onChangedElsewhere(heardBySecond);
    await first.change(meal(porridge, 8));
    await vi.waitFor(() => expect(heardBySecond).toHaveBeenCalledTimes(1));
    expect(heardByFirst).not.toHaveBeenCalled();
    await second.load();
    expect(second.value.map((entry) => entry.food.name)).toEqual(['粥']);
  });
});

describe('a failed write', () => {
  it.each([
    ['a browser quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), '存储空间已满'],
    ['a full disk', new Error('ENOSPC: no space left on device'), '存储空间已满'],
    ['a write the browser dropped', new Error('food_history.json.tmp was not kept after writing'), '存储空间已满'],
    ['anything else', new Error('Entry is busy'), '无法写入存储'],
  ])('after %s says why, with the real cause in the debug line', async (_, error, reason) => {
    const documents = new FakeDocumentsDirectory();
    documents.failOn = { operation: 'write', error };
    const log: string[] = [];
    const file = new KeptFile(documents, FOOD_HISTORY_FORMAT, { log: (line) => log.push(line) });
    expect(await file.change((history) => recordFoods(history, [porridge], new Date(2026, 11, 20)))).toBe(false);
    expect(file.lastFailure).toBe(reason);
    expect(log).toEqual([`保存历史记录失败: ${error.message}`]);
    documents.failOn = null;
    expect(await file.change((history) => history)).toBe(true);
    expect(file.lastFailure).toBeNull();
  });
});

describe('the kept history', () => {
  it('refuses, without writing, a value that cannot be written', async () => {
    const documents = new FakeDocumentsDirectory();
    const kept = recordFoods([], [porridge], new Date(2026, 11, 20, 12));
    documents.files.set(FOOD_HISTORY_FORMAT.name, await FOOD_HISTORY_FORMAT.encode(kept));
    const log: string[] = [];
    const file = new KeptFile(documents, FOOD_HISTORY_FORMAT, { log: (line) => log.push(line) });
    expect(await file.change((history) => recordFoods(history, [porridge], new Date(NaN)))).toBe(false);
    expect(documents.files.get(FOOD_HISTORY_FORMAT.name)).toBe(await FOOD_HISTORY_FORMAT.encode(kept));
    expect(log).toHaveLength(1);
  });
});
