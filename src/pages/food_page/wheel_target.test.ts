import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CATEGORY_SUGGESTIONS } from '../../models/food_categories';
import { drawPlace, wheelContent } from '../../models/food_draw';
import { FoodItem } from '../../models/food_item';
import { recordFoods } from '../../models/food_history';
import { foodShares } from '../../models/food_shares';
import { DEFAULT_FOODS } from '../../providers/food_store';
import { planSpin, targetAngleForShares } from './wheel_target';

/** The sector at `fraction` (from [0, 1)) of the way round the wheel, clockwise from 12 o'clock. */
function sectorAt(fraction: number, shares: ReadonlyArray<number>): number {
  const total = shares.reduce((sum, s) => sum + s, 0);
  let start = 0;
  for (let i = 0; i < shares.length; i++) {
    if (shares[i] > 0 && fraction * total >= start && fraction * total < start + shares[i]) return i;
    start += shares[i];
  }
  return -1;
}

/** The sector under the pointer at 12 o'clock once the wheel is turned clockwise by `rotation`. */
const sectorUnderPointer = (rotation: number, shares: ReadonlyArray<number>) =>
  sectorAt((((-rotation % 360) + 360) % 360) / 360, shares);

const dish = (id: number, category: string, weight: number) => new FoodItem(BigInt(id), `D${id}`, category, weight);

describe('the angle that brings a sector under the pointer', () => {
  it.each([
    ['a single sector', 0, [2], 180],
    ['the first of two equal ones', 0, [1, 1], 270],
    ['the second of two equal ones', 1, [1, 1], 90],
    ['a quarter share before a whole one', 0, [0.25, 1], 360 - (0.125 / 1.25) * 360],
    ['the second of two unequal ones', 1, [1, 1000], 360 - (360 * 501) / 1001],
    ['a last sector without a share (an unusable weight)', 1, [1, 0], 0],
    ['a place before the wheel', -1, [1], 0],
    ['a place after the wheel', 1, [1], 0],
  ])('for %s is %s', (_, place, shares, expected) => {
    expect(targetAngleForShares(place, shares)).toBeCloseTo(expected, 9);
  });

  const byName = (name: string) => DEFAULT_FOODS.findIndex((food) => food.name === name);

  it.each([
    ['观前街炒饭', 347],
    ['各式美味泡面', 84.6],
    ['鑫花溪', 326.3],
  ])('of the default dish %s is about %s degrees', (name, expected) => {
    expect(targetAngleForShares(byName(name), foodShares(DEFAULT_FOODS))).toBeCloseTo(expected, 0);
  });

  it('brings the middle of the sector under the pointer, in less than a turn, for any weights', () => {
    const weight = fc.oneof(fc.double({ min: 0.01, max: 1000, noNaN: true }), fc.constantFrom(0, -1, Infinity, NaN));
    fc.assert(
      fc.property(fc.array(weight, { minLength: 1, maxLength: 30 }), fc.nat(), (weights, pick) => {
        const shares = foodShares(weights.map((w, i) => dish(i, '', w)));
        const place = pick % shares.length;
        const t = targetAngleForShares(place, shares);
        expect(t).toBeGreaterThanOrEqual(0);
        expect(t).toBeLessThan(360);
        const total = shares.reduce((a, b) => a + b, 0);
        const before = shares.slice(0, place).reduce((a, b) => a + b, 0);
        const centre = ((before + shares[place] / 2) / total) * 360;
        const underPointer = (((centre + t) % 360) + 360) % 360;
        expect(Math.min(underPointer, 360 - underPointer)).toBeLessThan(1e-6);
      }),
    );
  });
});

