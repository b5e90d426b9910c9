import { describe, expect, it } from 'vitest';
import { FakeDocumentsDirectory } from '../../../platform/documents';
import type { Place } from './place';
import { HANGZHOU, SHANGHAI } from './fixtures/places';
import { decodePlacesFile, encodePlacesFile, PLACES_FILE } from './places_file';
import { PlacesStore } from './places_store';

const place = (id: number, name = `地点${id}`): Place => ({
  id,
  name,
  admin1: '浙江省',
  country: '中国',
  latitude: 30 + id / 100,
  longitude: 120,
});

async function openStore(documents = new FakeDocumentsDirectory(), log: string[] = []) {
  const store = new PlacesStore(documents, { log: (line) => log.push(line) });
  await store.load();
  return { store, documents, log };
}

const names = (store: PlacesStore) => store.getSnapshot().places.map((p) => p.name);

describe('places file', () => {
  it('reads back what it writes', () => {
    const content = { places: [HANGZHOU, { ...SHANGHAI, id: null, admin1: '' }], chosen: HANGZHOU };
    expect(decodePlacesFile(encodePlacesFile(content))).toEqual(content);
    expect(decodePlacesFile(encodePlacesFile({ places: [], chosen: null }))).toEqual({ places: [], chosen: null });
  });

  const good = { id: 1, name: '杭州', admin1: '浙江省', country: '中国', latitude: 30.3, longitude: 120.2 };
  it.each([
    ['text that is no JSON', '{"places": ['],
    ['a list at the top', '[]'],
    ['places that are no list', JSON.stringify({ places: {}, chosen: null })],
    ['no chosen member', JSON.stringify({ places: [] })],
    [
      'eleven places',
      JSON.stringify({ places: Array.from({ length: 11 }, (_, i) => ({ ...good, id: i })), chosen: null }),
    ],
    ['a place listed twice', JSON.stringify({ places: [good, good], chosen: null })],
    ['an id with a fraction', JSON.stringify({ places: [{ ...good, id: 1.5 }], chosen: null })],
    ['an empty name', JSON.stringify({ places: [{ ...good, name: ' ' }], chosen: null })],
    ['a latitude beyond the pole', JSON.stringify({ places: [{ ...good, latitude: 90.5 }], chosen: null })],
    ['a longitude as text', JSON.stringify({ places: [{ ...good, longitude: '120.2' }], chosen: null })],
    ['no country', JSON.stringify({ places: [{ ...good, country: undefined }], chosen: null })],
    ['a chosen place that is no place', JSON.stringify({ places: [good], chosen: 'device' })],
  ])('refuses %s', (_, text) => {
    expect(() => decodePlacesFile(text)).toThrow();
  });
});

