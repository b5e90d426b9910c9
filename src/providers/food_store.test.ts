import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentsDirectory } from '../platform/documents';
import { FakeWindowHub } from '../platform/window_sync';
import { FoodItem } from '../models/food_item';
import { DEFAULT_FOODS, FOOD_DATA_BACKUP_FILE, FOOD_DATA_FILE, FoodStore } from './food_store';
import { decodeFoodFile, UnreadableFoodFile } from '../models/food_file';
import type { RandomSource } from '../models/random';

/** A random source whose generators give the listed numbers in turn (repeating the last one). */
function fixedRandom(...values: number[]): RandomSource {
  return () => {
    let i = 0;
    return () => values[Math.min(i++, values.length - 1)];
  };
}

function setup(fileText?: string, options: ConstructorParameters<typeof FoodStore>[1] = {}) {
  const documents = new FakeDocumentsDirectory();
  if (fileText !== undefined) documents.files.set(FOOD_DATA_FILE, fileText);
  const log = vi.fn<(line: string) => void>();
  const store = new FoodStore(documents, { log, ...options });
  return { documents, store, log };
}

/** Lets the background writes started by the store finish. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const dish = (id: number, name: string, weight = 1, category = '') => new FoodItem(BigInt(id), name, category, weight);
const names = (list: ReadonlyArray<FoodItem>) => list.map((f) => f.name);
const DEFAULT_NAMES = ['观前街炒饭', '鑫花溪', '小贩的土豆粉', '王氏面条', '华莱士汉堡', '冯氏烤冷面', '各式美味泡面'];

const USER_FILE =
  '{"foods":[{"id":1,"name":"粥","category":"","weight":2.5},{"id":9,"name":"面","category":"早餐","weight":1.0}],' +
  '"weeklyPlan":[{"id":9,"name":"面","category":"早餐","weight":1.0}],"lastPlanDate":"2025-03-05T09:07:03.250"}';

/** Files the data file's reader refuses, one of each kind of fault. */
const UNREADABLE_FILES: ReadonlyArray<[string, string]> = [
  ['not JSON', '{"foods":['],
  ['empty', ''],
  ['not an object', '[1,2,3]'],
  ['foods missing', '{"weeklyPlan":[]}'],
  ['foods not a list', '{"foods":{}}'],
  ['an id written 3.0', '{"foods":[{"id":3.0,"name":"粥","category":"","weight":1.0}]}'],
  ['a null category', '{"foods":[{"id":3,"name":"粥","category":null,"weight":1.0}]}'],
  ['a missing name', '{"foods":[{"id":3,"category":"","weight":1.0}]}'],
  ['a missing weight', '{"foods":[{"id":3,"name":"粥","category":""}]}'],
  ['a weight as text', '{"foods":[{"id":3,"name":"粥","category":"","weight":"1"}]}'],
  ['a weight too large to read', '{"foods":[{"id":3,"name":"粥","category":"","weight":1e400}]}'],
  ['an id beyond 64 bits', '{"foods":[{"id":9223372036854775808,"name":"粥","category":"","weight":1.0}]}'],
  ['weeklyPlan not a list', '{"foods":[],"weeklyPlan":"周一"}'],
  ['a bad date', '{"foods":[],"weeklyPlan":[],"lastPlanDate":"2025-13-05T09:07:03.000"}'],
  ['a date that is no date', '{"foods":[],"weeklyPlan":[],"lastPlanDate":"yesterday"}'],
  ['a date as a number', '{"foods":[],"weeklyPlan":[],"lastPlanDate":20250305}'],
  ['a date no calendar holds', '{"foods":[],"weeklyPlan":[],"lastPlanDate":"+300000-01-01T00:00:00.000"}'],
];

