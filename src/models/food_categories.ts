import type { FoodItem } from './food_item';

/** The categories the add and edit dialogs suggest; any other text is a category as well. */
export const CATEGORY_SUGGESTIONS: ReadonlyArray<string> = ['荤菜', '素菜', '主食', '汤', '小吃', '饮品'];

/** Which dishes a choice of category takes: `null` takes every dish, '' the dishes without a category. */
export type CategoryFilter = string | null;

/** The category typed for a dish: white space around it removed; empty is no category. */
export function categoryFromText(text: string): string {
  return text.trim();
}

/**
 * The categories the dishes use, each once, without the empty one: the suggested ones first, in
 * the order of the suggestions, then the others in the order they first occur in the list. A
 * suggested category keeps its place however the list is ordered.
 */
export function categoriesInUse(foods: ReadonlyArray<FoodItem>): string[] {
  const used = new Set(foods.map((food) => food.category));
  used.delete('');
  const suggested = CATEGORY_SUGGESTIONS.filter((category) => used.has(category));
  const others = [...used].filter((category) => !CATEGORY_SUGGESTIONS.includes(category));
  return [...suggested, ...others];
}

/** The choices offered for a dish's category: the suggestions, then the other categories in use. */
export function categoryChoices(foods: ReadonlyArray<FoodItem>): string[] {
  return [...CATEGORY_SUGGESTIONS, ...categoriesInUse(foods).filter((c) => !CATEGORY_SUGGESTIONS.includes(c))];
}

/** The dishes a filter takes, in list order; the list itself for `null`. */
export function foodsInCategory(foods: ReadonlyArray<FoodItem>, filter: CategoryFilter): ReadonlyArray<FoodItem> {
  return filter === null ? foods : foods.filter((food) => food.category === filter);
}

/**
 * The chip choice to spin with: a chosen category that no dish has any more (its dishes were
 * deleted or moved) falls back to 全部.
 */
export function activeFilter(filter: CategoryFilter, foods: ReadonlyArray<FoodItem>): CategoryFilter {
  return filter === null || foods.some((food) => food.category === filter) ? filter : null;
}
