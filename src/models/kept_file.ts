import { debugLog } from '../platform/debug_log';
import type { DocumentsDirectory } from '../platform/documents';
import { errorText } from '../platform/error_text';
import { saveFailureReason } from './save_failure';

/** How one of the app's kept files is named, read and written. */
export interface KeptFileFormat<T> {
  name: string;
  /**
   * The strict reader: throws on anything that is not a whole, well-typed file. `current` is the
   * value held before the read, for a file whose missing members keep what they were.
   */
  decode(text: string, current: T): T;
  /** The file's text; a large value may be made in steps. */
  encode(value: T): string | Promise<string>;
  /**
   * What a missing file gives, or an unreadable one (`error` is then the reader's); `current` is
   * the value held before the read, none before the first.
   */
  empty(current?: T, error?: unknown): T;
  /** The debug log's line for a failed write or copy, before the error's own text. */
  failureText: string;
  /** When set, the debug log's line for a file that cannot be read, before the error's own text. */
  readFailureText?: string;
  /**
   * Whether an unreadable file, once copied aside, stays until the next save; by default the empty
   * value is written over it at once.
   */
  keepUnreadable?: boolean;
}

/** What a load found. */
export interface KeptRead<T> {
  value: T;
  /** False when there was no file, or it could not be read. */
  fromFile: boolean;
  /** The name an unreadable file was copied to by this load, if it was. */
  backup?: string;
}

export interface KeptFileOptions<T> {
  log?: (line: string) => void;
  /** The value before the first load; by default the format's empty value. */
  initial?: T;
  /** The clock a copy's dated name is taken from. */
  now?: () => Date;
}

/** A change asked for and not yet written, with the value it gave on the value before it. */
interface PendingChange<T> {
  update: (value: T) => T;
  result: T;
}

/** The listeners of this window's kept files, by directory and file name. */
const listenersHere = new WeakMap<DocumentsDirectory, Map<string, Set<() => void>>>();

/**
 * Tells the kept files of this window and of the others that `name` has been written from outside
 * them (a backup restored), so that each reads it again.
 */
export function announceKeptFileChange(documents: DocumentsDirectory, name: string): void {
  documents.windows?.announce(name);
  for (const listener of [...(listenersHere.get(documents)?.get(name) ?? [])]) listener();
}

/**
 * Writes `text` as the file `name`, or deletes it for null, in this window's turn with the others,
 * then says so to the file's readers here and elsewhere.
 */
export async function writeKeptFileFromOutside(
  documents: DocumentsDirectory,
  name: string,
  text: string | null,
): Promise<void> {
  const write = () => (text === null ? documents.remove(name) : documents.replaceAtomically(name, text));
  await (documents.windows ? documents.windows.exclusive(name, write) : write());
  announceKeptFileChange(documents, name);
}

const two = (n: number) => String(n).padStart(2, '0');

/** `food_data.json.20270105-080000.bak`: a copy's name, dated in local time. */
export function datedBackupName(name: string, at: Date): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  return `${name}.${day}-${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}.bak`;
}

/**
 * One file of the documents directory holding a value of its own (the dishes, the dish history, the
 * saved comparisons, a holiday year, the places, the forecasts). It holds the latest value, the one
 * the next write writes. Writes replace the file atomically and land one after another in the order
 * they were asked for, so the file always ends holding the latest complete value.
 *
 * A file that cannot be read is copied aside before anything is written over it, and a copy never
 * replaces an earlier one: the first is `name.bak`, later ones carry their date. While even the copy
 * fails, each write tries the copy again and writes nothing until it has been made, so nothing the
 * user made is lost. A change asked for while the file is being read is made on what the read gives.
 *
 * Where the app may be open in several windows (browser tabs), each read and write takes its turn
 * with the other windows; a write first reads the file again and, when another window has changed
 * it, makes its change on what that window wrote, then tells the others.
 */
