import { decodeFoodFile, encodeFoodFile } from './food_file';
import { FoodItem } from './food_item';
import { decodeFoodHistory, encodeFoodHistory } from './food_history_file';
import { dishesToMerge, newFoodIds } from './food_merge';
import { KEPT_DOCUMENTS, KEPT_PREFERENCES, keptDocumentOf } from './kept_registry';

/** The backup file's version as this app writes it. */
export const FULL_BACKUP_VERSION = 1;
const APP = 'kettlemoor';

/** One file holding every kept file, each as its text, and the kept preferences. */
export interface FullBackup {
  version: number;
  /** When it was made, as written in the file. */
  madeAt: string;
  /** The kept files by name, each with its text as it was on the device. */
  files: ReadonlyMap<string, string>;
  preferences: ReadonlyMap<string, number>;
  /** What a backup from a later version holds that this app does not know, and leaves out. */
  unknown: string[];
}

/** The backup's text: compact JSON, the files in the registry's order. */
export function encodeFullBackup(
  files: ReadonlyMap<string, string>,
  preferences: ReadonlyMap<string, number>,
  madeAt: string,
): string {
  return JSON.stringify({
    app: APP,
    version: FULL_BACKUP_VERSION,
    madeAt,
    files: Object.fromEntries(files),
    preferences: Object.fromEntries(preferences),
  });
}

/** A file that is not a backup of this app, said in the words the message uses. */
export class UnreadableBackup extends Error {
  override name = 'UnreadableBackup';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a backup; throws an `UnreadableBackup` for anything that is not one. */
export function decodeFullBackup(text: string): FullBackup {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new UnreadableBackup('文件不是 JSON 格式');
  }
  if (!isRecord(json) || json.app !== APP) throw new UnreadableBackup('文件不是本应用的备份');
  const { version, madeAt, files, preferences } = json;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    throw new UnreadableBackup('备份的版本不正确');
  if (!isRecord(files) || !isRecord(preferences ?? {})) throw new UnreadableBackup('备份的内容不完整');
  const unknown = Object.keys(json).filter(
    (key) => !['app', 'version', 'madeAt', 'files', 'preferences'].includes(key),
  );
  const keptFiles = new Map<string, string>();
  for (const [name, content] of Object.entries(files)) {
    if (typeof content !== 'string') throw new UnreadableBackup(`${name} 不是文字`);
    if (keptDocumentOf(name)) keptFiles.set(name, content);
    else unknown.push(name);
  }
  const keptPreferences = new Map<string, number>();
  for (const [key, value] of Object.entries((preferences ?? {}) as Record<string, unknown>)) {
    if (!KEPT_PREFERENCES.some((p) => p.key === key)) unknown.push(key);
    else if (typeof value === 'number' && Number.isInteger(value)) keptPreferences.set(key, value);
    else throw new UnreadableBackup(`${key} 不是整数`);
  }
  return {
    version,
    madeAt: typeof madeAt === 'string' ? madeAt : '',
    files: keptFiles,
    preferences: keptPreferences,
    unknown,
  };
}

/** What the backup holds, named as the restore shows it, in the registry's order. */
export function backupContents(backup: FullBackup): string[] {
  const names = [...backup.files.keys()];
  const contents = KEPT_DOCUMENTS.filter((d) => names.some((name) => keptDocumentOf(name) === d)).map((d) => {
    if (typeof d.name === 'string') return d.label;
    return `${d.label}（${names.filter((name) => keptDocumentOf(name) === d).length} 年）`;
  });
  for (const { key, label } of KEPT_PREFERENCES) if (backup.preferences.has(key)) contents.push(label);
  return contents;
}

/** How a restore treats what the device holds: in place of it, or together with it. */
export type RestoreMode = 'replace' | 'merge';

/**
 * The text a merge keeps for one file: the dishes of both (the backup's whose names are new, each
 * with a new id, the device's plan kept), the meals of both in the order eaten; of any other file
 * the device's own, and the backup's only where the device has none or cannot read its own.
 */
export function mergedFileText(name: string, current: string | null, incoming: string): string {
  if (current === null) return incoming;
  try {
    if (name === 'food_data.json') {
      const here = decodeFoodFile(current);
      const there = decodeFoodFile(incoming);
      const added = dishesToMerge(here.foods, there.foods);
      const ids = newFoodIds(here.foods, added.length);
      const foods = [...here.foods, ...added.map((f, i) => new FoodItem(ids[i], f.name, f.category, f.weight))];
      return encodeFoodFile({ foods, weeklyPlan: here.weeklyPlan ?? [], lastPlanDate: here.lastPlanDate ?? null });
    }
    if (name === 'food_history.json') {
      const here = decodeFoodHistory(current);
      const same = (a: (typeof here)[number], b: (typeof here)[number]) =>
        a.eatenAt.getTime() === b.eatenAt.getTime() && a.food.id === b.food.id && a.food.name === b.food.name;
      const added = decodeFoodHistory(incoming).filter((entry) => !here.some((e) => same(e, entry)));
      const merged = [...here, ...added].sort((a, b) => a.eatenAt.getTime() - b.eatenAt.getTime());
      return encodeFoodHistory(merged);
    }
    return current;
  } catch {
    // The device's own file cannot be read: the backup's takes its place.
    return incoming;
  }
}
