import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_FOODS } from '../providers/food_store';
import { drawFromWheel, drawMeal, drawPlace, RECENT_SHARE_FACTOR, wheelContent, type FewerRepeats } from './food_draw';
import { FoodItem } from './food_item';
import { recordFoods, type FoodHistory } from './food_history';
import { foodShares } from './food_shares';
import { freshRandomGenerator, type RandomGenerator } from './random';

/** The app's own generator, started from a fixed seed instead of an unpredictable one. */
function seededGenerator(seed: number): RandomGenerator {
  const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce((array: ArrayBufferView) => {
    (array as Uint32Array).set([seed, seed ^ 0x9e3779b9, 0x85ebca6b, 0xc2b2ae35]);
    return array;
  });
  try {
    return freshRandomGenerator();
  } finally {
    spy.mockRestore();
  }
}

/** A generator that gives the numbers listed, in turn. */
const numbers =
  (...us: number[]): RandomGenerator =>
  () =>
    us.shift()!;

const dish = (id: number, category: string, weight = 1) => new FoodItem(BigInt(id), `D${id}`, category, weight);

const pork = dish(1, '荤菜', 2);
const fish = dish(2, '荤菜', 1);
const greens = dish(3, '素菜', 1);
const tofu = dish(4, '素菜', 3);
const rice = dish(5, '主食', 1);
const plain = dish(6, '', 4);
const menu = [pork, fish, greens, tofu, rice, plain];

const now = new Date(2026, 11, 20, 12);
const daysAgo = (days: number) => new Date(2026, 11, 20 - days, 19);
const eaten = (...entries: Array<[FoodItem, Date]>): FoodHistory =>
  entries.reduce<FoodHistory>((h, [food, at]) => recordFoods(h, [food], at), []);
const fewer = (history: FoodHistory, days: 3 | 7): FewerRepeats => ({ history, now, days });

describe('the wheel of a choice', () => {
  it.each([
    ['全部: every dish with its weight', null, null, [1n, 2n, 3n, 4n, 5n, 6n], [2, 1, 1, 3, 1, 4]],
    ['one category: its dishes only', '素菜', null, [3n, 4n], [1, 3]],
    ['no category: the dishes without one', '', null, [6n], [4]],
    ['a category without dishes: an empty wheel', '汤', null, [], []],
    [
      'fewer repeats over 3 days: a quarter for what was eaten today and the day before yesterday',
      null,
      fewer(eaten([pork, daysAgo(0)], [tofu, daysAgo(2)], [rice, daysAgo(3)]), 3),
      [1n, 2n, 3n, 4n, 5n, 6n],
      [0.5, 1, 1, 0.75, 1, 4],
    ],
    [
      'fewer repeats over 7 days: six days back counts, seven does not',
      '主食',
      fewer(eaten([rice, daysAgo(6)]), 7),
      [5n],
      [0.25],
    ],
    ['fewer repeats over 7 days, seven days back', '主食', fewer(eaten([rice, daysAgo(7)]), 7), [5n], [1]],
    [
      'fewer repeats by id: a dish renamed since it was eaten still counts',
      '荤菜',
      fewer(eaten([new FoodItem(2n, '旧名', '', 9), daysAgo(1)]), 3),
      [1n, 2n],
      [2, 0.25],
    ],
  ])('%s', (_, filter, fewerRepeats, ids, shares) => {
    const wheel = wheelContent(menu, filter, fewerRepeats);
    expect(wheel.foods.map((f) => f.id)).toEqual(ids);
    expect(wheel.shares).toEqual(shares);
  });

  it('cuts the equal shares of dishes whose weights are all unusable', () => {
    const odd = [dish(1, '', 0), dish(2, '', -1)];
    expect(wheelContent(odd, null, fewer(eaten([odd[0], now]), 3)).shares).toEqual([RECENT_SHARE_FACTOR, 1]);
  });
});

