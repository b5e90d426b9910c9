import type { Meal } from '../../models/food_draw';
import type { FoodItem } from '../../models/food_item';
import { dayLabel } from './plan_layout';

/** A dish in shared text: its name, with its category in brackets when it has one. */
function dishText(food: FoodItem): string {
  return food.category === '' ? food.name : `${food.name}（${food.category}）`;
}

/**
 * The weekly plan as text to share: a heading, then one line per entry named by its day as the
 * plan view names it (an entry after the seventh, from a file made elsewhere, without a day). Null
 * for an empty plan, which has nothing to share.
 */
export function weeklyPlanShareText(plan: ReadonlyArray<FoodItem>): string | null {
  if (plan.length === 0) return null;
  const lines = plan.map((food, i) => {
    const label = dayLabel(i);
    return label === null ? dishText(food) : `${label}：${dishText(food)}`;
  });
  return ['周计划', ...lines].join('\n');
}

/** A drawn dish as text to share. */
export function foodShareText(food: FoodItem): string {
  return `今天吃什么：${dishText(food)}`;
}

/** A meal as text to share, one line per course named by its category; null for a meal without one. */
export function mealShareText(meal: Meal): string | null {
  if (meal.courses.length === 0) return null;
  return ['今天吃什么：', ...meal.courses.map(({ category, food }) => `${category}：${food.name}`)].join('\n');
}

/** What the meal's result says of the chosen categories that had no dishes; null when none was skipped. */
export function skippedCategoriesText(meal: Meal): string | null {
  return meal.missing.length === 0 ? null : `没有菜品，已跳过：${meal.missing.join('、')}`;
}
