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
