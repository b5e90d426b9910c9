import { describe, expect, it, vi } from 'vitest';
import { drawMeal, type WheelContent } from '../../models/food_draw';
import { FoodItem } from '../../models/food_item';
import { WheelSpins } from './meal_spin';
import { manualClock } from '../../test_support/manual_clock';
import type { SpinTarget } from './wheel/spin_driver';
import { SPIN_DURATION_MS } from './wheel/wheel_geometry';

const dish = (id: number, category: string, weight = 1) => new FoodItem(BigInt(id), `D${id}`, category, weight);
const foods = [dish(1, '荤菜'), dish(2, '荤菜', 3), dish(3, '素菜'), dish(4, '主食')];

describe('the spins of a meal', () => {
  it('spins once per course on its own wheel, stops each under its dish, and ends once after the last', () => {
    const { clock, advance } = manualClock();
    const shown: WheelContent[] = [];
    const done = vi.fn();
    const spins = new WheelSpins((wheel) => shown.push(wheel), done, clock);
    const target: SpinTarget = { style: { transform: '' } };
    spins.driver.attach(target);
    // 0.9 of 荤菜 (1 and 3) is D2, whose sector is centred at 225 degrees: it stops at 135.
    const numbers = [0.9, 0, 0, 0, 0, 0];
    const random = () => numbers.shift()!;
    const meal = drawMeal(foods, ['荤菜', '素菜', '主食'], random);
    spins.spinMeal(meal, random);

    expect(shown.map((w) => w.foods.map((f) => f.name))).toEqual([['D1', 'D2']]);
    expect(target.style.transform).toBe(`rotate(${4 * 360 + 135}deg)`);
    advance(SPIN_DURATION_MS);
    expect(shown).toHaveLength(2);
    expect(spins.isRunning).toBe(true);
    advance(SPIN_DURATION_MS);
    expect(shown.map((w) => w.foods.map((f) => f.name))).toEqual([['D1', 'D2'], ['D3'], ['D4']]);
    expect(done).not.toHaveBeenCalled();
    advance(SPIN_DURATION_MS);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(spins.isRunning).toBe(false);
  });

  it('runs a dish spin alone, leaving the wheel it was given, and a stopped meal spins no further', () => {
    const { clock, advance } = manualClock();
    const shown: WheelContent[] = [];
    const done = vi.fn();
    const spins = new WheelSpins((wheel) => shown.push(wheel), done, clock);
    spins.spinMeal(
      drawMeal(foods, ['荤菜', '素菜'], () => 0),
      () => 0,
    );
    spins.stop();
    spins.spinDish(720);
    advance(SPIN_DURATION_MS);
    expect(shown).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(false);
    advance(10 * SPIN_DURATION_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
