import {
  decodeFullBackup,
  encodeFullBackup,
  mergedFileText,
  type FullBackup,
  type RestoreMode,
} from '../../models/full_backup';
import { KEPT_DOCUMENTS, KEPT_PREFERENCES, keptHolidayFileNames } from '../../models/kept_registry';
import { writeKeptFileFromOutside } from '../../models/kept_file';
import { formatDateTimeAtOffset, offsetDesignator } from '../../models/local_date_time';
import type { DocumentsDirectory } from '../../platform/documents';
import type { PreferenceStoreProvider } from '../../platform/preferences';

export interface BackupServices {
  documents: DocumentsDirectory;
  preferences: PreferenceStoreProvider;
}

/** The names of every kept file the directory may hold. */
function keptFileNames(now: Date): string[] {
  const names = KEPT_DOCUMENTS.flatMap((d) => (typeof d.name === 'string' ? [d.name] : []));
  return [...names, ...keptHolidayFileNames(now)];
}

async function readIfThere(documents: DocumentsDirectory, name: string): Promise<string | null> {
  return (await documents.exists(name)) ? await documents.readText(name) : null;
}

/** `kettlemoor_backup_20270105.json`: the name the backup is offered under. */
export function backupFileName(now: Date): string {
  const day = formatDateTimeAtOffset(now, -now.getTimezoneOffset()).slice(0, 10).replaceAll('-', '');
  return `kettlemoor_backup_${day}.json`;
}

/** The backup of every kept file the device holds, each as its text, and of the kept preferences. */
export async function makeFullBackup({ documents, preferences }: BackupServices, now: Date): Promise<string> {
  const files = new Map<string, string>();
  for (const name of keptFileNames(now)) {
    const text = await readIfThere(documents, name);
    if (text !== null) files.set(name, text);
  }
  const kept = new Map<string, number>();
  const store = await preferences.obtain();
  for (const { key } of KEPT_PREFERENCES) {
    const value = await store.getInt(key).catch(() => undefined);
    if (value !== undefined) kept.set(key, value);
  }
  const offset = -now.getTimezoneOffset();
  return encodeFullBackup(files, kept, `${formatDateTimeAtOffset(now, offset)}${offsetDesignator(offset)}`);
}

/** What 撤销 puts back: each file and preference a restore changed, as it was (null: there was none). */
export interface RestoreUndo {
  files: Map<string, string | null>;
  preferences: Map<string, number | undefined>;
}

export { decodeFullBackup, type FullBackup };

/**
 * Writes the backup's files and preferences: `replace` puts each in place of the device's, `merge`
 * keeps the device's and adds what the backup has besides. Each file is written in turn with the
 * app's other windows, whose readers, like this window's, then read it again. Resolves to what
 * 撤销 needs.
 */
export async function restoreFullBackup(
  { documents, preferences }: BackupServices,
  backup: FullBackup,
  mode: RestoreMode,
): Promise<RestoreUndo> {
  const undo: RestoreUndo = { files: new Map(), preferences: new Map() };
  for (const [name, incoming] of backup.files) {
    const current = await readIfThere(documents, name);
    const text = mode === 'replace' ? incoming : mergedFileText(name, current, incoming);
    if (text === current) continue;
    undo.files.set(name, current);
    await writeKeptFileFromOutside(documents, name, text);
  }
  const store = await preferences.obtain();
  for (const [key, value] of backup.preferences) {
    const current = await store.getInt(key).catch(() => undefined);
    if (current === value || (mode === 'merge' && current !== undefined)) continue;
    undo.preferences.set(key, current);
    await store.setInt(key, value);
  }
  return undo;
}

/** Takes a restore back: each file and preference it changed as it was before. */
export async function undoRestore({ documents, preferences }: BackupServices, undo: RestoreUndo): Promise<void> {
  for (const [name, text] of undo.files) await writeKeptFileFromOutside(documents, name, text);
  const store = await preferences.obtain();
  // A preference the device did not have stays as restored: the store cannot forget a key.
  for (const [key, value] of undo.preferences) if (value !== undefined) await store.setInt(key, value);
}
