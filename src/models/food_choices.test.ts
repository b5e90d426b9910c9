import { describe, expect, it } from 'vitest';
import {
  decodeFoodChoices,
  DEFAULT_FOOD_CHOICES,
  encodeFoodChoices,
  fewerRepeatsOf,
  toggleMealCategory,
  type FoodChoices,
} from './food_choices';

describe('the kept choices file', () => {
  it.each<[string, FoodChoices, string]>([
    [
      'the defaults',
      DEFAULT_FOOD_CHOICES,
      '{"mealCategories":["荤菜","素菜","主食"],"fewerRepeats":false,"recentDays":3}',
    ],
    [
      'fewer repeats over a week and a category of the user’s own',
      { mealCategories: ['汤', '夜宵'], fewerRepeats: true, recentDays: 7 },
      '{"mealCategories":["汤","夜宵"],"fewerRepeats":true,"recentDays":7}',
    ],
    [
      'no meal categories',
      { ...DEFAULT_FOOD_CHOICES, mealCategories: [] },
      '{"mealCategories":[],"fewerRepeats":false,"recentDays":3}',
    ],
  ])('writes %s and reads it back', (_, choices, text) => {
    expect(encodeFoodChoices(choices)).toBe(text);
    expect(decodeFoodChoices(text)).toEqual(choices);
  });

  it('takes the default for a member the file lacks and ignores one it does not know', () => {
    expect(decodeFoodChoices('{"fewerRepeats":true,"wheelSize":2}')).toEqual({
      ...DEFAULT_FOOD_CHOICES,
      fewerRepeats: true,
    });
  });

  it('reads a category listed twice once', () => {
    expect(decodeFoodChoices('{"mealCategories":["汤","汤","主食"]}').mealCategories).toEqual(['汤', '主食']);
  });

  it.each([
    ['text that is not JSON', '{"fewerRepeats":'],
    ['a list at the top', '[]'],
    ['categories that are no list', '{"mealCategories":"汤"}'],
    ['an empty category', '{"mealCategories":[""]}'],
    ['a category that is no text', '{"mealCategories":[3]}'],
    ['a setting written as text', '{"fewerRepeats":"true"}'],
    ['a setting of null', '{"fewerRepeats":null}'],
    ['days other than 3 or 7', '{"recentDays":5}'],
    ['days with a fraction', '{"recentDays":3.0}'],
    ['days as text', '{"recentDays":"3"}'],
  ])('refuses %s', (_, text) => {
    expect(() => decodeFoodChoices(text)).toThrow();
  });
});

describe('choosing the categories of a meal', () => {
  it.each([
    ['adds a suggested category in the order of the suggestions', ['荤菜', '主食'], '素菜', ['荤菜', '素菜', '主食']],
    ['adds one of the user’s own after the suggested ones', ['夜宵', '汤'], '早餐', ['汤', '夜宵', '早餐']],
    ['leaves out a chosen one', ['荤菜', '素菜', '主食'], '素菜', ['荤菜', '主食']],
    ['chooses the first one', [], '汤', ['汤']],
  ])('%s', (_, categories, category, expected) => {
    expect(toggleMealCategory(categories, category)).toEqual(expected);
  });
});

describe('fewer repeats from the kept choices', () => {
  it('are off while the setting is off, and take the kept days when on', () => {
    const now = new Date(2026, 11, 20);
    expect(fewerRepeatsOf(DEFAULT_FOOD_CHOICES, [], now)).toBeNull();
    expect(fewerRepeatsOf({ ...DEFAULT_FOOD_CHOICES, fewerRepeats: true, recentDays: 7 }, [], now)).toEqual({
      history: [],
      now,
      days: 7,
    });
  });
});
