/*
 * Checks the spin's motion as pure arithmetic, with no canvas or timers. The easing curve is
 * pinned first, then the rotation that scales it by the end angle, and finally the two sampled
 * forms, keyframes and the CSS `linear()` string, against that same curve. Exact comparisons are
 * used at the ends, where the easing returns literal 0 and 1, and tolerances in between.
 */
import { describe, expect, it } from 'vitest';
import { foodShares } from '../../../models/food_shares';
import { DEFAULT_FOODS } from '../../../providers/food_store';
import { targetAngleForShares } from '../wheel_target';
import {
  elasticOut,
  spinEasing,
  spinEndRotation,
  spinKeyframes,
  spinRotationAt,
  SPIN_DURATION_MS,
} from './wheel_geometry';

describe('spin', () => {
  it('uses elastic-out easing with period 0.4: 0 and 1 at the ends, peak about 1.27 near 0.17', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    expect(elasticOut(0.175)).toBeCloseTo(1.27, 2);
    // The sine's argument is (0.5 - 0.1) * 2π / 0.4 = 2π here, so the curve crosses 1.
    expect(elasticOut(0.5)).toBeCloseTo(2 ** -5 * Math.sin(1 * Math.PI) + 1, 10);
  });

  it.each([0, 1, 2])('with %s extra turns ends on the target, modulo 360', (k) => {
    const shares = foodShares(DEFAULT_FOODS);
    for (let i = 0; i < shares.length; i++) {
      const t = targetAngleForShares(i, shares);
      const end = spinEndRotation(k, t);
      const final = spinRotationAt(SPIN_DURATION_MS, end);
      expect(final).toBe(end);
      expect(final).toBeGreaterThanOrEqual((k + 4) * 360);
      expect(final % 360).toBeCloseTo(t, 9);
    }
  });

  it('starts at 0 and overshoots the end early in the spin', () => {
    const end = spinEndRotation(0, 90);
    expect(spinRotationAt(0, end)).toBe(0);
    // At 0.17 the easing is about 1.274, so an end of 1530 degrees is overshot to about 1950,
    // above the 1836 asked for.
    expect(spinRotationAt(0.17 * SPIN_DURATION_MS, end)).toBeGreaterThan(1.2 * end);
  });
});

describe('spin keyframes', () => {
  it('follow the eased rotation from exactly 0 to exactly the final angle, within 2 degrees between them', () => {
    const end = spinEndRotation(2, 359);
    const frames = spinKeyframes(end);
    expect(frames[0]).toEqual({ offset: 0, degrees: 0 });
    expect(frames.at(-1)).toEqual({ offset: 1, degrees: end });
    // One keyframe per 60 Hz frame at least, so a frame never shows a corner of the curve cut off.
    expect(SPIN_DURATION_MS / (frames.length - 1)).toBeLessThanOrEqual(1000 / 60);
    // Just before its end the curve stands at 1 + 2^-10. With an end of 2519 degrees that last
    // step is about 2.46 degrees, which linear interpolation spreads over the whole final stretch.
    let worst = 0;
    // The curve itself steps by 2^-10 of the turn onto exactly 1 at its end: that last stretch is left out.
    for (let i = 0; i < frames.length - 2; i++) {
      for (const k of [0.25, 0.5, 0.75]) {
        const p = frames[i].offset + k * (frames[i + 1].offset - frames[i].offset);
        const between = frames[i].degrees + k * (frames[i + 1].degrees - frames[i].degrees);
        worst = Math.max(worst, Math.abs(between - spinRotationAt(p * SPIN_DURATION_MS, end)));
      }
    }
    expect(worst).toBeLessThan(2);
  });

  it('as a linear() easing pass through the same points, from 0 to 1', () => {
    const end = spinEndRotation(1, 120);
    const points = /^linear\((.*)\)$/.exec(spinEasing())![1].split(', ').map(Number);
    const frames = spinKeyframes(end);
    expect(points).toHaveLength(frames.length);
    // Dividing by `end` undoes the keyframes' scaling; the round trip may cost the last bits,
    // hence the tolerance.
    points.forEach((p, i) => expect(p).toBeCloseTo(frames[i].degrees / end, 12));
    expect([points[0], points.at(-1)]).toEqual([0, 1]);
  });
});
