import { Listeners } from '../platform/listeners';
import type { PreferenceStoreProvider } from '../platform/preferences';

/** A choice kept in the preferences, as screens see it. */
export interface KeptChoice<T> {
  /** False until the kept choice has been read (or found missing or unreadable). */
  readonly loaded: boolean;
  readonly choice: T;
}

export interface KeptChoiceOptions<T> {
  /** The preference holding the choice's place in `order`. */
  key: string;
  /** Every choice, in the order whose places are kept: it only ever grows at its end. */
  order: readonly T[];
  /** What a missing or unreadable preference gives. */
  fallback: T;
}

/**
 * One of a fixed list of choices, kept between visits as its place in that list. Read once on
 * first use; a choice is shown at once and kept, and a failure to keep it only means the next
 * visit starts from the fallback.
 */
export class KeptChoiceStore<T> {
  #snapshot: KeptChoice<T>;
  readonly #listeners = new Listeners();
  readonly #preferences: PreferenceStoreProvider;
  readonly #options: KeptChoiceOptions<T>;
  readonly #loading: Promise<void>;

  constructor(preferences: PreferenceStoreProvider, options: KeptChoiceOptions<T>) {
    this.#preferences = preferences;
    this.#options = options;
    this.#snapshot = { loaded: false, choice: options.fallback };
    this.#loading = this.#load();
  }

  /** Resolves once the kept choice has been read. Never fails. */
  load(): Promise<void> {
    return this.#loading;
  }

  readonly subscribe = this.#listeners.subscribe;

  readonly getSnapshot = (): KeptChoice<T> => this.#snapshot;

  #show(choice: T): void {
    this.#snapshot = { loaded: true, choice };
    this.#listeners.notify();
  }

  async #load(): Promise<void> {
    const { key, order, fallback } = this.#options;
    let choice = fallback;
    try {
      const kept = await (await this.#preferences.obtain()).getInt(key);
      if (kept !== undefined && kept >= 0 && kept < order.length) choice = order[kept];
    } catch {
      // An unreadable preference counts as none.
    }
    // A choice made before the kept one was read wins.
    if (!this.#snapshot.loaded) this.#show(choice);
  }

  /** Shows the choice and keeps it. Never fails. */
  readonly choose = async (choice: T): Promise<void> => {
    this.#show(choice);
    try {
      await (await this.#preferences.obtain()).setInt(this.#options.key, this.#options.order.indexOf(choice));
    } catch {
      // Nothing to do: the choice stays in memory for this run.
    }
  };
}