describe('loading', () => {
  it('starts with the defaults and writes them when there is no file', async () => {
    const { store, documents } = setup();
    const notified = vi.fn();
    store.subscribe(notified);
    await store.initialize();
    expect(names(store.getSnapshot().foods)).toEqual(DEFAULT_NAMES);
    expect(store.getSnapshot().weeklyPlan).toEqual([]);
    expect(store.getSnapshot().lastPlanDate).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(
      '{"foods":[{"id":1,"name":"观前街炒饭","category":"","weight":1.69},{"id":2,"name":"鑫花溪","category":"","weight":1.0},' +
        '{"id":3,"name":"小贩的土豆粉","category":"","weight":1.83},{"id":4,"name":"王氏面条","category":"","weight":3.67},' +
        '{"id":5,"name":"华莱士汉堡","category":"","weight":1.47},{"id":6,"name":"冯氏烤冷面","category":"","weight":2.75},' +
        '{"id":7,"name":"各式美味泡面","category":"","weight":11.0}],"weeklyPlan":[],"lastPlanDate":null}',
    );
    expect(documents.files.has(FOOD_DATA_BACKUP_FILE)).toBe(false);
  });

  it('reads user dishes, the plan and its local time', async () => {
    const { store, documents } = setup(USER_FILE);
    await store.initialize();
    expect(store.getSnapshot().foods).toEqual([dish(1, '粥', 2.5), dish(9, '面', 1, '早餐')]);
    expect(store.getSnapshot().weeklyPlan).toEqual([dish(9, '面', 1, '早餐')]);
    expect(store.getSnapshot().lastPlanDate).toEqual(new Date(2025, 2, 5, 9, 7, 3, 250));
    await settle();
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(USER_FILE);
  });

  it('reads a null plan date as none and keeps the dishes', async () => {
    const { store } = setup(USER_FILE.replace('"2025-03-05T09:07:03.250"', 'null'));
    await store.initialize();
    expect(names(store.getSnapshot().foods)).toEqual(['粥', '面']);
    expect(names(store.getSnapshot().weeklyPlan)).toEqual(['面']);
    expect(store.getSnapshot().lastPlanDate).toBeNull();
  });

  it('keeps the plan in memory when the file holds only foods', async () => {
    const { store, documents } = setup();
    await store.initialize();
    await store.generateWeeklyPlan();
    const plan = store.getSnapshot().weeklyPlan;
    const date = store.getSnapshot().lastPlanDate;
    documents.files.set(FOOD_DATA_FILE, '{"foods":[{"id":5,"name":"饺子","category":"","weight":1}],"extra":true}');
    await store.initialize();
    expect(names(store.getSnapshot().foods)).toEqual(['饺子']);
    expect(store.getSnapshot().weeklyPlan).toBe(plan);
    expect(store.getSnapshot().lastPlanDate).toBe(date);
  });

  it.each(UNREADABLE_FILES)('falls back to the defaults on a file with %s, after copying it aside', async (_, text) => {
    const { store, documents, log } = setup(text);
    await store.initialize();
    expect(names(store.getSnapshot().foods)).toEqual(DEFAULT_NAMES);
    await settle();
    expect(documents.files.get(FOOD_DATA_BACKUP_FILE)).toBe(text);
    const saved = documents.files.get(FOOD_DATA_FILE)!;
    expect(saved.startsWith('{"foods":[{"id":1,"name":"观前街炒饭"')).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps a plan read before a bad date, as the defaults are written', async () => {
    const { store, documents } = setup(
      '{"foods":[],"weeklyPlan":[{"id":4,"name":"面","category":"","weight":2.0}],"lastPlanDate":"nope"}',
    );
    await store.initialize();
    expect(names(store.getSnapshot().weeklyPlan)).toEqual(['面']);
    await settle();
    expect(documents.files.get(FOOD_DATA_FILE)).toContain(
      '"weeklyPlan":[{"id":4,"name":"面","category":"","weight":2.0}],"lastPlanDate":null}',
    );
  });

  it('keeps each unreadable file in a copy of its own, dated after the first, and says where', async () => {
    const { store, documents } = setup('broken one', { now: () => new Date(2027, 0, 5, 8, 6, 0) });
    expect(await store.initialize()).toBe(FOOD_DATA_BACKUP_FILE);
    await settle();
    documents.files.set(FOOD_DATA_FILE, 'broken two');
    expect(await store.initialize()).toBe('food_data.json.20270105-080600.bak');
    await settle();
    documents.files.set(FOOD_DATA_FILE, 'broken three');
    expect(await store.initialize()).toBe('food_data.json.20270105-080600-2.bak');
    expect(documents.files.get(FOOD_DATA_BACKUP_FILE)).toBe('broken one');
    expect(documents.files.get('food_data.json.20270105-080600.bak')).toBe('broken two');
    expect(documents.files.get('food_data.json.20270105-080600-2.bak')).toBe('broken three');
    // A readable file makes no copy.
    await settle();
    expect(await store.initialize()).toBeNull();
  });

  it('does not write the defaults over a file it could not copy aside', async () => {
    const { store, documents, log } = setup('{"foods":[{"id":1,"name":"粥","category":"","weight":2.5}]}');
    documents.failOn = { operation: 'read', error: new Error('I/O error') };
    await store.initialize();
    expect(names(store.getSnapshot().foods)).toEqual(DEFAULT_NAMES);
    await settle();
    expect(documents.files.get(FOOD_DATA_FILE)).toBe('{"foods":[{"id":1,"name":"粥","category":"","weight":2.5}]}');
    expect(log).toHaveBeenCalledWith('保存数据失败: I/O error');
  });

  it('keeps a 64-bit id exactly through a load and a save', async () => {
    const text =
      '{"foods":[{"id":9223372036854775807,"name":"粥","category":"","weight":0.1}],"weeklyPlan":[],"lastPlanDate":null}';
    const { store, documents } = setup(text);
    await store.initialize();
    expect(store.getSnapshot().foods[0].id).toBe(9223372036854775807n);
    await store.resetWeeklyPlan();
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(text);
  });
});

