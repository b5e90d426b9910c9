/**
 * How the app's windows open on one device (browser tabs of one origin) take turns with a kept file
 * and hear of each other's changes. On Android there is one window, and none of this is needed.
 */
export interface WindowSync {
  /** Runs `task` while no other window runs one for `name`; resolves to what it gives. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other windows that the file `name` has changed. */
  announce(name: string): void;
  /** Calls `listener` when another window says that `name` has changed; returns the unsubscribe. */
  listen(name: string, listener: () => void): () => void;
}

const CHANNEL = 'kettlemoor-kept-files';

/** Calls each file's listeners for the name a message carries. */
class NamedListeners {
  readonly #byName = new Map<string, Set<() => void>>();

  add(name: string, listener: () => void): () => void {
    let set = this.#byName.get(name);
    if (!set) this.#byName.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  call(name: unknown): void {
    if (typeof name !== 'string') return;
    for (const listener of [...(this.#byName.get(name) ?? [])]) listener();
  }
}

/**
 * The browser's windows: turns through the Web Locks API, news through a BroadcastChannel (which
 * never delivers a window's own message to itself). Undefined where either is missing.
 */
export function createBrowserWindowSync(): WindowSync | undefined {
  if (typeof navigator === 'undefined' || !navigator.locks || typeof BroadcastChannel === 'undefined') return undefined;
  const locks = navigator.locks;
  const channel = new BroadcastChannel(CHANNEL);
  const listeners = new NamedListeners();
  channel.onmessage = (event: MessageEvent<{ changed?: unknown } | null>) => listeners.call(event.data?.changed);
  return {
    exclusive: <T>(name: string, task: () => Promise<T>) => locks.request(`${CHANNEL}:${name}`, task) as Promise<T>,
    announce: (name) => channel.postMessage({ changed: name }),
    listen: (name, listener) => listeners.add(name, listener),
  };
}

/** Windows of one test: each `window()` takes turns with the others and hears what they announce. */
export class FakeWindowHub {
  readonly #turns = new Map<string, Promise<unknown>>();
  readonly #windows: NamedListeners[] = [];

  window(): WindowSync {
    const own = new NamedListeners();
    this.#windows.push(own);
    return {
      exclusive: <T>(name: string, task: () => Promise<T>): Promise<T> => {
        const turn = (this.#turns.get(name) ?? Promise.resolve()).then(task);
        this.#turns.set(
          name,
          turn.catch(() => {}),
        );
        return turn;
      },
      announce: (name) => {
        for (const other of this.#windows) if (other !== own) queueMicrotask(() => other.call(name));
      },
      listen: (name, listener) => own.add(name, listener),
    };
  }
}