describe('the draw and the wheel', () => {
  const category = fc.constantFrom('', ...CATEGORY_SUGGESTIONS.slice(0, 3));
  const dishes = fc.array(fc.tuple(category, fc.double({ min: 0.05, max: 50, noNaN: true })), {
    minLength: 1,
    maxLength: 12,
  });

  it('agree for every choice: a dish is drawn as often as its sector is wide, and stops under the pointer', () => {
    fc.assert(
      fc.property(
        dishes,
        fc.option(category, { nil: null }),
        fc.array(fc.nat(11), { maxLength: 6 }),
        fc.constantFrom<3 | 7>(3, 7),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (list, filter, eatenPlaces, days, u) => {
          const foods = list.map(([c, w], i) => dish(i + 1, c, w));
          const now = new Date(2026, 11, 20, 12);
          const history = recordFoods(
            [],
            eatenPlaces.filter((p) => p < foods.length).map((p) => foods[p]),
            now,
          );
          const wheel = wheelContent(foods, filter, { history, now, days });
          const place = drawPlace(wheel.shares, u);
          if (wheel.foods.length === 0) {
            expect(place).toBe(-1);
          } else {
            expect(wheel.foods[place].category === filter || filter === null).toBe(true);
            // u falls on the drawn dish's sector, unless exactly on its end, which the draw gives to it too.
            const ends = wheel.shares.map((_, i) => wheel.shares.slice(0, i + 1).reduce((a, b) => a + b, 0));
            if (!ends.includes(u * ends.at(-1)!)) expect(sectorAt(u, wheel.shares)).toBe(place);
            expect(sectorUnderPointer(targetAngleForShares(place, wheel.shares), wheel.shares)).toBe(place);
          }
        },
      ),
    );
  });
});

describe('planning a spin', () => {
  const numbers =
    (...us: number[]) =>
    () =>
      us.shift()!;
  const foods = [dish(1, '汤', 1), dish(2, '主食', 3), dish(3, '汤', 1)];

  it('draws on the wheel of the choice, then turns 4 to 6 times and stops on the drawn sector', () => {
    // 0.9 of the 汤 wheel (1 + 1) is its second dish, centred at 270 degrees; 0.5 gives one extra turn.
    expect(planSpin(wheelContent(foods, '汤'), numbers(0.9, 0.5))).toEqual({
      place: 1,
      food: foods[2],
      end: 5 * 360 + 90,
    });
  });

  it('stops every spin with the drawn dish under the pointer', () => {
    const wheel = wheelContent(foods, null);
    const u = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });
    fc.assert(
      fc.property(u, u, (draw, turns) => {
        const spin = planSpin(wheel, numbers(draw, turns))!;
        expect(spin.end).toBeGreaterThanOrEqual(4 * 360);
        expect(spin.end).toBeLessThan(7 * 360);
        expect(sectorUnderPointer(spin.end, wheel.shares)).toBe(spin.place);
        expect(wheel.foods[spin.place]).toBe(spin.food);
      }),
    );
  });

  it('plans nothing for an empty wheel', () => {
    expect(planSpin(wheelContent(foods, '饮品'), numbers(0.5, 0.5))).toBeNull();
  });

  const weighted = (...weights: number[]) => weights.map((w, i) => new FoodItem(BigInt(i + 1), 'ABCD'[i], '', w));

  it.each([
    ['1 and 3, at 0', [1, 3], 0, 'A'],
    ['1 and 3, at the end of the first quarter', [1, 3], 0.25, 'A'],
    ['1 and 3, just past it', [1, 3], 0.25 + Number.EPSILON, 'B'],
    ['1 and 3, at the top', [1, 3], 0.9999999, 'B'],
    ['0.3 alone', [0.3], 0.99, 'A'],
    ['-5, 0 and 2, low', [-5, 0, 2], 0, 'C'],
    ['-5, 0 and 2, high', [-5, 0, 2], 0.999, 'C'],
    ['0 and -2 (none usable, so alike), low', [0, -2], 0.49, 'A'],
    ['0 and -2 (none usable, so alike), high', [0, -2], 0.51, 'B'],
    ['1e308 twice (a total past the largest number), low', [1e308, 1e308], 0.49, 'A'],
    ['1e308 twice (a total past the largest number), high', [1e308, 1e308], 0.51, 'B'],
  ])('draws by the shares the wheel shows, with weights %s', (_, weights, u, expected) => {
    expect(planSpin(wheelContent(weighted(...weights), null), numbers(u, 0))?.food.name).toBe(expected);
  });

  it('names the drawn dish by its place when two dishes share an id', () => {
    const twins = [new FoodItem(1n, '轻', '', 1), new FoodItem(1n, '重', '', 1000)];
    const spin = planSpin(wheelContent(twins, null), numbers(0.5, 0))!;
    expect([spin.place, spin.food.name]).toEqual([1, '重']);
  });
});