describe('saving', () => {
  it('writes weights in their shortest form with a fraction and the plan date in local time', async () => {
    const at = new Date(2025, 2, 5, 9, 7, 3, 42);
    const { store, documents } = setup('{"foods":[{"id":1,"name":"粥","category":"","weight":1e1}]}', {
      now: () => at,
    });
    await store.initialize();
    await store.generateWeeklyPlan();
    const entry = '{"id":1,"name":"粥","category":"","weight":10.0}';
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(
      `{"foods":[${entry}],"weeklyPlan":[${Array(7).fill(entry).join(',')}],"lastPlanDate":"2025-03-05T09:07:03.042"}`,
    );
  });

  it('reads the file only after a save still in flight has landed', async () => {
    class SlowWrites extends FakeDocumentsDirectory {
      override async replaceAtomically(name: string, text: string): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 20));
        await super.replaceAtomically(name, text);
      }
    }
    const documents = new SlowWrites();
    const store = new FoodStore(documents);
    await store.initialize();
    await settle();
    void store.addFoodItem(dish(8, '粥'));
    await store.initialize();
    expect(names(store.getSnapshot().foods).at(-1)).toBe('粥');
  });

  it('notifies only after the save has finished', async () => {
    const { store, documents } = setup();
    await store.initialize();
    await settle();
    let fileWhenNotified = '';
    store.subscribe(() => (fileWhenNotified = documents.files.get(FOOD_DATA_FILE)!));
    await store.addFoodItem(dish(8, '粥'));
    expect(fileWhenNotified).toContain('"粥"');
  });

  it.each([
    [
      'an added dish',
      (p: FoodStore) => p.addFoodItem(dish(8, '粥')),
      (p: FoodStore) => names(p.getSnapshot().foods).includes('粥'),
    ],
    [
      'a new plan',
      (p: FoodStore) => p.generateWeeklyPlan(),
      (p: FoodStore) => p.getSnapshot().weeklyPlan.length === 7 && p.getSnapshot().lastPlanDate !== null,
    ],
  ])('shows %s only once its save has finished', async (_, change, shows) => {
    const { store, documents } = setup();
    await store.initialize();
    await settle();
    let finishWrite = () => {};
    const write = documents.replaceAtomically.bind(documents);
    documents.replaceAtomically = (name, text) =>
      new Promise((resolve) => (finishWrite = () => resolve(write(name, text))));
    const done = change(store);
    await settle();
    expect(shows(store)).toBe(false);
    finishWrite();
    await done;
    expect(shows(store)).toBe(true);
  });

  it('gives quick additions different ids before their saves have finished', async () => {
    const { store } = setup();
    await store.initialize();
    const first = store.addFoodItem(dish(Number(store.nextFoodId()), '粥'));
    expect(store.nextFoodId()).toBe(9n);
    await first;
  });

  it('never writes a plan date the reader would refuse', async () => {
    const { store, documents, log } = setup(undefined, { now: () => new Date(8.64e15 + 1) });
    await store.initialize();
    await settle();
    const before = documents.files.get(FOOD_DATA_FILE);
    await store.generateWeeklyPlan();
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(before);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^保存数据失败: /));
  });

  it('logs a failed save, keeps the change and still notifies', async () => {
    const { store, documents, log } = setup();
    await store.initialize();
    await settle();
    documents.failOn = { operation: 'write', error: new Error('disk full') };
    const notified = vi.fn();
    store.subscribe(notified);
    expect(await store.addFoodItem(dish(8, '粥'))).toBe('存储空间已满');
    expect(log).toHaveBeenCalledWith('保存数据失败: disk full');
    expect(names(store.getSnapshot().foods)).toContain('粥');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the dishes two windows add at once, each with an id of its own, and shows each the other’s', async () => {
    const files = new Map<string, string>();
    const hub = new FakeWindowHub();
    const open = () => new FoodStore(new FakeDocumentsDirectory(files, hub.window()), { log: () => {} });
    const [first, second] = [open(), open()];
    await Promise.all([first.initialize(), second.initialize()]);
    await settle();
    const bothNext = [first.nextFoodId(), second.nextFoodId()];
    expect(bothNext).toEqual([8n, 8n]);
    expect(await first.addFoodItem(dish(8, '红烧肉'))).toBeNull();
    expect(await second.addFoodItem(dish(8, '糖醋排骨'))).toBeNull();
    const saved = decodeFoodFile(files.get(FOOD_DATA_FILE)!).foods;
    expect(saved.slice(7).map((f) => [f.id, f.name])).toEqual([
      [8n, '红烧肉'],
      [9n, '糖醋排骨'],
    ]);
    await vi.waitFor(() => expect(names(first.getSnapshot().foods)).toEqual(names(saved)));
  });

  it('clears the plan and its date on reset', async () => {
    const { store, documents } = setup(USER_FILE);
    await store.initialize();
    await store.resetWeeklyPlan();
    expect(store.getSnapshot().weeklyPlan).toEqual([]);
    expect(store.getSnapshot().lastPlanDate).toBeNull();
    expect(documents.files.get(FOOD_DATA_FILE)).toMatch(/"weeklyPlan":\[\],"lastPlanDate":null}$/);
  });
});

