import { foodsInCategory } from '../../models/food_categories';
import type { WheelContent } from '../../models/food_draw';
import type { FoodItem } from '../../models/food_item';
import type { SpinResult } from './spin_result';
import { targetAngleForShares } from './wheel_target';

/** Where the wheel rests while no result stands: its first sector starting at 12 o'clock, as before any spin. */
export const NEUTRAL_ROTATION = 0;

/** What the page shows once the wheel's dishes or shares have changed: the result that still stands, and the wheel's angle. */
export interface WheelRest {
  result: SpinResult | null;
  rotation: number;
}

const NO_RESULT: WheelRest = { result: null, rotation: NEUTRAL_ROTATION };

/** The place on `wheel` of the dish `id`, by the first dish with that id; -1 when it has no sector there. */
function sectorOf(wheel: WheelContent, id: bigint): number {
  const place = wheel.foods.findIndex((food) => food.id === id);
  return place >= 0 && wheel.shares[place] > 0 ? place : -1;
}

/**
 * What stands when the wheel shows `wheel` under `result`: the result, as long as the dish the
 * pointer names still has a sector there, with the angle that brings that sector under the pointer;
 * otherwise no result and the neutral angle. For a meal, `wheel` is its last course's category, and
 * every course's dish must still be in its category. A dish edited meanwhile is shown as it is now.
 */
export function restOn(result: SpinResult | null, wheel: WheelContent, foods: ReadonlyArray<FoodItem>): WheelRest {
  if (!result) return NO_RESULT;
  const pointed = result.kind === 'dish' ? result.food : result.meal.courses.at(-1)?.food;
  const place = pointed ? sectorOf(wheel, pointed.id) : -1;
  if (place < 0) return NO_RESULT;
  const rotation = targetAngleForShares(place, wheel.shares);
  if (result.kind === 'dish') {
    const food = wheel.foods[place];
    return { result: food === result.food ? result : { kind: 'dish', food }, rotation };
  }
  const courses = result.meal.courses.map((course) => ({
    course,
    food: foodsInCategory(foods, course.category).find((food) => food.id === course.food.id),
  }));
  if (courses.some(({ food }) => !food)) return NO_RESULT;
  if (courses.every(({ course, food }) => food === course.food)) return { result, rotation };
  const meal = { ...result.meal, courses: courses.map(({ course, food }) => ({ ...course, food: food! })) };
  return { result: { kind: 'meal', meal }, rotation };
}

/** Whether two angles put the wheel in the same place. */
export function sameRest(a: number, b: number): boolean {
  const apart = (((a - b) % 360) + 360) % 360;
  return Math.min(apart, 360 - apart) < 1e-9;
}
