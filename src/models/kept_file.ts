import { debugLog } from '../platform/debug_log';
import type { DocumentsDirectory } from '../platform/documents';
import { errorText } from '../platform/error_text';

/** How one of the app's kept files is named, read and written. */
export interface KeptFileFormat<T> {
  name: string;
  /** Where an unreadable file is copied before anything is written over it (an older copy is replaced). */
  backupName: string;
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
}

export interface KeptFileOptions<T> {
  log?: (line: string) => void;
  /** The value before the first load; by default the format's empty value. */
  initial?: T;
}

/**
 * One file of the documents directory holding a value of its own (the dishes, the dish history, the
 * saved comparisons, a holiday year, the places, the forecasts). It holds the latest value, the one
 * the next write writes. Writes replace the file atomically and land one after another in the order
 * they were asked for, so the file always ends holding the latest complete value. A file that cannot
 * be read is copied aside before anything is written over it; while even the copy fails, each write
 * tries the copy again and writes nothing until it has been made, so nothing the user made is lost.
 * A change asked for while the file is being read is made on what the read gives.
 */
export class KeptFile<T> {
  #value: T;
  /** The reads, writes and copies in the order started. */
  #queue: Promise<unknown> = Promise.resolve();
  /** The read under way, if any. */
  #reading: Promise<unknown> | null = null;
  /** True while an unreadable file has not been copied aside, so it must not be written over. */
  #mustBackUp = false;
  readonly #documents: DocumentsDirectory;
  readonly #format: KeptFileFormat<T>;
  readonly #log: (line: string) => void;

  constructor(documents: DocumentsDirectory, format: KeptFileFormat<T>, options: KeptFileOptions<T> = {}) {
    this.#documents = documents;
    this.#format = format;
    this.#log = options.log ?? debugLog;
    this.#value = 'initial' in options ? (options.initial as T) : format.empty();
  }

  /** The latest value: what the file holds once the writes started so far have landed. */
  get value(): T {
    return this.#value;
  }

  /**
   * Reads the file once the writes already started have landed; a missing or unreadable file gives
   * the format's empty value (an unreadable one is copied aside first). Writes and changes asked for
   * meanwhile come after it. Never fails.
   */
  load(): Promise<KeptRead<T>> {
    const reading = this.#queue.then(() => this.#read());
    this.#queue = reading;
    this.#reading = reading;
    void reading.then(() => {
      if (this.#reading === reading) this.#reading = null;
    });
    return reading;
  }

  async #read(): Promise<KeptRead<T>> {
    const documents = this.#documents;
    const format = this.#format;
    try {
      if (!(await documents.exists(format.name))) {
        this.#mustBackUp = false;
        this.#value = format.empty(this.#value);
        return { value: this.#value, fromFile: false };
      }
      this.#value = format.decode(await documents.readText(format.name), this.#value);
      this.#mustBackUp = false;
      return { value: this.#value, fromFile: true };
    } catch (error) {
      if (format.readFailureText !== undefined) this.#log(`${format.readFailureText}${errorText(error)}`);
      this.#value = format.empty(this.#value, error);
      this.#mustBackUp = true;
      if ((await this.#backUp()) && !format.keepUnreadable) await this.#write(format.encode(this.#value));
      return { value: this.#value, fromFile: false };
    }
  }

  /** Copies the file aside; false, logged, when it may exist but could not be copied. */
  async #backUp(): Promise<boolean> {
    const documents = this.#documents;
    const format = this.#format;
    try {
      if (await documents.exists(format.name)) await documents.copy(format.name, format.backupName);
      this.#mustBackUp = false;
      return true;
    } catch (error) {
      this.#log(`${format.failureText}${errorText(error)}`);
      return false;
    }
  }

  /**
   * Copies the file as it is aside (before an import replaces it), after the writes already
   * started; resolves to false, logged, when the copy could not be made. Never fails.
   */
  backUp(): Promise<boolean> {
    const copied = this.#queue.then(() => this.#backUp());
    this.#queue = copied;
    return copied;
  }

  /**
   * Makes the value `update` gives from the latest one (after the read under way, if any; at once
   * otherwise) and writes it. Resolves once written to true, or to false after a failure (logged) or
   * while an unreadable file could not be copied aside; never fails.
   */
  change(update: (value: T) => T): Promise<boolean> {
    const reading = this.#reading;
    if (reading) return reading.then(() => this.change(update));
    this.#value = update(this.#value);
    let text: string | Promise<string>;
    try {
      text = this.#format.encode(this.#value);
    } catch (error) {
      this.#log(`${this.#format.failureText}${errorText(error)}`);
      return Promise.resolve(false);
    }
    const write = this.#queue.then(async () =>
      this.#mustBackUp && !(await this.#backUp()) ? false : this.#write(text),
    );
    this.#queue = write;
    return write;
  }

  async #write(text: string | Promise<string>): Promise<boolean> {
    try {
      await this.#documents.replaceAtomically(this.#format.name, await text);
      return true;
    } catch (error) {
      this.#log(`${this.#format.failureText}${errorText(error)}`);
      return false;
    }
  }

  /** Resolves once every read, write and copy started so far has landed or failed. */
  async settled(): Promise<void> {
    await this.#queue;
  }
}
