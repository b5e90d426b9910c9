import { describe, expect, it, vi } from 'vitest';
import { SpinDriver, type FrameClock } from './spin_driver';
import { spinEndRotation } from './wheel_geometry';

/** A frame clock stepped by hand, `frameMs` apart. */
function manualClock(frameMs: number) {
  let pending: ((time: number) => void) | null = null;
  let time = 1000;
  const clock: FrameClock = {
    request: (cb) => {
      pending = cb;
      return 1;
    },
    cancel: () => (pending = null),
  };
  const step = () => {
    const cb = pending;
    pending = null;
    cb?.(time);
    time += frameMs;
    return cb !== null;
  };
  return { clock, step };
}

describe('spin driver', () => {
  it.each([16.7, 33, 250])('with frames %s ms apart ends exactly on the final angle, then completes once', (frameMs) => {
    const { clock, step } = manualClock(frameMs);
    const rotations: number[] = [];
    const done = vi.fn();
    const end = spinEndRotation(2, 84.58);
    new SpinDriver((r) => rotations.push(r), done, clock).start(end);
    expect(rotations).toEqual([0]);
    while (step());
    expect(done).toHaveBeenCalledTimes(1);
    expect(rotations.at(-1)).toBe(end);
    expect(rotations.at(-1)! % 360).toBeCloseTo(84.58, 9);
    expect(Math.max(...rotations)).toBeGreaterThan(end);
  });

  it('never completes a spin that was stopped', () => {
    const { clock, step } = manualClock(16);
    const done = vi.fn();
    const driver = new SpinDriver(() => {}, done, clock);
    driver.start(1500);
    step();
    driver.stop();
    while (step());
    expect(done).not.toHaveBeenCalled();
    expect(driver.isRunning).toBe(false);
  });
});