describe('ids of new dishes', () => {
  it.each([
    ['no dishes', '{"foods":[]}', 1n],
    ['the defaults', undefined, 8n],
    [
      'ids 2 and 9',
      '{"foods":[{"id":2,"name":"a","category":"","weight":1},{"id":9,"name":"b","category":"","weight":1}]}',
      10n,
    ],
  ])('after %s the next id is %s', async (_, text, expected) => {
    const { store } = setup(text);
    await store.initialize();
    expect(store.nextFoodId()).toBe(expected);
  });
});

describe('seven-day list', () => {
  const fileOf = (n: number) =>
    JSON.stringify({
      foods: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `D${i + 1}`, category: '', weight: 1 })),
    });

  it('with 3 dishes gives all three in order, then four picks from them', async () => {
    const { store } = setup(fileOf(3), { random: fixedRandom(0.9, 0, 0.5, 0.34) });
    await store.initialize();
    expect(names(store.getRandomFoodList())).toEqual(['D1', 'D2', 'D3', 'D3', 'D1', 'D2', 'D2']);
  });

  it('with 7 dishes gives them in their own order', async () => {
    const { store } = setup(fileOf(7), { random: fixedRandom(0.99) });
    await store.initialize();
    expect(names(store.getRandomFoodList())).toEqual(['D1', 'D2', 'D3', 'D4', 'D5', 'D6', 'D7']);
  });

  it('with 10 dishes gives seven different ones in the order first drawn', async () => {
    const draws = [0.95, 0.95, 0.0, 0.3, 0.0, 0.5, 0.1, 0.7, 0.2, 0.35];
    const { store } = setup(fileOf(10), { random: fixedRandom(...draws) });
    await store.initialize();
    expect(names(store.getRandomFoodList())).toEqual(['D10', 'D1', 'D4', 'D6', 'D2', 'D8', 'D3']);
  });

  it('uses a fresh generator for each list', async () => {
    const random = vi.fn(fixedRandom(0.5));
    const { store } = setup(undefined, { random });
    await store.initialize();
    store.getRandomFoodList();
    store.getRandomFoodList();
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('with the real generator always gives seven different dishes out of ten', async () => {
    const { store } = setup(fileOf(10));
    await store.initialize();
    for (let i = 0; i < 50; i++) expect(new Set(store.getRandomFoodList()).size).toBe(7);
  });

  it('generates an empty plan without dishes but still stamps the time', async () => {
    const at = new Date(2025, 0, 1, 12, 0, 0);
    const { store } = setup('{"foods":[]}', { now: () => at });
    await store.initialize();
    await store.generateWeeklyPlan();
    expect(store.getSnapshot().weeklyPlan).toEqual([]);
    expect(store.getSnapshot().lastPlanDate).toBe(at);
  });

  it('copies the defaults into the plan in list order', async () => {
    const { store } = setup();
    await store.initialize();
    await store.generateWeeklyPlan();
    expect(store.getSnapshot().weeklyPlan).toEqual(DEFAULT_FOODS);
  });
});

