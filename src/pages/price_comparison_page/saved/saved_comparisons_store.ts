import type { DocumentsDirectory } from '../../../platform/documents';
import { Listeners } from '../../../platform/listeners';
import { KeptFile, type KeptFileFormat } from '../../../models/kept_file';
import {
  decodeSavedComparisons,
  encodeSavedComparisons,
  type ComparisonContent,
  type SavedComparison,
} from './saved_comparison_file';
import {
  addComparison,
  comparisonNameProblem,
  deleteComparison,
  findComparison,
  renameComparison,
  renameProblem,
  replaceComparison,
  restoreComparison,
  type DeletedComparison,
} from './saved_comparison_list';

export const SAVED_COMPARISONS_FILE = 'saved_comparisons.json';
/** Where an unreadable file is first copied before anything is written over it (later copies are dated). */
export const SAVED_COMPARISONS_BACKUP_FILE = 'saved_comparisons.json.bak';

/** The saved comparisons' file: an unreadable one, once copied aside, stays until the next save. */
export const SAVED_COMPARISONS_FORMAT: KeptFileFormat<readonly SavedComparison[]> = {
  name: SAVED_COMPARISONS_FILE,
  decode: decodeSavedComparisons,
  encode: encodeSavedComparisons,
  empty: () => [],
  failureText: '保存比较失败: ',
  keepUnreadable: true,
};

export interface SavedComparisonsSnapshot {
  /** False until the file has been read (or found missing or unreadable). */
  readonly loaded: boolean;
  /** Newest first. */
  readonly comparisons: readonly SavedComparison[];
}

export type SaveResult =
  /** `written` is false when the file could not be written: the comparison is kept in memory only. */
  | { readonly saved: SavedComparison; readonly written: boolean; readonly problem?: undefined }
  | { readonly saved?: undefined; readonly problem: string };

export type RenameResult =
  /** `written` is false when the file could not be written: the new name is kept in memory only. */
  | { readonly written: boolean; readonly problem?: undefined }
  | { readonly written?: undefined; readonly problem: string };

export interface DeleteResult {
  readonly deleted: DeletedComparison;
  /** False when the file could not be written, so it still holds the deleted comparison. */
  readonly written: boolean;
}

export interface SavedComparisonsStoreOptions {
  now?: () => Date;
  log?: (line: string) => void;
}

/**
 * The saved comparisons, kept in `saved_comparisons.json`. Screens read the snapshot as of the
 * last notification (`subscribe` and `getSnapshot` suit `useSyncExternalStore`): a change shows
 * once its write has finished, or failed, in which case it stays in memory and the log says so.
 */
export class SavedComparisonsStore {
  #snapshot: SavedComparisonsSnapshot = { loaded: false, comparisons: [] };
  /** The file, holding the latest list: what the next write writes. */
  readonly #file: KeptFile<readonly SavedComparison[]>;
  #loading: Promise<void> | undefined;
  readonly #listeners = new Listeners();
  readonly #now: () => Date;

  constructor(documents: DocumentsDirectory, options: SavedComparisonsStoreOptions = {}) {
    this.#file = new KeptFile(documents, SAVED_COMPARISONS_FORMAT, { log: options.log });
    this.#now = options.now ?? (() => new Date());
    this.#file.onChangedElsewhere(() => {
      if (this.#snapshot.loaded) void this.#read();
    });
  }

  get #list(): readonly SavedComparison[] {
    return this.#file.value;
  }

  readonly getSnapshot = (): SavedComparisonsSnapshot => this.#snapshot;

  readonly subscribe = this.#listeners.subscribe;

  #show(): void {
    this.#snapshot = { loaded: true, comparisons: this.#list };
    this.#listeners.notify();
  }

  /** Reads the file once; later calls wait for the same read. Never fails: an unreadable file gives an empty list. */
  load(): Promise<void> {
    this.#loading ??= this.#read();
    return this.#loading;
  }

  async #read(): Promise<void> {
    await this.#file.load();
    this.#show();
  }

  /** Changes the list once the file has been read, writes it, then shows it. */
  async #change(update: (list: readonly SavedComparison[]) => readonly SavedComparison[]): Promise<boolean> {
    await this.load();
    const written = await this.#file.change(update);
    this.#show();
    return written;
  }

  /** Saves the page's comparison under a new name, at the top of the list. */
  async save(name: string, content: ComparisonContent): Promise<SaveResult> {
    const problem = comparisonNameProblem(name);
    if (problem) return { problem };
    let saved: SavedComparison | undefined;
    const written = await this.#change((list) => {
      const result = addComparison(list, name, content, this.#now());
      saved = result.added;
      return result.list;
    });
    return { saved: saved!, written };
  }

  /** Saves the page's comparison over a saved one, which keeps its name and place; resolves to whether the file holds it. */
  async replace(id: number, content: ComparisonContent): Promise<boolean> {
    return this.#change((list) => replaceComparison(list, id, content, this.#now()));
  }

  /** Gives a saved comparison a new name, or resolves to the message for a name that cannot be used. */
  async rename(id: number, name: string): Promise<RenameResult> {
    await this.load();
    const problem = renameProblem(this.#list, id, name);
    if (problem) return { problem };
    return { written: await this.#change((list) => renameComparison(list, id, name)) };
  }

  /**
   * Deletes a saved comparison; resolves to what 撤销 needs to put it back and whether the file no
   * longer holds it, or to undefined when it was not there.
   */
  async delete(id: number): Promise<DeleteResult | undefined> {
    let deleted: DeletedComparison | undefined;
    const written = await this.#change((list) => {
      const result = deleteComparison(list, id);
      deleted = result.deleted;
      return result.list;
    });
    return deleted && { deleted, written };
  }

  /** Puts a deleted comparison back; resolves to whether the file holds it. */
  async restore(deleted: DeletedComparison): Promise<boolean> {
    return this.#change((list) => restoreComparison(list, deleted));
  }

  /** The saved comparison to open, from the latest list. */
  open(id: number): SavedComparison | undefined {
    return findComparison(this.#list, id);
  }
}
