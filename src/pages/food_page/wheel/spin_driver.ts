import { SPIN_DURATION_MS, spinEasing, spinKeyframes, spinRotationAt, wheelTransform } from './wheel_geometry';

/** The clock of a spin: the animation timeline's time in ms, and a one-off timer on it. */
export interface SpinClock {
  now(): number;
  after(ms: number, callback: () => void): () => void;
}

/** What the driver turns: the painted wheel's element. */
export interface SpinTarget {
  readonly style: { transform: string };
  animate?(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

/** The document timeline's time is that of the frame being drawn, never ahead of an animation started now. */
function timelineNow(): number {
  const time = typeof document !== 'undefined' ? document.timeline?.currentTime : null;
  return typeof time === 'number' ? time : performance.now();
}

const browserClock: SpinClock = {
  now: timelineNow,
  after: (ms, callback) => {
    const id = setTimeout(callback, Math.max(0, ms));
    return () => clearTimeout(id);
  },
};

/** Whether the browser eases animations with `linear()`: two keyframes then carry the whole curve. */
function browserHasLinearEasing(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('animation-timing-function', 'linear(0, 0.5, 1)')
  );
}

let easing: string | null = null;
/** Made once: the curve does not depend on the spin. */
const curveEasing = () => (easing ??= spinEasing());

/**
 * Runs one spin at a time as an animation of the wheel's transform, which the browser plays on
 * the compositor: while the wheel turns, no script runs and nothing is painted on the page's
 * thread. The element's own transform is set to the final angle when the spin starts, so it is
 * where the wheel rests once the animation is over; the spin completes on a timer at its end.
 */
export class SpinDriver {
  #run: { end: number; startTime: number; cancelTimer: () => void } | null = null;
  #target: SpinTarget | null = null;
  #animation: Animation | null = null;
  #resting = 0;
  readonly #onComplete: () => void;
  readonly #clock: SpinClock;
  readonly #linearEasing: boolean;

  constructor(onComplete: () => void, clock: SpinClock = browserClock, linearEasing = browserHasLinearEasing()) {
    this.#onComplete = onComplete;
    this.#clock = clock;
    this.#linearEasing = linearEasing;
    // Made with the page rather than at the first tap.
    if (linearEasing) curveEasing();
  }

  get isRunning(): boolean {
    return this.#run !== null;
  }

  /** The angle at which the wheel rests: the end of the running or the last spin, 0 before any. */
  get finalRotation(): number {
    return this.#resting;
  }

  /** The angle the wheel shows now. */
  get rotation(): number {
    const run = this.#run;
    return run ? spinRotationAt(this.#clock.now() - run.startTime, run.end) : this.#resting;
  }

  /** Shows the wheel on `target` (null when it leaves the screen); a running spin goes on there. */
  attach(target: SpinTarget | null): void {
    if (target === this.#target) return;
    this.#cancelAnimation();
    this.#target = target;
    if (!target) return;
    target.style.transform = wheelTransform(this.#resting);
    if (this.#run) this.#animate(this.#run.end, this.#run.startTime);
  }

  /** Snaps the wheel back to 0 and runs a spin that ends at `end` degrees. */
  start(end: number): void {
    this.stop();
    const startTime = this.#clock.now();
    this.#resting = end;
    if (this.#target) this.#target.style.transform = wheelTransform(end);
    this.#animate(end, startTime);
    const cancelTimer = this.#clock.after(SPIN_DURATION_MS, () => {
      this.#run = null;
      this.#cancelAnimation();
      this.#onComplete();
    });
    this.#run = { end, startTime, cancelTimer };
  }

  /**
   * Rests the wheel at `degrees` at once, as when its dishes change between spins; a running spin
   * is left to end where it was going.
   */
  restAt(degrees: number): void {
    if (this.#run || degrees === this.#resting) return;
    this.#resting = degrees;
    if (this.#target) this.#target.style.transform = wheelTransform(degrees);
  }

  /** Stops a running spin where it is; its completion never runs. */
  stop(): void {
    const run = this.#run;
    if (!run) return;
    this.#resting = this.rotation;
    run.cancelTimer();
    this.#run = null;
    this.#cancelAnimation();
    if (this.#target) this.#target.style.transform = wheelTransform(this.#resting);
  }

  #animate(end: number, startTime: number): void {
    const target = this.#target;
    if (!target || typeof target.animate !== 'function') return;
    // A few hundred keyframes take the browser several times longer to take in than one easing.
    const animation = this.#linearEasing
      ? target.animate([{ transform: wheelTransform(0) }, { transform: wheelTransform(end) }], {
          duration: SPIN_DURATION_MS,
          easing: curveEasing(),
          fill: 'backwards',
        })
      : target.animate(
          spinKeyframes(end).map(({ offset, degrees }) => ({ offset, transform: wheelTransform(degrees) })),
          { duration: SPIN_DURATION_MS, easing: 'linear', fill: 'backwards' },
        );
    animation.startTime = startTime;
    // Cancelling rejects `finished`; nothing waits on it.
    animation.finished?.catch(() => {});
    this.#animation = animation;
  }

  #cancelAnimation(): void {
    this.#animation?.cancel();
    this.#animation = null;
  }
}