export class KeptFile<T> {
  /** The latest value: what the file holds once the changes asked for so far are written. */
  #value: T;
  /** The value as of the last read or write of this window, before the pending changes. */
  #base: T;
  #pending: PendingChange<T>[] = [];
  /** The file's text as this window last read or wrote it; null when it knows none. */
  #knownText: string | null = null;
  /** The reads, writes and copies in the order started. */
  #queue: Promise<unknown> = Promise.resolve();
  /** The read under way, if any. */
  #reading: Promise<unknown> | null = null;
  /** True while an unreadable file has not been copied aside, so it must not be written over. */
  #mustBackUp = false;
  #lastFailure: string | null = null;
  readonly #documents: DocumentsDirectory;
  readonly #format: KeptFileFormat<T>;
  readonly #log: (line: string) => void;
  readonly #now: () => Date;

  constructor(documents: DocumentsDirectory, format: KeptFileFormat<T>, options: KeptFileOptions<T> = {}) {
    this.#documents = documents;
    this.#format = format;
    this.#log = options.log ?? debugLog;
    this.#now = options.now ?? (() => new Date());
    this.#value = 'initial' in options ? (options.initial as T) : format.empty();
    this.#base = this.#value;
  }

  /** The latest value: what the file holds once the writes started so far have landed. */
  get value(): T {
    return this.#value;
  }

  /** Why the latest write failed, as the user is told ("存储空间已满"); null once one succeeds. */
  get lastFailure(): string | null {
    return this.#lastFailure;
  }

