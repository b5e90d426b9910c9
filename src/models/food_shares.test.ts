import { describe, expect, it } from 'vitest';
import { FoodItem } from './food_item';
import { foodShares } from './food_shares';

const dishes = (...weights: number[]) => weights.map((w, i) => new FoodItem(BigInt(i + 1), `D${i + 1}`, '', w));

describe('shares of the draw and the wheel', () => {
  it.each([
    ['usable weights as they are', [1, 3], [1, 3]],
    ['unusable weights as nothing', [-5, 0, 2], [0, 0, 2]],
    ['not-a-number and infinite weights as nothing', [NaN, Infinity, 4], [0, 0, 4]],
    ['every dish alike when none is usable', [-5, 0, -1], [1, 1, 1]],
    ['every dish alike when the total overflows', [1e308, 1e308], [1, 1]],
  ])('counts %s', (_, weights, expected) => {
    expect(foodShares(dishes(...weights))).toEqual(expected);
  });
});
