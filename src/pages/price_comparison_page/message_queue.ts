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

  /** Queues a message; returns its id. */
  show(text: string, options: { action?: MessageAction; displayMs?: number } = {}): number {
    const id = this.nextId++;
    this.waiting.push({ id, text, ...options });
    if (!this.shown) this.showNext();
    return id;
  }

  /** Sends the message on screen on its way out at once (its action was used). */
  dismiss(id: number): void {
    if (this.shown?.id !== id || this.leaving) return;
    clearTimeout(this.timer);
    this.leave();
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
    this.timer = setTimeout(() => this.leave(), this.shown.displayMs ?? this.displayMs);
  }

  private leave(): void {
    this.leaving = true;
    this.notify();
    this.timer = setTimeout(() => this.showNext(), this.exitMs);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
