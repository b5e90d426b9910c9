import { useEffect, useRef } from 'react';

type BackHandler = () => void;

/**
 * What the back action closes, topmost last: open dialogs, sheets and lists, and pushed screens.
 * Android's back button closes the topmost entry; with none left it leaves the app.
 */
export class BackStack {
  readonly #handlers: Array<{ run: BackHandler }> = [];
  readonly #depthListeners = new Set<() => void>();

  /** Adds a handler on top; the returned function takes it off again. */
  push(run: BackHandler): () => void {
    const entry = { run };
    this.#handlers.push(entry);
    this.#depthChanged();
    return () => {
      const i = this.#handlers.indexOf(entry);
      if (i < 0) return;
      this.#handlers.splice(i, 1);
      this.#depthChanged();
    };
  }

  /** Calls `listener` after every push and removal; returns the function that unsubscribes. */
  onDepthChange(listener: () => void): () => void {
    this.#depthListeners.add(listener);
    return () => this.#depthListeners.delete(listener);
  }

  #depthChanged(): void {
    for (const listener of [...this.#depthListeners]) listener();
  }

  get depth(): number {
    return this.#handlers.length;
  }

  /** Runs the topmost handler; false when there was none. */
  handleBack(): boolean {
    const top = this.#handlers[this.#handlers.length - 1];
    if (!top) return false;
    top.run();
    return true;
  }
}

export const appBackStack = new BackStack();

/** While `active`, the back action calls `onBack` before anything opened earlier. */
export function useBackHandler(active: boolean, onBack: () => void, stack: BackStack = appBackStack): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return stack.push(() => latest.current());
  }, [active, stack]);
}
