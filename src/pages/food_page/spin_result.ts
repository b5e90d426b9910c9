import type { Meal } from '../../models/food_draw';
import type { FoodItem } from '../../models/food_item';
import { foodShareText, mealShareText } from './share_text';

/** What a spin ended with: one dish, or a meal of one dish per chosen category. */
export type SpinResult = { kind: 'dish'; food: FoodItem } | { kind: 'meal'; meal: Meal };

/** The dishes of a result, in the order shown. */
export function resultFoods(result: SpinResult): FoodItem[] {
  return result.kind === 'dish' ? [result.food] : result.meal.courses.map((course) => course.food);
}

/** A result as text to share; null for a meal without a course. */
export function resultShareText(result: SpinResult): string | null {
  return result.kind === 'dish' ? foodShareText(result.food) : mealShareText(result.meal);
}
