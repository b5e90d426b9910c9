import { describe, expect, it } from 'vitest';
import { FoodItem } from './food_item';
import { drawFoodIndex, foodShares } from './food_shares';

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

describe('drawing a place by share', () => {
  it.each([
    ['weights 1 and 3, u 0', [1, 3], 0, 0],
    ['weights 1 and 3, u 0.25 (a running sum exactly)', [1, 3], 0.25, 0],
    ['weights 1 and 3, u just above 0.25', [1, 3], 0.25 + Number.EPSILON, 1],
    ['weights 1 and 3, u near 1', [1, 3], 0.9999999, 1],
    // The only sector drawn is the 2 dish, so every u lands on it.
    ['weights -5, 0, 2, u 0', [-5, 0, 2], 0, 2],
    ['weights -5, 0, 2, u 0.5', [-5, 0, 2], 0.5, 2],
    ['weights 0, 2, 0, u 0.99', [0, 2, 0], 0.99, 1],
    ['no usable weight, u 0', [0, -2], 0, 0],
    ['no usable weight, u 0.6', [0, -2], 0.6, 1],
  ])('with %s gives place %s', (_, weights, u, expected) => {
    expect(drawFoodIndex(dishes(...weights), u)).toBe(expected);
  });

  it('gives -1 without dishes', () => {
    expect(drawFoodIndex([], 0.5)).toBe(-1);
  });

  it('never gives a dish without a share, whatever u is', () => {
    const foods = dishes(0, 1, -1, 2, 0);
    for (let u = 0; u < 1; u += 0.001) expect([1, 3]).toContain(drawFoodIndex(foods, u));
  });
});
