import type { DocumentsDirectory } from '../platform/documents';
import { KeptFile, type KeptFileFormat } from '../models/kept_file';
import { Listeners } from '../platform/listeners';

/**
 * A value of its own file (the dish history, the meal picker's choices), read through hooks. As
 * with the dishes, a change is kept at once and written, and screens see it once it is written,
 * so nothing shows that a restart could lose.
 */
export class KeptStore<T> {
  /** The value as of the last notification: what screens see. */
  #shown: T;
  readonly #file: KeptFile<T>;
  readonly #listeners = new Listeners();

  constructor(documents: DocumentsDirectory, format: KeptFileFormat<T>, log?: (line: string) => void) {
    this.#file = new KeptFile(documents, format, { log });
    this.#shown = this.#file.value;
    this.#file.onChangedElsewhere(() => {
      if (this.#loaded) void this.load();
    });
  }

  #loaded = false;

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): T => this.#shown;

  #notify(): void {
    this.#shown = this.#file.value;
    this.#listeners.notify();
  }

  /** Reads the file (again), once the writes already started have landed. Never fails. */
  async load(): Promise<void> {
    await this.#file.load();
    this.#loaded = true;
    this.#notify();
  }

  /**
   * Changes the value from the latest one (`update` may run again on what another window wrote
   * meanwhile), writes it, then shows it. Resolves to null once written, or to why it could not be
   * ("存储空间已满"), the change then kept in memory. Never fails.
   */
  async change(update: (value: T) => T): Promise<string | null> {
    const written = await this.#file.change(update);
    this.#notify();
    return written ? null : this.#file.lastFailure;
  }
}
