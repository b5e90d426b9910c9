import { describe, expect, it, vi } from 'vitest';
import { manualClock } from '../../../test_support/manual_clock';
import { SpinDriver, type SpinTarget } from './spin_driver';
import { SPIN_DURATION_MS, spinEasing, spinEndRotation, spinRotationAt } from './wheel_geometry';

/** An element that records the animations started on it. */
function fakeWheel() {
  const animations: Array<{
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    animation: { startTime: number | null; cancel: () => void; cancelled: boolean };
  }> = [];
  const target: SpinTarget = {
    style: { transform: '' },
    animate(keyframes, options) {
      const animation = {
        startTime: null as number | null,
        cancelled: false,
        cancel() {
          this.cancelled = true;
        },
      };
      animations.push({ keyframes, options, animation });
      return animation as unknown as Animation;
    },
  };
  return { target, animations };
}

/** A driver on a manual clock, showing the wheel on a fake element. */
function setUp(linearEasing = false) {
  const { clock, advance } = manualClock(1000);
  const { target, animations } = fakeWheel();
  const done = vi.fn();
  const driver = new SpinDriver(done, clock, linearEasing);
  driver.attach(target);
  return { advance, target, animations, done, driver };
}

const degreesOf = (transform: unknown) => Number(/^rotate\((-?[\d.e+-]+)deg\)$/.exec(String(transform))?.[1]);

describe('spin driver', () => {
  const end = spinEndRotation(2, 84.58);

  it('plays the whole spin as one animation from 0 to the final angle, then rests there and completes once', () => {
    const { advance, target, animations, done, driver } = setUp();
    expect(target.style.transform).toBe('rotate(0deg)');
    driver.start(end);

    expect(animations).toHaveLength(1);
    const [{ keyframes, options, animation }] = animations;
    expect(options.duration).toBe(SPIN_DURATION_MS);
    expect(animation.startTime).toBe(1000);
    expect(degreesOf(keyframes[0].transform)).toBe(0);
    expect(degreesOf(keyframes.at(-1)!.transform)).toBe(end);
    expect(Math.max(...keyframes.map((k) => degreesOf(k.transform)))).toBeGreaterThan(end);
    // Under the animation the element already holds where the wheel will rest.
    expect(target.style.transform).toBe(`rotate(${end}deg)`);
    expect(driver.isRunning).toBe(true);

    advance(500);
    expect(driver.rotation).toBeCloseTo(spinRotationAt(500, end), 9);
    advance(SPIN_DURATION_MS - 501);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(animation.cancelled).toBe(true);
    expect(driver.isRunning).toBe(false);
    expect(driver.rotation).toBe(end);
    expect(driver.finalRotation % 360).toBeCloseTo(84.58, 9);
    expect(target.style.transform).toBe(`rotate(${end}deg)`);
    advance(10_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with linear() easing, carries the curve in the easing between two keyframes', () => {
    const { animations, driver } = setUp(true);
    driver.start(end);
    const [{ keyframes, options, animation }] = animations;
    expect(keyframes.map((k) => k.transform)).toEqual(['rotate(0deg)', `rotate(${end}deg)`]);
    expect(options).toEqual(expect.objectContaining({ duration: SPIN_DURATION_MS, easing: spinEasing() }));
    expect(animation.startTime).toBe(1000);
  });

  it('never completes a spin that was stopped, and leaves the wheel where it was', () => {
    const { advance, target, animations, done, driver } = setUp();
    driver.start(1500);
    advance(400);
    driver.stop();
    advance(10_000);
    expect(done).not.toHaveBeenCalled();
    expect(driver.isRunning).toBe(false);
    expect(animations[0].animation.cancelled).toBe(true);
    expect(degreesOf(target.style.transform)).toBeCloseTo(spinRotationAt(400, 1500), 9);
  });

  it('goes on with a running spin on a wheel shown anew, in step with its start, and completes without a wheel', () => {
    const { clock, advance } = manualClock(1000);
    const first = fakeWheel();
    const second = fakeWheel();
    const done = vi.fn();
    const driver = new SpinDriver(done, clock, false);
    driver.attach(first.target);
    driver.start(end);
    advance(700);
    // The view is left: the wheel's element goes away.
    driver.attach(null);
    expect(first.animations[0].animation.cancelled).toBe(true);
    advance(300);
    driver.attach(second.target);
    expect(second.target.style.transform).toBe(`rotate(${end}deg)`);
    expect(second.animations).toHaveLength(1);
    expect(second.animations[0].animation.startTime).toBe(1000);
    driver.attach(null);
    advance(SPIN_DURATION_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('starts a new spin from 0 over a running one, which then never completes', () => {
    const { advance, animations, done, driver } = setUp();
    driver.start(1500);
    advance(1000);
    driver.start(end);
    expect(animations[0].animation.cancelled).toBe(true);
    expect(animations[1].animation.startTime).toBe(2000);
    advance(SPIN_DURATION_MS);
    expect(done).toHaveBeenCalledTimes(1);
    expect(driver.finalRotation).toBe(end);
  });

  it('rests at an angle at once between spins, keeps it on a wheel shown anew, and leaves a running spin alone', () => {
    const { advance, target, animations, done, driver } = setUp();
    driver.start(end);
    driver.restAt(90);
    expect(target.style.transform).toBe(`rotate(${end}deg)`);
    advance(SPIN_DURATION_MS);
    expect(done).toHaveBeenCalledTimes(1);
    driver.restAt(90);
    expect(target.style.transform).toBe('rotate(90deg)');
    expect(driver.finalRotation).toBe(90);
    expect(animations).toHaveLength(1);
    const again = fakeWheel();
    driver.attach(again.target);
    expect(again.target.style.transform).toBe('rotate(90deg)');
  });

  it('without animations in the browser, still rests on the final angle and completes', () => {
    const { clock, advance } = manualClock(1000);
    const target: SpinTarget = { style: { transform: '' } };
    const done = vi.fn();
    const driver = new SpinDriver(done, clock, false);
    driver.attach(target);
    driver.start(end);
    advance(SPIN_DURATION_MS);
    expect(done).toHaveBeenCalledTimes(1);
    expect(target.style.transform).toBe(`rotate(${end}deg)`);
  });
});
