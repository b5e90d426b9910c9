import { Listeners } from '../../platform/listeners';

/** A button shown with a message, such as 撤销. */
export interface MessageAction {
  readonly label: string;
  readonly run: () => void;
}

export interface ShownMessage {
  /** Distinct for every message, also for equal texts shown twice. */
  readonly id: number;
  readonly text: string;
  readonly action?: MessageAction;
  /** True while it is on its way out. */
  readonly leaving: boolean;
}

interface Entry {
  message: ShownMessage;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The transient messages on screen, each for its own time from when it is shown. A new message
 * takes the place of every message without an action at once (no queue: what the user just did is
 * what the screen says); a message with an action such as 撤销 stays its full time, so that the
 * action can still be reached, and the next message is shown beside it rather than over it.
 */
export class ShownMessages {
  #entries: Entry[] = [];
  #messages: readonly ShownMessage[] = [];
  #nextId = 1;
  readonly #listeners = new Listeners();
  readonly #displayMs: number;
  readonly #exitMs: number;

  constructor(displayMs: number, exitMs: number) {
    this.#displayMs = displayMs;
    this.#exitMs = exitMs;
  }

  /** The messages on screen, oldest first (also those on their way out). */
  get messages(): readonly ShownMessage[] {
    return this.#messages;
  }

  readonly subscribe = this.#listeners.subscribe;

  /** Shows a message for `displayMs` (or the usual time); returns its id. */
  show(text: string, options: { action?: MessageAction; displayMs?: number } = {}): number {
    const id = this.#nextId++;
    for (const entry of this.#entries) if (!entry.message.action) clearTimeout(entry.timer);
    this.#entries = this.#entries.filter((entry) => entry.message.action);
    const entry: Entry = { message: { id, text, action: options.action, leaving: false }, timer: undefined };
    entry.timer = setTimeout(() => this.#leave(id), options.displayMs ?? this.#displayMs);
    this.#entries.push(entry);
    this.#changed();
    return id;
  }

  /** Sends a message on its way out at once (its action was used). */
  dismiss(id: number): void {
    const entry = this.#entries.find((e) => e.message.id === id);
    if (!entry || entry.message.leaving) return;
    clearTimeout(entry.timer);
    this.#leave(id);
  }

  /** Stops the timers; nothing is shown after this. */
  dispose(): void {
    for (const entry of this.#entries) clearTimeout(entry.timer);
    this.#entries = [];
    this.#messages = [];
  }

  #leave(id: number): void {
    const entry = this.#entries.find((e) => e.message.id === id);
    if (!entry) return;
    entry.message = { ...entry.message, leaving: true };
    entry.timer = setTimeout(() => {
      this.#entries = this.#entries.filter((e) => e !== entry);
      this.#changed();
    }, this.#exitMs);
    this.#changed();
  }

  #changed(): void {
    this.#messages = this.#entries.map((entry) => entry.message);
    this.#listeners.notify();
  }
}
