import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';
import { CATEGORY_SUGGESTIONS } from './food_categories';
import { FoodFormatError } from './food_item';
import type { FewerRepeats, RecentDays } from './food_draw';
import type { FoodHistory } from './food_history';
import type { KeptFileFormat } from './kept_file';

/** What the meal picker keeps of the user's choices between visits. */
export interface FoodChoices {
  /** The categories of a meal (搭配一餐), one dish each, in the order the meal shows them. */
  readonly mealCategories: ReadonlyArray<string>;
  /** Whether recently eaten dishes get a smaller share (少选最近吃过的). */
  readonly fewerRepeats: boolean;
  /** How many days, today included, a dish counts as recently eaten. */
  readonly recentDays: RecentDays;
}

export const DEFAULT_FOOD_CHOICES: FoodChoices = {
  mealCategories: ['荤菜', '素菜', '主食'],
  fewerRepeats: false,
  recentDays: 3,
};

export const FOOD_CHOICES_FILE = 'food_choices.json';
export const FOOD_CHOICES_BACKUP_FILE = 'food_choices.json.bak';

/** What the draw needs for fewer repeats at `now`: null while the setting is off. */
export function fewerRepeatsOf(choices: FoodChoices, history: FoodHistory, now: Date): FewerRepeats | null {
  return choices.fewerRepeats ? { history, now, days: choices.recentDays } : null;
}

/**
 * Chooses `category` for a meal, or leaves it out when it was chosen. The suggested categories
 * keep the order of the suggestions, the others follow in the order they were chosen.
 */
export function toggleMealCategory(categories: ReadonlyArray<string>, category: string): string[] {
  if (categories.includes(category)) return categories.filter((c) => c !== category);
  const rank = (c: string) => {
    const i = CATEGORY_SUGGESTIONS.indexOf(c);
    return i < 0 ? CATEGORY_SUGGESTIONS.length : i;
  };
  // A stable sort: the categories that are not suggested keep their order.
  return [...categories, category].sort((a, b) => rank(a) - rank(b));
}

/**
 * Reads the choices file, `{"mealCategories":[…],"fewerRepeats":false,"recentDays":3}`. A member
 * the file lacks takes its default, so that a later version may add one; a member of the wrong type
 * (a category that is not a non-empty text, days other than 3 or 7) makes the whole file unreadable.
 */
export function decodeFoodChoices(text: string): FoodChoices {
  const json: unknown = parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new FoodFormatError('top level is not an object');
  const record = json as Record<string, unknown>;
  const choices = { ...DEFAULT_FOOD_CHOICES };
  if (Object.hasOwn(record, 'mealCategories')) {
    const categories = record.mealCategories;
    if (!Array.isArray(categories) || !categories.every((c) => typeof c === 'string' && c !== ''))
      throw new FoodFormatError('mealCategories is not a list of categories');
    choices.mealCategories = [...new Set(categories as string[])];
  }
  if (Object.hasOwn(record, 'fewerRepeats')) {
    if (typeof record.fewerRepeats !== 'boolean') throw new FoodFormatError('fewerRepeats is not true or false');
    choices.fewerRepeats = record.fewerRepeats;
  }
  if (Object.hasOwn(record, 'recentDays')) {
    const days = isLosslessNumber(record.recentDays) ? (record.recentDays as LosslessNumber).value : null;
    if (days !== '3' && days !== '7') throw new FoodFormatError('recentDays is not 3 or 7');
    choices.recentDays = days === '3' ? 3 : 7;
  }
  return choices;
}

export function encodeFoodChoices(choices: FoodChoices): string {
  return JSON.stringify({
    mealCategories: choices.mealCategories,
    fewerRepeats: choices.fewerRepeats,
    recentDays: choices.recentDays,
  });
}

/** The choices file for `KeptFile`: a missing or unreadable file gives the defaults. */
export const FOOD_CHOICES_FORMAT: KeptFileFormat<FoodChoices> = {
  name: FOOD_CHOICES_FILE,
  decode: decodeFoodChoices,
  encode: encodeFoodChoices,
  empty: () => DEFAULT_FOOD_CHOICES,
  failureText: '保存选择失败: ',
};
