import { Listeners } from '../../../platform/listeners';

/** A button shown with a message, such as 撤销. */
export interface MessageAction {
  readonly label: string;
  readonly run: () => void;
}

export interface QueuedMessage {
  /** Distinct for every message, also for equal texts shown twice. */
  readonly id: number;
  readonly text: string;
  readonly action?: MessageAction;
  /** How long it stays, when not the queue's usual time. */
  readonly displayMs?: number;
}

/**
 * Transient messages shown one at a time, in the order they were raised: each stays for
 * `displayMs`, then leaves during `exitMs` before the next one comes in.
 */
export class MessageQueue {
  readonly #waiting: QueuedMessage[] = [];
  #shown: QueuedMessage | undefined;
  #leaving = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;
  readonly #listeners = new Listeners();
  readonly #displayMs: number;
  readonly #exitMs: number;

  constructor(displayMs: number, exitMs: number) {
    this.#displayMs = displayMs;
    this.#exitMs = exitMs;
  }

  /** The message on screen (also while it leaves), if any. */
  get current(): QueuedMessage | undefined {
    return this.#shown;
  }

  /** True while the current message is on its way out. */
  get isLeaving(): boolean {
    return this.#leaving;
  }

  readonly subscribe = this.#listeners.subscribe;

  /** Queues a message; returns its id. */
  show(text: string, options: { action?: MessageAction; displayMs?: number } = {}): number {
    const id = this.#nextId++;
    this.#waiting.push({ id, text, ...options });
    if (!this.#shown) this.#showNext();
    return id;
  }

  /** Sends the message on screen on its way out at once (its action was used). */
  dismiss(id: number): void {
    if (this.#shown?.id !== id || this.#leaving) return;
    clearTimeout(this.#timer);
    this.#leave();
  }

  /** Stops the timers; nothing is shown after this. */
  dispose(): void {
    clearTimeout(this.#timer);
    this.#waiting.length = 0;
    this.#shown = undefined;
  }

  #showNext(): void {
    this.#shown = this.#waiting.shift();
    this.#leaving = false;
    this.#listeners.notify();
    if (!this.#shown) return;
    this.#timer = setTimeout(() => this.#leave(), this.#shown.displayMs ?? this.#displayMs);
  }

  #leave(): void {
    this.#leaving = true;
    this.#listeners.notify();
    this.#timer = setTimeout(() => this.#showNext(), this.#exitMs);
  }
}