  /**
   * Calls `listener` when another window has changed the file, or it has been written from outside
   * (`writeKeptFileFromOutside`), never for its own writes; returns the unsubscribe.
   */
  onChangedElsewhere(listener: () => void): () => void {
    const name = this.#format.name;
    let byName = listenersHere.get(this.#documents);
    if (!byName) listenersHere.set(this.#documents, (byName = new Map()));
    let here = byName.get(name);
    if (!here) byName.set(name, (here = new Set()));
    here.add(listener);
    const stopElsewhere = this.#documents.windows?.listen(name, listener);
    return () => {
      here.delete(listener);
      stopElsewhere?.();
    };
  }

  /** Queues `task` after the operations started so far, in this window's turn with the others. */
  #enqueue<R>(task: () => Promise<R>): Promise<R> {
    const windows = this.#documents.windows;
    const run = windows ? () => windows.exclusive(this.#format.name, task) : task;
    const queued = this.#queue.then(run);
    this.#queue = queued.catch(() => {});
    return queued;
  }

  /**
   * Reads the file once the writes already started have landed; a missing or unreadable file gives
   * the format's empty value (an unreadable one is copied aside first). Writes and changes asked for
   * meanwhile come after it. Never fails.
   */
  load(): Promise<KeptRead<T>> {
    const reading = this.#enqueue(() => this.#read());
    this.#reading = reading;
    void reading.then(() => {
      if (this.#reading === reading) this.#reading = null;
    });
    return reading;
  }

  /** The file's text, or null when there is none; a file caught between the two steps of a replace is read from its temporary copy. */
  async #readText(): Promise<string | null> {
    const documents = this.#documents;
    const name = this.#format.name;
    if (await documents.exists(name)) return await documents.readText(name);
    const temporary = `${name}.tmp`;
    if (!(await documents.exists(temporary))) return null;
    try {
      return await documents.readText(temporary);
    } catch {
      return null;
    }
  }

  /** Makes `value` the one the file holds, with the pending changes made on it again. */
  #rebase(value: T): void {
    this.#base = value;
    let latest = value;
    for (const change of this.#pending) latest = change.result = change.update(latest);
    this.#value = latest;
  }

  async #read(): Promise<KeptRead<T>> {
    const format = this.#format;
    try {
      const text = await this.#readText();
      if (text === null) {
        this.#mustBackUp = false;
        this.#knownText = null;
        this.#rebase(format.empty(this.#base));
        return { value: this.#value, fromFile: false };
      }
      this.#rebase(format.decode(text, this.#base));
      this.#knownText = text;
      this.#mustBackUp = false;
      return { value: this.#value, fromFile: true };
    } catch (error) {
      if (format.readFailureText !== undefined) this.#log(`${format.readFailureText}${errorText(error)}`);
      this.#rebase(format.empty(this.#base, error));
      this.#knownText = null;
      this.#mustBackUp = true;
      const backup = await this.#backUp();
      if (backup !== null && !format.keepUnreadable) await this.#write(this.#value);
      return { value: this.#value, fromFile: false, ...(backup === null ? {} : { backup }) };
    }
  }

  /** A name for a copy that no file has yet. */
  async #freeBackupName(): Promise<string> {
    const documents = this.#documents;
    const plain = `${this.#format.name}.bak`;
    if (!(await documents.exists(plain))) return plain;
    const dated = datedBackupName(this.#format.name, this.#now());
    if (!(await documents.exists(dated))) return dated;
    for (let n = 2; ; n++) {
      const numbered = dated.replace(/\.bak$/, `-${n}.bak`);
      if (!(await documents.exists(numbered))) return numbered;
    }
  }

  /**
   * Copies the file aside under a name of its own; resolves to that name, to '' when there was no
   * file to copy, or to null, logged, when it may exist but could not be copied.
   */
  async #backUp(): Promise<string | null> {
    const documents = this.#documents;
    const format = this.#format;
    try {
      let copy = '';
      if (await documents.exists(format.name)) {
        copy = await this.#freeBackupName();
        await documents.copy(format.name, copy);
      }
      this.#mustBackUp = false;
      return copy;
    } catch (error) {
      this.#log(`${format.failureText}${errorText(error)}`);
      return null;
    }
  }

  /**
   * Copies the file as it is aside (before an import replaces it), after the writes already
   * started. Resolves to the copy's name ('' when there was no file), or to null, logged, when the
   * copy could not be made. Never fails.
   */
  backUp(): Promise<string | null> {
    return this.#enqueue(() => this.#backUp());
  }

  /**
   * Makes the value `update` gives from the latest one (after the read under way, if any; at once
   * otherwise) and writes it. Resolves once written to true, or to false after a failure (logged,
   * its reason in `lastFailure`) or while an unreadable file could not be copied aside; never fails.
   * Where another window has changed the file meanwhile, `update` is made again on what it wrote.
   */
  change(update: (value: T) => T): Promise<boolean> {
    const reading = this.#reading;
    if (reading) return reading.then(() => this.change(update));
    const change: PendingChange<T> = { update, result: update(this.#value) };
    this.#pending.push(change);
    this.#value = change.result;
    return this.#enqueue(async () => {
      if (this.#documents.windows) await this.#catchUp();
      this.#pending.shift();
      this.#base = change.result;
      if (this.#mustBackUp && (await this.#backUp()) === null) return this.#failed('无法备份原有数据');
      return this.#write(change.result);
    });
  }

  /** Takes in what another window wrote since this one last read or wrote the file. */
  async #catchUp(): Promise<void> {
    try {
      const text = await this.#readText();
      if (text === null || text === this.#knownText) return;
      this.#rebase(this.#format.decode(text, this.#base));
      this.#knownText = text;
    } catch {
      // Unreadable as it stands: this window's value is written over it, as it was before.
    }
  }

  #failed(reason: string): false {
    this.#lastFailure = reason;
    return false;
  }

  async #write(value: T): Promise<boolean> {
    try {
      const text = await this.#format.encode(value);
      await this.#documents.replaceAtomically(this.#format.name, text);
      this.#knownText = text;
      this.#lastFailure = null;
      this.#documents.windows?.announce(this.#format.name);
      return true;
    } catch (error) {
      this.#log(`${this.#format.failureText}${errorText(error)}`);
      return this.#failed(saveFailureReason(error));
    }
  }

  /** Resolves once every read, write and copy started so far has landed or failed. */
  async settled(): Promise<void> {
    await this.#queue;
  }
}
