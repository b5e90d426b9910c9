import { foodsInCategory, type CategoryFilter } from './food_categories';
import type { FoodItem } from './food_item';
import { recentlyEatenIds, type FoodHistory } from './food_history';
import { foodShares } from './food_shares';
import type { RandomGenerator } from './random';

/** What is left of a dish's share while it counts as recently eaten. */
export const RECENT_SHARE_FACTOR = 0.25;

/** The days a dish counts as recently eaten, when fewer repeats are asked for. */
export type RecentDays = 3 | 7;

/** Fewer repeats: the history and the moment that say which dishes were eaten recently. */
export interface FewerRepeats {
  history: FoodHistory;
  now: Date;
  days: RecentDays;
}

/** The dishes on the wheel and the share each has: what the wheel paints and what the draw uses. */
export interface WheelContent {
  foods: ReadonlyArray<FoodItem>;
  shares: ReadonlyArray<number>;
}

/**
 * The wheel for a choice of category: its dishes in list order, each with its share (see
 * `foodShares`), cut to a quarter for a dish eaten within the recent days when `fewerRepeats` is
 * given. The wheel draws its sectors with these shares and the draw picks by them, so both agree.
 */
export function wheelContent(
  foods: ReadonlyArray<FoodItem>,
  filter: CategoryFilter,
  fewerRepeats: FewerRepeats | null = null,
): WheelContent {
  const chosen = foodsInCategory(foods, filter);
  const shares = foodShares(chosen);
  if (!fewerRepeats) return { foods: chosen, shares };
  const recent = recentlyEatenIds(fewerRepeats.history, fewerRepeats.now, fewerRepeats.days);
  return {
    foods: chosen,
    shares: shares.map((share, i) => (recent.has(chosen[i].id) ? share * RECENT_SHARE_FACTOR : share)),
  };
}

/**
 * The place of the sector that `u` (from [0, 1)) draws: the first sector with a share whose running
 * sum reaches u times the total, so a value equal to a running sum picks the earlier sector. -1
 * when there are no sectors.
 */
export function drawPlace(shares: ReadonlyArray<number>, u: number): number {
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
  // Rounding left r just above the final sum: the last sector with a share.
  return last;
}

/** The place in `wheel.foods` of a dish drawn by the wheel's shares with one number of `random`. */
export function drawFromWheel(wheel: WheelContent, random: RandomGenerator): number {
  return wheel.foods.length === 0 ? -1 : drawPlace(wheel.shares, random());
}

/** One course of a meal: the category's wheel and the place of the dish drawn on it. */
export interface MealCourse {
  category: string;
  wheel: WheelContent;
  place: number;
  food: FoodItem;
}

/** A meal: one course per chosen category that has dishes, and the chosen categories without any. */
export interface Meal {
  courses: MealCourse[];
  missing: string[];
}

/**
 * A meal of one dish per category, in the order the categories were chosen (each counted once).
 * A category without dishes is skipped and named in `missing`, so that the meal shows what could
 * be drawn and the page can say what was left out; with no course at all the meal is empty.
 */
export function drawMeal(
  foods: ReadonlyArray<FoodItem>,
  categories: ReadonlyArray<string>,
  random: RandomGenerator,
  fewerRepeats: FewerRepeats | null = null,
): Meal {
  const meal: Meal = { courses: [], missing: [] };
  for (const category of new Set(categories)) {
    const wheel = wheelContent(foods, category, fewerRepeats);
    const place = drawFromWheel(wheel, random);
    if (place < 0) meal.missing.push(category);
    else meal.courses.push({ category, wheel, place, food: wheel.foods[place] });
  }
  return meal;
}
