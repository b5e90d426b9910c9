import { debugLog } from '../platform/debug_log';
import type { DocumentsDirectory } from '../platform/documents';
import { errorText } from '../platform/error_text';

/** How one of the app's small files is named, read and written. */
export interface KeptFileFormat<T> {
  name: string;
  /** Where an unreadable file is copied before `empty` replaces it (an older copy is replaced). */
  backupName: string;
  /** The strict reader: throws on anything that is not a whole, well-typed file. */
  decode(text: string): T;
  encode(value: T): string;
  /** What a missing or unreadable file gives. */
  empty(): T;
  /** The debug log's line for a failed write, before the error's own text. */
  failureText: string;
}

/**
 * One file of the documents directory holding a value of its own (the dish history, the kept
 * choices). Writes replace the file atomically and land one after another in the order they were
 * asked for, so the file always ends holding the latest complete value. A file that cannot be read
 * is copied aside before anything is written over it; when even the copy fails, nothing is written
 * until a later `load` has read or copied the file, so nothing the user made is lost.
 */
export class KeptFile<T> {
  /** The writes (and the copy) in the order started. */
  private writes: Promise<unknown> = Promise.resolve();
  /** False while a file that could not be read nor copied must not be written over. */
  private writable = true;

  constructor(
    private readonly documents: DocumentsDirectory,
    private readonly format: KeptFileFormat<T>,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  /**
   * The file's value, read once the writes already started have landed; `empty()` when there is no
   * file or it cannot be read (it is then copied aside and replaced by the empty value). Writes
   * asked for meanwhile land after it. Never fails.
   */
  load(): Promise<T> {
    const loaded = this.writes.then(() => this.read());
    this.writes = loaded;
    return loaded;
  }

  private async read(): Promise<T> {
    const { documents, format } = this;
    try {
      if (!(await documents.exists(format.name))) {
        this.writable = true;
        return format.empty();
      }
      const value = format.decode(await documents.readText(format.name));
      this.writable = true;
      return value;
    } catch {
      const empty = format.empty();
      this.writable = await this.backUp();
      if (this.writable) await this.write(() => format.encode(empty));
      return empty;
    }
  }

  private async backUp(): Promise<boolean> {
    const { documents, format } = this;
    try {
      if (await documents.exists(format.name)) await documents.copy(format.name, format.backupName);
      return true;
    } catch (error) {
      this.log(`${format.failureText}${errorText(error)}`);
      return false;
    }
  }

  /**
   * Writes `value` as it is at this call. Resolves once written to true, or to false after a
   * failure (logged) or when the file must be kept; never fails.
   */
  save(value: T): Promise<boolean> {
    let text: string;
    try {
      text = this.format.encode(value);
    } catch (error) {
      this.log(`${this.format.failureText}${errorText(error)}`);
      return Promise.resolve(false);
    }
    const write = this.writes.then(() => {
      if (this.writable) return this.write(() => text);
      this.log(`${this.format.failureText}${this.format.name} could not be read nor copied aside`);
      return false;
    });
    this.writes = write;
    return write;
  }

  private async write(text: () => string): Promise<boolean> {
    try {
      await this.documents.replaceAtomically(this.format.name, text());
      return true;
    } catch (error) {
      this.log(`${this.format.failureText}${errorText(error)}`);
      return false;
    }
  }

  /** Resolves once every write started so far has landed or failed. */
  async settled(): Promise<void> {
    await this.writes;
  }
}
