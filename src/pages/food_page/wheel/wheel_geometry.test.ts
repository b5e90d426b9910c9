import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FoodItem } from '../../../models/food_item';
import { DEFAULT_FOODS } from '../../../providers/food_store';
import {
  calculateTargetAngle,
  elasticOut,
  spinEasing,
  spinEndRotation,
  spinKeyframes,
  spinRotationAt,
  SPIN_DURATION_MS,
} from './wheel_geometry';

const dish = (id: number, weight: number) => new FoodItem(BigInt(id), `D${id}`, '', weight);
const byName = (name: string) => DEFAULT_FOODS.find((f) => f.name === name)!;

describe('target angle', () => {
  it.each([
    ['观前街炒饭', 347],
    ['各式美味泡面', 84.6],
    ['鑫花溪', 326.3],
  ])('of the default dish %s is about %s degrees', (name, expected) => {
    expect(calculateTargetAngle(DEFAULT_FOODS.indexOf(byName(name)), DEFAULT_FOODS)).toBeCloseTo(expected, 0);
  });

  it('is 180 for a single dish and 270 / 90 for two equal dishes', () => {
    expect(calculateTargetAngle(0, [dish(1, 2)])).toBe(180);
    const two = [dish(1, 1), dish(2, 1)];
    expect(calculateTargetAngle(0, two)).toBe(270);
    expect(calculateTargetAngle(1, two)).toBe(90);
  });

  it.each([
    ['a place before the list', -1, [dish(1, 1)], 0],
    ['a place after the list', 1, [dish(1, 1)], 0],
    // Ids 1 and 1 with weights 1 and 1000: the heavy dish's sector is the second, not the first with its id.
    ['the second of two dishes with one id', 1, [dish(1, 1), dish(1, 1000)], 360 - (360 * 501) / 1001],
    ['the first of two dishes with one id', 0, [dish(1, 1), dish(1, 1000)], 360 - (360 * 0.5) / 1001],
  ])('for %s is %s', (_, index, foods, expected) => {
    expect(calculateTargetAngle(index, foods)).toBeCloseTo(expected, 6);
  });

  it('brings the middle of the drawn sector under the pointer for any weights', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0.01, max: 1000, noNaN: true }), { minLength: 1, maxLength: 30 }),
        fc.nat(),
        (weights, pick) => {
          const foods = weights.map((w, i) => dish(i + 1, w));
          const i = pick % foods.length;
          const t = calculateTargetAngle(i, foods);
          expect(t).toBeGreaterThanOrEqual(0);
          expect(t).toBeLessThan(360);
          const total = weights.reduce((a, b) => a + b, 0);
          const before = weights.slice(0, i).reduce((a, b) => a + b, 0);
          const centre = -90 + ((before + weights[i] / 2) / total) * 360;
          const underPointer = (((centre + t + 90) % 360) + 360) % 360;
          expect(Math.min(underPointer, 360 - underPointer)).toBeLessThan(1e-6);
        },
      ),
    );
  });

  it('stays finite when the weights from a file are unusable', () => {
    const t = calculateTargetAngle(1, [dish(1, 1), dish(2, Infinity)]);
    expect(Number.isFinite(t)).toBe(true);
  });
});

describe('spin', () => {
  it('uses elastic-out easing with period 0.4: 0 and 1 at the ends, peak about 1.27 near 0.17', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    expect(elasticOut(0.175)).toBeCloseTo(1.27, 2);
    expect(elasticOut(0.5)).toBeCloseTo(2 ** -5 * Math.sin(1 * Math.PI) + 1, 10);
  });

  it.each([0, 1, 2])('with %s extra turns ends on the target, modulo 360', (k) => {
    for (let i = 0; i < DEFAULT_FOODS.length; i++) {
      const t = calculateTargetAngle(i, DEFAULT_FOODS);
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
    points.forEach((p, i) => expect(p).toBeCloseTo(frames[i].degrees / end, 12));
    expect([points[0], points.at(-1)]).toEqual([0, 1]);
  });
});
