import type { FoodItem } from './food_item';

const INT64_MAX = 2n ** 63n - 1n;

/** How a dish's name is compared when lists are merged: white space around it does not count. */
const nameKey = (food: FoodItem) => food.name.trim();

/**
 * The dishes of `incoming` that a merge adds to `current`: those whose name is not in `current`,
 * in their order, each name taken once.
 */
export function dishesToMerge(current: ReadonlyArray<FoodItem>, incoming: ReadonlyArray<FoodItem>): FoodItem[] {
  const names = new Set(current.map(nameKey));
  return incoming.filter((food) => {
    const name = nameKey(food);
    if (names.has(name)) return false;
    names.add(name);
    return true;
  });
}

/**
 * Ids for `count` new dishes after `foods`: one more than the largest and on from there, or from 1
 * for an empty list. When that would pass the largest 64-bit id (a file made elsewhere), the
 * smallest free positive ids instead.
 */
export function newFoodIds(foods: ReadonlyArray<FoodItem>, count: number): bigint[] {
  if (foods.length === 0) return Array.from({ length: count }, (_, i) => 1n + BigInt(i));
  const largest = foods.reduce((max, food) => (food.id > max ? food.id : max), foods[0].id);
  if (largest + BigInt(count) <= INT64_MAX) return Array.from({ length: count }, (_, i) => largest + 1n + BigInt(i));
  const used = new Set(foods.map((food) => food.id));
  const ids: bigint[] = [];
  for (let id = 1n; ids.length < count; id += 1n) if (!used.has(id)) ids.push(id);
  return ids;
}
