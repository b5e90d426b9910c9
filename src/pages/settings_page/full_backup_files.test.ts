import { describe, expect, it } from 'vitest';
import { decodeFoodFile } from '../../models/food_file';
import { decodeFoodHistory } from '../../models/food_history_file';
import { UnreadableBackup } from '../../models/full_backup';
import { FakeDocumentsDirectory } from '../../platform/documents';
import { FakePreferenceStore } from '../../platform/preferences';
import { decodeFullBackup, makeFullBackup, restoreFullBackup, undoRestore } from './full_backup_files';

const NOW = new Date(2027, 0, 5, 8, 0);
const dish = (id: number, name: string) => `{"id":${id},"name":"${name}","category":"","weight":1.0}`;
const dishes = (...names: string[]) =>
  `{"foods":[${names.map((n, i) => dish(i + 1, n)).join(',')}],"weeklyPlan":[${dish(1, names[0])}],"lastPlanDate":null}`;
const meal = (name: string, at: string) => `{"food":${dish(1, name)},"eatenAt":"${at}","utcOffset":480}`;

/** One profile's kept files, as each kind of kept file writes them (spaces and all, to catch a rewrite). */
const KEPT: Record<string, string> = {
  'food_data.json': dishes('红烧肉', '糖醋排骨'),
  'food_history.json': `{"entries":[${meal('红烧肉', '2027-01-04T12:00:00.000')}]}`,
  'food_choices.json': '{"mealCategories":["汤"],"fewerRepeats":true,"recentDays":7}',
  'saved_comparisons.json': '{"version":1,"comparisons":[]}',
  'weather_places.json': '{"places":[],"chosen":null}',
  'holidays_2027.json': '{"year": 2027, "days": []}',
};
/** Kept, but not data to move: a cache and a copy of an unreadable file. */
const NOT_KEPT: Record<string, string> = {
  'weather_forecasts.json': '[]',
  'food_data.json.bak': '{"foods":[',
};

function profile(files: Record<string, string> = {}, preferences: Record<string, number> = {}) {
  const documents = new FakeDocumentsDirectory(new Map(Object.entries(files)));
  const store = new FakePreferenceStore();
  for (const [key, value] of Object.entries(preferences)) store.values.set(key, String(value));
  return { documents, preferences: store };
}

describe('the backup of all data', () => {
  it('restores every kept file of one profile on another byte for byte, and the preferences', async () => {
    const from = profile({ ...KEPT, ...NOT_KEPT }, { theme_mode: 1, calendar_show_festivals: 0 });
    const text = await makeFullBackup(from, NOW);
    const to = profile();
    const undo = await restoreFullBackup(to, decodeFullBackup(text), 'replace');
    expect(Object.fromEntries(to.documents.files)).toEqual(KEPT);
    expect(Object.fromEntries(to.preferences.values)).toEqual({ theme_mode: '1', calendar_show_festivals: '0' });

    // 撤销 leaves the profile as it was: the files it lacked are gone again.
    await undoRestore(to, undo);
    expect(to.documents.files.size).toBe(0);
  });

  it('merges the dishes and the meals of both, keeps the device’s other files, and 撤销 puts each back', async () => {
    const here = {
      'food_data.json': dishes('红烧肉', '鱼香肉丝'),
      'food_history.json': `{"entries":[${meal('鱼香肉丝', '2027-01-04T18:00:00.000')}]}`,
      'food_choices.json': '{"mealCategories":[],"fewerRepeats":false,"recentDays":3}',
    };
    const to = profile(here, { theme_mode: 2 });
    const backup = decodeFullBackup(await makeFullBackup(profile(KEPT, { theme_mode: 1 }), NOW));
    const undo = await restoreFullBackup(to, backup, 'merge');
    const food = decodeFoodFile(to.documents.files.get('food_data.json')!);
    expect(food.foods.map((f) => [f.id, f.name])).toEqual([
      [1n, '红烧肉'],
      [2n, '鱼香肉丝'],
      [3n, '糖醋排骨'],
    ]);
    expect(food.weeklyPlan?.map((f) => f.name)).toEqual(['红烧肉']);
    const history = decodeFoodHistory(to.documents.files.get('food_history.json')!);
    expect(history.map((e) => e.food.name)).toEqual(['红烧肉', '鱼香肉丝']);
    expect(to.documents.files.get('food_choices.json')).toBe(here['food_choices.json']);
    expect(to.documents.files.get('saved_comparisons.json')).toBe(KEPT['saved_comparisons.json']);
    expect(to.preferences.values.get('theme_mode')).toBe('2');

    await undoRestore(to, undo);
    expect(Object.fromEntries(to.documents.files)).toEqual(here);
  });

  it.each([
    ['text that is not JSON', '{"app":', '文件不是 JSON 格式'],
    ['a file of another app', '{"foods":[]}', '文件不是本应用的备份'],
    ['a backup without files', '{"app":"kettlemoor","version":1}', '备份的内容不完整'],
    [
      'a file that is no text',
      '{"app":"kettlemoor","version":1,"files":{"food_data.json":{}}}',
      'food_data.json 不是文字',
    ],
    [
      'a preference that is no integer',
      '{"app":"kettlemoor","version":1,"files":{},"preferences":{"theme_mode":"1"}}',
      'theme_mode 不是整数',
    ],
  ])('refuses %s', (_, text, message) => {
    expect(() => decodeFullBackup(text)).toThrow(new UnreadableBackup(message));
  });

  it('names what a backup from a later version holds that this app leaves out', () => {
    const backup = decodeFullBackup(
      '{"app":"kettlemoor","version":2,"files":{"food_data.json":"{}","diary.json":"[]"},"preferences":{"font_size":2},"cloud":{}}',
    );
    expect(backup.unknown).toEqual(['cloud', 'diary.json', 'font_size']);
    expect([...backup.files.keys()]).toEqual(['food_data.json']);
  });
});
