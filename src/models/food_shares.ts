import type { FoodItem } from './food_item';

/**
 * The share of the draw, and of the wheel, that each dish gets. Weights that are not positive finite
 * numbers (only possible in a file made elsewhere) count as 0; when nothing usable is left, every
 * dish gets an equal share.
 */
export function foodShares(foods: ReadonlyArray<FoodItem>): number[] {
  const weights = foods.map((food) => (Number.isFinite(food.weight) && food.weight > 0 ? food.weight : 0));
  const total = weights.reduce((sum, w) => sum + w, 0);
  return total > 0 && Number.isFinite(total) ? weights : weights.map(() => 1);
}

/**
 * The place in `foods` of the dish that `u` (from [0, 1)) draws by share: the first dish with a
 * share whose running sum reaches u times the total, so a value equal to a running sum picks the
 * earlier dish. -1 when there are no dishes.
 */
export function drawFoodIndex(foods: ReadonlyArray<FoodItem>, u: number): number {
  if (foods.length === 0) return -1;
  const shares = foodShares(foods);
  const total = shares.reduce((sum, s) => sum + s, 0);
  const r = u * total;
  let runningSum = 0;
  let last = -1;
  for (let i = 0; i < shares.length; i++) {
    if (shares[i] === 0) continue;
    runningSum += shares[i];
    last = i;
    if (runningSum >= r) return i;
  }
  // Rounding left r just above the final sum: the last dish with a share.
  return last;
}
