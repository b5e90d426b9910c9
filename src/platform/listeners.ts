/**
 * The listeners of one store or source: `subscribe` hands out the unsubscribe, `notify` calls each
 * listener once. A listener subscribed twice is held, and called, once.
 */
export class Listeners {
  readonly #listeners = new Set<() => void>();

  /** Adds `listener`; returns the function that removes it. Bound, so a hook may pass it on as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Calls the listeners held when it starts: a listener may unsubscribe itself or another while it is
   * called, and one subscribed meanwhile is called from the next change on.
   */
  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  get size(): number {
    return this.#listeners.size;
  }
}