describe('drawing a place by share', () => {
  it('runs the seeded generator the same way each time', () => {
    const [a, b] = [seededGenerator(3), seededGenerator(3)];
    expect(Array.from({ length: 5 }, a)).toEqual(Array.from({ length: 5 }, b));
    expect(seededGenerator(3)()).not.toBe(seededGenerator(4)());
  });

  it.each([
    ['weights 1 and 3, u 0', [1, 3], 0, 0],
    ['weights 1 and 3, u 0.25 (a running sum exactly)', [1, 3], 0.25, 0],
    ['weights 1 and 3, u just above 0.25', [1, 3], 0.25 + Number.EPSILON, 1],
    ['weights 1 and 3, u near 1', [1, 3], 0.9999999, 1],
    ['a quarter share first, u 0.2', [0.25, 1], 0.2, 0],
    ['a quarter share first, u 0.2 + a little', [0.25, 1], 0.2 + 1e-9, 1],
    ['sectors without a share never drawn', [0, 2, 0], 0.999, 1],
    ['sectors without a share never drawn, u 0', [0, 0, 2], 0, 2],
    ['no sectors', [], 0.5, -1],
  ])('with %s gives %s', (_, shares, u, expected) => {
    expect(drawPlace(shares, u)).toBe(expected);
  });

  it('never draws a sector without a share, whatever the weights and u', () => {
    const weight = fc.oneof(fc.double({ min: -5, max: 1e6, noNaN: true }), fc.constantFrom(0, Infinity, NaN));
    fc.assert(
      fc.property(
        fc.array(weight, { minLength: 1, maxLength: 12 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (weights, u) => {
          const shares = foodShares(weights.map((w, i) => dish(i, '', w)));
          expect(shares[drawPlace(shares, u)]).toBeGreaterThan(0);
        },
      ),
    );
    const shares = [0, 1, 0, 2, 0];
    for (let u = 0; u < 1; u += 0.001) expect([1, 3]).toContain(drawPlace(shares, u));
  });

  it('gives each dish of a seeded run about its share of the wheel, a quarter for one eaten today', () => {
    const wheel = wheelContent(DEFAULT_FOODS, null, fewer(eaten([DEFAULT_FOODS[6], daysAgo(0)]), 3));
    const total = wheel.shares.reduce((sum, s) => sum + s, 0);
    const random = seededGenerator(20261220);
    const counts = wheel.foods.map(() => 0);
    const runs = 40_000;
    for (let i = 0; i < runs; i++) counts[drawFromWheel(wheel, random)]++;
    counts.forEach((count, i) => expect(count / runs).toBeCloseTo(wheel.shares[i] / total, 2));
    // 各式美味泡面 (11.0) drops from about 48 % of the draws to about 19 %.
    expect(counts[6] / runs).toBeLessThan(0.21);
  });

  it('draws only dishes of the chosen category in a seeded run', () => {
    const wheel = wheelContent(menu, '素菜');
    const random = seededGenerator(7);
    const drawn = new Set(Array.from({ length: 500 }, () => wheel.foods[drawFromWheel(wheel, random)]));
    expect(drawn).toEqual(new Set([greens, tofu]));
  });

  it('draws nothing, and takes no number, from an empty wheel', () => {
    const random = vi.fn(() => 0.5);
    expect(drawFromWheel(wheelContent(menu, '汤'), random)).toBe(-1);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('a meal', () => {
  it('draws one dish per category, in the order chosen, one number each', () => {
    // 0.9 of 荤菜 (2 + 1) is fish; 0.1 of 素菜 (1 + 3) is greens; 主食 has one dish.
    const meal = drawMeal(menu, ['荤菜', '素菜', '主食'], numbers(0.9, 0.1, 0.5));
    expect(meal.courses.map((c) => [c.category, c.food])).toEqual([
      ['荤菜', fish],
      ['素菜', greens],
      ['主食', rice],
    ]);
    expect(meal.missing).toEqual([]);
    expect(meal.courses.map((c) => c.wheel.foods[c.place])).toEqual([fish, greens, rice]);
  });

  it('skips a category without dishes and names it, drawing the others as before', () => {
    const meal = drawMeal(menu, ['汤', '荤菜', '饮品', '荤菜'], numbers(0.9));
    expect(meal.courses.map((c) => c.food)).toEqual([fish]);
    expect(meal.missing).toEqual(['汤', '饮品']);
  });

  it('is empty when no chosen category has dishes, or none is chosen', () => {
    expect(drawMeal(menu, ['汤'], numbers())).toEqual({ courses: [], missing: ['汤'] });
    expect(drawMeal(menu, [], numbers())).toEqual({ courses: [], missing: [] });
  });

  it('draws each course from the shares with fewer repeats', () => {
    // Pork eaten yesterday: 荤菜 shares 0.5 and 1, so 0.3 of 1.5 (0.45) now falls on fish.
    const meal = drawMeal(menu, ['荤菜'], numbers(0.4), fewer(eaten([pork, daysAgo(1)]), 3));
    expect(meal.courses[0].wheel.shares).toEqual([0.5, 1]);
    expect(meal.courses[0].food).toBe(fish);
  });

  it('holds dishes of their own categories only, one per category, in a seeded run', () => {
    const random = seededGenerator(42);
    for (let i = 0; i < 200; i++) {
      const meal = drawMeal(menu, ['主食', '荤菜', '素菜'], random);
      expect(meal.courses.map((c) => c.food.category)).toEqual(['主食', '荤菜', '素菜']);
    }
  });
});
