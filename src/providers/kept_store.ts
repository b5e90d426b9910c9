import type { DocumentsDirectory } from '../platform/documents';
import { KeptFile, type KeptFileFormat } from '../models/kept_file';
import { Listeners } from '../platform/listeners';

/**
 * A value of its own file (the dish history, the meal picker's choices), read through hooks. As
 * with the dishes, a change is kept at once and written, and screens see it once it is written,
 * so nothing shows that a restart could lose. A missing or unreadable file gives the format's
 * empty value; an unreadable one is first copied aside.
 */
export class KeptStore<T> {
  /** The latest value: what the next write holds. */
  #value: T;
  /** The value as of the last notification: what screens see. */
  #shown: T;
  readonly #file: KeptFile<T>;
  /** The read under way, if any: a change made meanwhile is built on what it reads. */
  #loading: Promise<void> = Promise.resolve();
  readonly #listeners = new Listeners();

  constructor(documents: DocumentsDirectory, format: KeptFileFormat<T>, log?: (line: string) => void) {
    this.#file = new KeptFile(documents, format, log);
    this.#value = format.empty();
    this.#shown = this.#value;
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): T => this.#shown;

  #notify(): void {
    this.#shown = this.#value;
    this.#listeners.notify();
  }

  /** Reads the file (again), once the writes already started have landed. Never fails. */
  load(): Promise<void> {
    const loading = this.#file.load().then((value) => {
      this.#value = value;
      this.#notify();
    });
    this.#loading = loading;
    return loading;
  }

  /** Changes the value from the latest one, writes it, then shows it. Never fails. */
  async change(update: (value: T) => T): Promise<void> {
    await this.#loading;
    this.#value = update(this.#value);
    await this.#file.save(this.#value);
    this.#notify();
  }
}