describe('places store', () => {
  it('adds places first and moves one found again instead of listing it twice', async () => {
    const { store } = await openStore();
    expect(await store.add(place(1))).toBe('added');
    expect(await store.add(place(2))).toBe('added');
    expect(await store.add(place(3))).toBe('added');
    expect(names(store)).toEqual(['地点3', '地点2', '地点1']);
    expect(await store.add(place(1))).toBe('moved');
    expect(names(store)).toEqual(['地点1', '地点3', '地点2']);
  });

  it('keeps ten places at most; a place chosen beyond them is shown and kept as the choice', async () => {
    const { store, documents } = await openStore();
    for (let i = 1; i <= 10; i++) await store.add(place(i));
    expect(await store.add(place(11))).toBe('full');
    expect(await store.add(place(5))).toBe('moved');
    expect(await store.choose(HANGZHOU)).toBe('full');
    expect(store.getSnapshot().places).toHaveLength(10);
    expect(store.getSnapshot().chosen).toEqual(HANGZHOU);

    const { store: reopened } = await openStore(documents);
    expect(reopened.getSnapshot()).toEqual(store.getSnapshot());
  });

  it('keeps the chosen place and the order across starts', async () => {
    const { store, documents } = await openStore();
    await store.choose(SHANGHAI);
    await store.choose(HANGZHOU);
    await store.add(place(1));
    await store.move(0, 2);
    expect(names(store)).toEqual(['杭州', '上海市', '地点1']);

    const { store: reopened } = await openStore(documents);
    expect(names(reopened)).toEqual(['杭州', '上海市', '地点1']);
    // The choice is the list's own entry, so that the sheet can mark it.
    expect(reopened.getSnapshot().chosen).toBe(reopened.getSnapshot().places[0]);
    await reopened.chooseDevice();
    expect((await openStore(documents)).store.getSnapshot().chosen).toBeNull();
  });

  it('shows a saved place without moving it, and only a saved one', async () => {
    const { store } = await openStore();
    for (const id of [3, 2, 1]) await store.add(place(id));
    await store.select(place(3));
    expect(names(store)).toEqual(['地点1', '地点2', '地点3']);
    expect(store.getSnapshot().chosen).toBe(store.getSnapshot().places[2]);
    await store.select(HANGZHOU);
    expect(store.getSnapshot().chosen).toEqual(place(3));
  });

  it.each([
    [0, 2, ['乙', '丙', '甲']],
    [2, 0, ['丙', '甲', '乙']],
    [1, 9, ['甲', '丙', '乙']],
    [1, -4, ['乙', '甲', '丙']],
    [5, 0, ['甲', '乙', '丙']],
  ])('moves the place at %d to %d', async (from, to, expected) => {
    const { store } = await openStore();
    for (const [id, name] of [
      [3, '丙'],
      [2, '乙'],
      [1, '甲'],
    ] as const)
      await store.add(place(id, name));
    await store.move(from, to);
    expect(names(store)).toEqual(expected);
  });

  it('deletes a place and puts it back where it was on 撤销, chosen again if it was', async () => {
    const { store, documents } = await openStore();
    for (const id of [3, 2, 1]) await store.add(place(id));
    await store.choose(place(2));
    expect(names(store)).toEqual(['地点2', '地点1', '地点3']);
    await store.move(0, 1);

    const removed = await store.remove(place(2));
    expect(removed).toEqual({ place: place(2), index: 1, wasChosen: true });
    expect(names(store)).toEqual(['地点1', '地点3']);
    expect(store.getSnapshot().chosen).toBeNull();
    expect(decodePlacesFile(documents.files.get(PLACES_FILE)!).places).toHaveLength(2);

    expect(await store.restore(removed!)).toBe(true);
    expect(names(store)).toEqual(['地点1', '地点2', '地点3']);
    expect(store.getSnapshot().chosen).toEqual(place(2));
    expect(await store.restore(removed!)).toBe(true);
    expect(names(store)).toHaveLength(3);
    expect(await store.remove(place(9))).toBeNull();
  });

  it('does not put a deleted place back into a list that has filled up', async () => {
    const { store } = await openStore();
    for (let i = 1; i <= 10; i++) await store.add(place(i));
    const removed = await store.remove(place(4));
    await store.add(place(11));
    expect(await store.restore(removed!)).toBe(false);
    expect(names(store)).not.toContain('地点4');
  });

  it('shows a change once it is saved', async () => {
    const { store } = await openStore();
    let seen = 0;
    store.subscribe(() => seen++);
    const adding = store.add(HANGZHOU);
    expect(store.getSnapshot().places).toEqual([]);
    await adding;
    expect(seen).toBe(1);
    expect(store.getSnapshot().places).toEqual([HANGZHOU]);
  });

  it('reads the file before a change made at once writes over it', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(PLACES_FILE, encodePlacesFile({ places: [SHANGHAI], chosen: SHANGHAI }));
    const store = new PlacesStore(documents);
    await store.add(HANGZHOU);
    expect(names(store)).toEqual(['杭州', '上海市']);
    expect(store.getSnapshot().chosen).toEqual(SHANGHAI);
  });

  it('writes nothing over an unreadable file that could not be copied aside', async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set(PLACES_FILE, 'not json');
    documents.failOn = { operation: 'copy', error: new Error('disk full') };
    const { store, log } = await openStore(documents);
    await store.add(HANGZHOU);
    expect(documents.files.get(PLACES_FILE)).toBe('not json');
    expect(log).toEqual(['保存数据失败: disk full', '保存数据失败: disk full']);
    // The change still shows for this run.
    expect(names(store)).toEqual(['杭州']);
  });

  it('logs a failed save and keeps the change in memory', async () => {
    const { store, documents, log } = await openStore();
    documents.failOn = { operation: 'write', error: new Error('read-only') };
    await store.add(HANGZHOU);
    expect(log).toEqual(['保存数据失败: read-only']);
    expect(names(store)).toEqual(['杭州']);
  });
});
