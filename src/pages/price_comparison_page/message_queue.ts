export interface QueuedMessage {
  /** Distinct for every message, also for equal texts shown twice. */
  readonly id: number;
  readonly text: string;
}

/**
 * Transient messages shown one at a time, in the order they were raised: each stays for
 * `displayMs`, then leaves during `exitMs` before the next one comes in.
 */
export class MessageQueue {
  private readonly waiting: QueuedMessage[] = [];
  private shown: QueuedMessage | undefined;
  private leaving = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly displayMs: number,
    private readonly exitMs: number,
  ) {}

  /** The message on screen (also while it leaves), if any. */
  get current(): QueuedMessage | undefined {
    return this.shown;
  }

  /** True while the current message is on its way out. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(text: string): void {
    this.waiting.push({ id: this.nextId++, text });
    if (!this.shown) this.showNext();
  }

  /** Stops the timers; nothing is shown after this. */
  dispose(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.shown = undefined;
  }

  private showNext(): void {
    this.shown = this.waiting.shift();
    this.leaving = false;
    this.notify();
    if (!this.shown) return;
    this.timer = setTimeout(() => {
      this.leaving = true;
      this.notify();
      this.timer = setTimeout(() => this.showNext(), this.exitMs);
    }, this.displayMs);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
