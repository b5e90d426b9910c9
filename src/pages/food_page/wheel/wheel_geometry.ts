/** Length of one spin of the wheel. */
export const SPIN_DURATION_MS = 3000;

/** Elastic-out easing: overshoots, swings back and settles; exactly 0 at 0 and exactly 1 at 1. */
export function elasticOut(p: number, period = 0.4): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  return 2 ** (-10 * p) * Math.sin(((p - period / 4) * 2 * Math.PI) / period) + 1;
}

/** Where a spin ends: 4 + `extraTurns` full turns plus the target angle. */
export function spinEndRotation(extraTurns: number, target: number): number {
  return (extraTurns + 4) * 360 + target;
}

/** The wheel's rotation `elapsedMs` into a spin that ends at `end` degrees. */
export function spinRotationAt(elapsedMs: number, end: number): number {
  return elasticOut(Math.min(1, Math.max(0, elapsedMs / SPIN_DURATION_MS))) * end;
}

export function wheelTransform(degrees: number): string {
  return `rotate(${degrees}deg)`;
}

/**
 * Keyframes of a spin, one per 60 Hz frame: the wheel's rotation at evenly spaced points of the
 * curve, so that an animation interpolating linearly between them follows `spinRotationAt`.
 */
export const SPIN_KEYFRAMES = Math.round((SPIN_DURATION_MS / 1000) * 60);

export function spinKeyframes(end: number, steps = SPIN_KEYFRAMES): Array<{ offset: number; degrees: number }> {
  return Array.from({ length: steps + 1 }, (_, i) => ({ offset: i / steps, degrees: elasticOut(i / steps) * end }));
}

/** The same points of the curve as `spinKeyframes`, as a CSS `linear()` easing from 0 to 1. */
export function spinEasing(steps = SPIN_KEYFRAMES): string {
  return `linear(${Array.from({ length: steps + 1 }, (_, i) => elasticOut(i / steps)).join(', ')})`;
}
