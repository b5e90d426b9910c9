/*
 * Tests which result survives when the wheel's dishes or shares change, and at what angle the
 * wheel then stands. Four small dishes in three categories feed `wheelContent`, and `restOn` is
 * given a result, the new wheel and the current dish list. Angles follow from the shares: a sector
 * centred c degrees clockwise from 12 o'clock needs a turn of 360 - c. Several tests compare by
 * identity, since an untouched result must come back as the same object.
 */
import { describe, expect, it } from 'vitest';
import { drawMeal, wheelContent, type WheelContent } from '../../models/food_draw';
import { FoodItem } from '../../models/food_item';
import { recordFoods } from '../../models/food_history';
import type { SpinResult } from './spin_result';
import { NEUTRAL_ROTATION, restOn, sameRest } from './wheel_rest';

const dish = (id: number, category: string, weight = 1) => new FoodItem(BigInt(id), `D${id}`, category, weight);
/** 荤菜 D1 (1) and D2 (3), 素菜 D3, 主食 D4. */
const foods = [dish(1, '荤菜'), dish(2, '荤菜', 3), dish(3, '素菜'), dish(4, '主食')];
const dishResult = (food: FoodItem): SpinResult => ({ kind: 'dish', food });

describe('where the wheel rests when its dishes change under a result', () => {
  const all = wheelContent(foods, null);
  const meat = wheelContent(foods, '荤菜');
  const greens = wheelContent(foods, '素菜');

  it.each<[string, SpinResult | null, WheelContent, SpinResult | null, number]>([
    // On 荤菜's wheel (1 and 3) D2 runs from 90 to 360 degrees: its middle comes to 12 o'clock at 135. On the
    // whole list (1, 3, 1, 1) it runs from 60 to 240: at 210.
    [
      'keeps a dish that is on the new wheel, pointing at it there',
      dishResult(foods[1]),
      meat,
      dishResult(foods[1]),
      135,
    ],
    [
      'keeps it on the whole list, where its sector lies elsewhere',
      dishResult(foods[1]),
      all,
      dishResult(foods[1]),
      210,
    ],
    ['clears a dish that is not on the new wheel', dishResult(foods[1]), greens, null, NEUTRAL_ROTATION],
    ['rests at the neutral angle without a result', null, meat, null, NEUTRAL_ROTATION],
    ['clears a dish on an empty wheel', dishResult(foods[0]), wheelContent([], null), null, NEUTRAL_ROTATION],
  ])('%s', (_, result, wheel, kept, rotation) => {
    // `foods` matters only to meals, whose courses are looked up in it; for a single dish the
    // wheel alone decides.
    const rest = restOn(result, wheel, foods);
    expect(rest.result).toEqual(kept);
    expect(rest.rotation).toBeCloseTo(rotation, 9);
  });

  it('hands back the same result while nothing about its dish has changed, and the dish as edited once it has', () => {
    const result = dishResult(foods[1]);
    // `toBe` on purpose: an unchanged dish must not produce a new result object.
    expect(restOn(result, meat, foods).result).toBe(result);
    // The same id with a new name and a new object: dishes are matched by id, and a differing
    // object is what marks them as edited.
    const renamed = new FoodItem(2n, '红烧肉', '荤菜', 3);
    const edited = [foods[0], renamed];
    expect(restOn(result, wheelContent(edited, '荤菜'), edited).result).toEqual(dishResult(renamed));
  });

  it('clears a dish whose weight no longer gives it a sector', () => {
    const weightless = [foods[0], new FoodItem(2n, 'D2', '荤菜', 0)];
    // D2 is still found on the wheel by its id, but a share of 0 counts as having no sector there.
    expect(restOn(dishResult(foods[1]), wheelContent(weightless, '荤菜'), weightless)).toEqual({
      result: null,
      rotation: NEUTRAL_ROTATION,
    });
  });

  it('follows the shares as an eaten dish gets a quarter of its sector and, days later, the whole of it again', () => {
    const result = dishResult(foods[0]);
    // Eaten on day 15 at noon. Day 18 at 9:00 is only 69 hours later, yet the full share is back
    // by then, so the three days are not counted as 72 hours.
    const history = recordFoods([], [foods[0]], new Date(2025, 2, 15, 12));
    const onDay = (day: number) =>
      restOn(result, wheelContent(foods, '荤菜', { history, now: new Date(2025, 2, day, 9), days: 3 }), foods);
    // A quarter of 1 against 3: D1 covers 0 to 27.7 degrees; whole, 0 to 90.
    expect(onDay(17).rotation).toBeCloseTo(360 - (0.125 / 3.25) * 360, 9);
    expect(onDay(18).rotation).toBeCloseTo(315, 9);
    expect(onDay(18).result).toBe(result);
  });

  describe('after a meal, whose last course the pointer names', () => {
    // The draws of the three courses in turn: 0.9 lands on D2, which holds the last three quarters
    // of its category's weight. These lines run once, while the tests are collected, so the tests
    // below share one meal.
    const numbers = [0.9, 0, 0];
    const meal = drawMeal(foods, ['荤菜', '素菜', '主食'], () => numbers.shift() ?? 0);
    const result: SpinResult = { kind: 'meal', meal };
    const staples = wheelContent(foods, '主食');

    it('stands while every course is still in its category, pointing at the last', () => {
      expect(meal.courses.map((c) => c.food.name)).toEqual(['D2', 'D3', 'D4']);
      // D4 is alone on its wheel and covers the full circle, so its middle lies at 180 degrees.
      expect(restOn(result, staples, foods)).toEqual({ result, rotation: 180 });
    });

    it('is cleared once a course has left its category, or the last dish its wheel', () => {
      const moved = [foods[0], new FoodItem(2n, 'D2', '素菜', 3), foods[2], foods[3]];
      // D4, the dish pointed at, still has its sector here; the result falls because D2 can no
      // longer be found under the category it was drawn from.
      expect(restOn(result, staples, moved).result).toBeNull();
      // Without D4 its category's wheel has no dishes, so the result is dropped before the courses
      // are looked at.
      expect(restOn(result, wheelContent(foods.slice(0, 3), '主食'), foods.slice(0, 3)).result).toBeNull();
    });

    it('shows a course as edited', () => {
      const renamed = [foods[0], foods[1], new FoodItem(3n, '青菜', '素菜', 1), foods[3]];
      const rest = restOn(result, staples, renamed);
      // The edited course is not the one under the pointer. If the result were null, the
      // expression would not yield a list and the comparison would fail.
      expect(rest.result?.kind === 'meal' && rest.result.meal.courses.map((c) => c.food.name)).toEqual([
        'D2',
        '青菜',
        'D4',
      ]);
    });
  });
});

describe('the same resting place', () => {
  // Whole turns do not count, and closeness is measured both ways round: 359.9999999999 and 0 are
  // 1e-10 apart across the top, within the 1e-9 allowed.
  it.each([
    [135, 4 * 360 + 135, true],
    [0, 360, true],
    [359.9999999999, 0, true],
    [135, 136, false],
    [0, 180, false],
  ])('for %s and %s is %s', (a, b, same) => {
    expect(sameRest(a, b)).toBe(same);
  });
});
