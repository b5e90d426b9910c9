import { SPIN_DURATION_MS, spinRotationAt } from './wheel_geometry';

export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Drives one spin at a time: once per displayed frame it reports the wheel's rotation, and when
 * the three seconds are over it reports the final angle and completes.
 */
export class SpinDriver {
  private frame: number | null = null;

  constructor(
    private readonly onRotation: (degrees: number) => void,
    private readonly onComplete: () => void,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get isRunning(): boolean {
    return this.frame !== null;
  }

  /** Snaps the wheel back to 0 and runs a spin that ends at `end` degrees. */
  start(end: number): void {
    this.stop();
    this.onRotation(0);
    let startTime: number | null = null;
    const tick = (time: number) => {
      startTime ??= time;
      const elapsed = time - startTime;
      this.onRotation(spinRotationAt(elapsed, end));
      if (elapsed >= SPIN_DURATION_MS) {
        this.frame = null;
        this.onComplete();
      } else {
        this.frame = this.clock.request(tick);
      }
    };
    this.frame = this.clock.request(tick);
  }

  /** Stops a running spin where it is; its completion never runs. */
  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }
}