describe('editing, deleting and restoring dishes', () => {
  const THREE =
    '{"foods":[{"id":1,"name":"粥","category":"早餐","weight":2.5},{"id":2,"name":"面","category":"","weight":1.0},{"id":3,"name":"饭","category":"","weight":3.0}],' +
    '"weeklyPlan":[{"id":2,"name":"面","category":"","weight":1.0}],"lastPlanDate":"2025-03-05T09:07:03.250"}';

  async function loaded(text = THREE) {
    const context = setup(text);
    await context.store.initialize();
    await settle();
    return context;
  }

  it('edits a dish in place, keeping its id, and saves before it notifies', async () => {
    const { store, documents } = await loaded();
    let fileWhenNotified = '';
    store.subscribe(() => (fileWhenNotified = documents.files.get(FOOD_DATA_FILE)!));
    await store.editFoodItem(store.getSnapshot().foods[0], '白粥', 0.5, '早餐');
    expect(store.getSnapshot().foods).toEqual([dish(1, '白粥', 0.5, '早餐'), dish(2, '面'), dish(3, '饭', 3)]);
    expect(fileWhenNotified).toContain('"foods":[{"id":1,"name":"白粥","category":"早餐","weight":0.5},{"id":2,');
  });

  it('writes a changed category in the data file as before: read back by its own reader, in its own layout', async () => {
    const { store, documents } = await loaded();
    await store.editFoodItem(store.getSnapshot().foods[1], '面', 1, '主食');
    await store.editFoodItem(store.getSnapshot().foods[0], '粥', 1, '');
    const text = documents.files.get(FOOD_DATA_FILE)!;
    expect(text).toBe(
      '{"foods":[{"id":1,"name":"粥","category":"","weight":1.0},{"id":2,"name":"面","category":"主食","weight":1.0},' +
        '{"id":3,"name":"饭","category":"","weight":3.0}],"weeklyPlan":[{"id":2,"name":"面","category":"","weight":1.0}],' +
        '"lastPlanDate":"2025-03-05T09:07:03.250"}',
    );
    const reread = decodeFoodFile(text);
    expect(reread.foods.map((f) => [f.id, f.name, f.category, f.weight])).toEqual([
      [1n, '粥', '', 1],
      [2n, '面', '主食', 1],
      [3n, '饭', '', 3],
    ]);
    // The plan keeps the copy it was made with.
    expect(reread.weeklyPlan?.map((f) => f.category)).toEqual(['']);
  });

  it('deletes a dish from the list and the file, keeps the plan, and restores it at its place with its id', async () => {
    const { store, documents } = await loaded();
    const noodles = store.getSnapshot().foods[1];
    const deleted = await store.deleteFoodItem(noodles);
    expect(deleted).toEqual({ food: noodles, place: 1 });
    expect(names(store.getSnapshot().foods)).toEqual(['粥', '饭']);
    expect(names(store.getSnapshot().weeklyPlan)).toEqual(['面']);
    expect(documents.files.get(FOOD_DATA_FILE)).toMatch(
      /^{"foods":\[{"id":1,[^\]]*},{"id":3,[^\]]*}\],"weeklyPlan":\[{"id":2,/,
    );
    await store.restoreFoodItem(deleted!);
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(THREE);
    expect(store.getSnapshot().foods[1]).toBe(noodles);
  });

  it('restores a dish at the end when the list has become shorter, and only once', async () => {
    const { store } = await loaded();
    const last = await store.deleteFoodItem(store.getSnapshot().foods[2]);
    await store.deleteFoodItem(store.getSnapshot().foods[0]);
    await store.restoreFoodItem(last!);
    await store.restoreFoodItem(last!);
    expect(names(store.getSnapshot().foods)).toEqual(['面', '饭']);
  });

  it('deletes the last dish down to an empty list, which stays empty after a reload', async () => {
    const { store, documents } = await loaded('{"foods":[{"id":4,"name":"粥","category":"","weight":1.0}]}');
    await store.deleteFoodItem(store.getSnapshot().foods[0]);
    expect(store.getSnapshot().foods).toEqual([]);
    await store.initialize();
    expect(store.getSnapshot().foods).toEqual([]);
    expect(documents.files.get(FOOD_DATA_FILE)).toMatch(/^{"foods":\[\],/);
  });

  it('leaves a dish alone that is no longer in the list', async () => {
    const { store, documents } = await loaded();
    const stale = store.getSnapshot().foods[0];
    await store.initialize();
    const before = documents.files.get(FOOD_DATA_FILE);
    await store.editFoodItem(stale, '白粥', 1, '');
    expect(await store.deleteFoodItem(stale)).toBeNull();
    expect(names(store.getSnapshot().foods)).toEqual(['粥', '面', '饭']);
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(before);
  });

  it('tells two dishes with one id apart by the dish, not the id', async () => {
    const { store } = await loaded(
      '{"foods":[{"id":1,"name":"轻","category":"","weight":1.0},{"id":1,"name":"重","category":"","weight":9.0}]}',
    );
    await store.editFoodItem(store.getSnapshot().foods[1], '很重', 10, '');
    expect(store.getSnapshot().foods).toEqual([dish(1, '轻'), dish(1, '很重', 10)]);
    await store.deleteFoodItem(store.getSnapshot().foods[1]);
    expect(names(store.getSnapshot().foods)).toEqual(['轻']);
  });

  it.each([
    ['deleting the dish with the largest id', 2, 3n],
    ['deleting a dish below the largest id', 1, 4n],
  ])('gives the next dish the largest id plus one after %s', async (_, place, expected) => {
    const { store } = await loaded();
    await store.deleteFoodItem(store.getSnapshot().foods[place]);
    expect(store.nextFoodId()).toBe(expected);
  });

  it.each([
    [
      'an edit',
      (p: FoodStore) => p.editFoodItem(p.getSnapshot().foods[0], '白粥', 1, ''),
      (p: FoodStore) => p.getSnapshot().foods[0].name === '白粥',
    ],
    [
      'a delete',
      (p: FoodStore) => p.deleteFoodItem(p.getSnapshot().foods[0]),
      (p: FoodStore) => p.getSnapshot().foods.length === 2,
    ],
  ])('on a failed save of %s logs it, keeps the change and still notifies', async (_, change, changed) => {
    const { store, documents, log } = await loaded();
    const before = documents.files.get(FOOD_DATA_FILE);
    documents.failOn = { operation: 'write', error: new Error('disk full') };
    const notified = vi.fn();
    store.subscribe(notified);
    await change(store);
    expect(log).toHaveBeenCalledWith('保存数据失败: disk full');
    expect(changed(store)).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(before);
  });

  it('shows a delete only once its save has finished', async () => {
    const { store, documents } = await loaded();
    let finishWrite = () => {};
    const write = documents.replaceAtomically.bind(documents);
    documents.replaceAtomically = (name, text) =>
      new Promise((resolve) => (finishWrite = () => resolve(write(name, text))));
    const done = store.deleteFoodItem(store.getSnapshot().foods[0]);
    await settle();
    expect(store.getSnapshot().foods).toHaveLength(3);
    finishWrite();
    await done;
    expect(names(store.getSnapshot().foods)).toEqual(['面', '饭']);
  });
});

describe('exporting and importing the dish list', () => {
  it('exports the data file text and imports it back byte for byte, the old file kept as a backup', async () => {
    const { store, documents } = setup(USER_FILE);
    await store.initialize();
    const exported = await store.exportFoodFile();
    expect(exported).toBe(USER_FILE);

    await store.resetWeeklyPlan();
    await store.addFoodItem(dish(10, '饺子'));
    const current = documents.files.get(FOOD_DATA_FILE);
    const notified = vi.fn();
    store.subscribe(notified);
    expect(await store.importFoodFile(store.readImportedFile(exported))).toMatchObject({ added: 2, skipped: 0 });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(documents.files.get(FOOD_DATA_BACKUP_FILE)).toBe(current);
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(USER_FILE);
    expect(store.getSnapshot().foods).toEqual([dish(1, '粥', 2.5), dish(9, '面', 1, '早餐')]);
    expect(names(store.getSnapshot().weeklyPlan)).toEqual(['面']);
    expect(await store.exportFoodFile()).toBe(USER_FILE);
  });

  it('exports what a save still in flight is writing', async () => {
    const { store } = setup();
    await store.initialize();
    void store.addFoodItem(dish(8, '粥'));
    expect(await store.exportFoodFile()).toContain('{"id":8,"name":"粥","category":"","weight":1.0}]');
  });

  it('keeps the plan in memory when the imported file holds only dishes', async () => {
    const { store } = setup(USER_FILE);
    await store.initialize();
    await store.importFoodFile(store.readImportedFile('{"foods":[{"id":3,"name":"饭","category":"","weight":1.0}]}'));
    expect(names(store.getSnapshot().foods)).toEqual(['饭']);
    expect(names(store.getSnapshot().weeklyPlan)).toEqual(['面']);
    expect(store.nextFoodId()).toBe(4n);
  });

  it('reads imported names and categories without controls or direction overrides', async () => {
    const { store } = setup(USER_FILE);
    await store.initialize();
    const dishes = (name: string) => `[{"id":3,"name":${JSON.stringify(name)},"category":"\\u202e家常","weight":1.0}]`;
    const text = `{"foods":${dishes('\u202e红烧\u0000肉\u001b[0m')},"weeklyPlan":${dishes('面\u2066')}}`;
    const content = store.readImportedFile(text);
    expect(content.foods.map((f) => [f.name, f.category])).toEqual([['红烧肉[0m', '家常']]);
    expect(names(content.weeklyPlan!)).toEqual(['面']);
  });

  it.each(UNREADABLE_FILES)('refuses a file with %s and changes nothing', async (_, text) => {
    const { store, documents } = setup(USER_FILE);
    await store.initialize();
    await settle();
    const notified = vi.fn();
    store.subscribe(notified);
    expect(() => store.readImportedFile(text)).toThrow(UnreadableFoodFile);
    await settle();
    expect(notified).not.toHaveBeenCalled();
    expect(names(store.getSnapshot().foods)).toEqual(['粥', '面']);
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(USER_FILE);
    expect(documents.files.has(FOOD_DATA_BACKUP_FILE)).toBe(false);
  });

  it('changes nothing when the current file cannot be copied aside', async () => {
    const { store, documents, log } = setup(USER_FILE);
    await store.initialize();
    await settle();
    documents.failOn = { operation: 'copy', error: new Error('I/O error') };
    const imported = store.readImportedFile('{"foods":[{"id":3,"name":"饭","category":"","weight":1.0}]}');
    expect(await store.importFoodFile(imported)).toBeNull();
    expect(await store.importFoodFile(imported, 'merge')).toBeNull();
    expect(log).toHaveBeenCalledWith('保存数据失败: I/O error');
    expect(names(store.getSnapshot().foods)).toEqual(['粥', '面']);
    expect(documents.files.get(FOOD_DATA_FILE)).toBe(USER_FILE);
  });

  it('on a failed save of an import logs it and still shows the imported list', async () => {
    const { store, documents, log } = setup(USER_FILE);
    await store.initialize();
    await settle();
    documents.failOn = { operation: 'write', name: FOOD_DATA_FILE, error: new Error('disk full') };
    expect(await store.importFoodFile(store.readImportedFile('{"foods":[]}'))).not.toBeNull();
    expect(log).toHaveBeenCalledWith('保存数据失败: disk full');
    expect(store.getSnapshot().foods).toEqual([]);
    expect(documents.files.get(FOOD_DATA_BACKUP_FILE)).toBe(USER_FILE);
  });

  it('merges the dishes whose names are not in the list, each with a new id, and keeps the plan', async () => {
    const { store, documents } = setup(USER_FILE);
    await store.initialize();
    const file =
      '{"foods":[{"id":1,"name":"饺子","category":"主食","weight":2.0},{"id":9,"name":" 面 ","category":"","weight":5.0},' +
      '{"id":4,"name":"汤圆","category":"","weight":0.0}],"weeklyPlan":[],"lastPlanDate":null}';
    const result = await store.importFoodFile(store.readImportedFile(file), 'merge');
    expect(result).toMatchObject({ mode: 'merge', added: 2, skipped: 1 });
    expect(store.getSnapshot().foods).toEqual([
      dish(1, '粥', 2.5),
      dish(9, '面', 1, '早餐'),
      dish(10, '饺子', 2, '主食'),
      dish(11, '汤圆', 0),
    ]);
    expect(names(store.getSnapshot().weeklyPlan)).toEqual(['面']);
    expect(store.getSnapshot().lastPlanDate).toEqual(new Date(2025, 2, 5, 9, 7, 3, 250));
    expect(documents.files.get(FOOD_DATA_BACKUP_FILE)).toBe(USER_FILE);
    expect(documents.files.get(FOOD_DATA_FILE)).toContain('{"id":11,"name":"汤圆","category":"","weight":0.0}]');
  });

  it.each(['replace', 'merge'] as const)(
    'takes an import (%s) back to the dishes, plan and plan time before it, saved',
    async (mode) => {
      const { store, documents } = setup(USER_FILE);
      await store.initialize();
      await settle();
      const result = await store.importFoodFile(
        store.readImportedFile(
          '{"foods":[{"id":3,"name":"饭","category":"","weight":1.0}],"weeklyPlan":[],"lastPlanDate":null}',
        ),
        mode,
      );
      expect(store.getSnapshot().foods).toHaveLength(mode === 'replace' ? 1 : 3);
      const notified = vi.fn();
      store.subscribe(notified);
      await store.undoImport(result!);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(documents.files.get(FOOD_DATA_FILE)).toBe(USER_FILE);
      expect(store.getSnapshot().foods).toEqual([dish(1, '粥', 2.5), dish(9, '面', 1, '早餐')]);
      expect(names(store.getSnapshot().weeklyPlan)).toEqual(['面']);
      expect(store.nextFoodId()).toBe(10n);
    },
  );
});
