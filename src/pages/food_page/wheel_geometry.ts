import type { FoodItem } from '../../models/food_item';

/** Length of one spin of the wheel. */
export const SPIN_DURATION_MS = 3000;

/**
 * The share of the wheel each dish gets. Weights that are not positive finite numbers (only possible
 * in a file made elsewhere) count as 0; when nothing is left, every dish gets an equal share.
 */
export function sectorWeights(foods: ReadonlyArray<FoodItem>): number[] {
  const weights = foods.map((food) => (Number.isFinite(food.weight) && food.weight > 0 ? food.weight : 0));
  const total = weights.reduce((sum, w) => sum + w, 0);
  return total > 0 && Number.isFinite(total) ? weights : weights.map(() => 1);
}

/** The clockwise rotation, in degrees in [0, 360), that brings the dish's sector centre under the pointer at 12 o'clock. */
export function _calculateTargetAngle(food: FoodItem, foods: ReadonlyArray<FoodItem>): number {
  const weights = sectorWeights(foods);
  const total = weights.reduce((sum, w) => sum + w, 0);
  let start = -90;
  for (let i = 0; i < foods.length; i++) {
    const sweep = (weights[i] / total) * 360;
    if (foods[i].id === food.id) return (((-90 - (start + sweep / 2) + 360) % 360) + 360) % 360;
    start += sweep;
  }
  return 0;
}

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
