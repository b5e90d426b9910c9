import { describe, expect, it, vi } from 'vitest';
import { drawMeal, wheelContent } from '../../models/food_draw';
import { FoodItem } from '../../models/food_item';
import { manualClock } from '../../test_support/manual_clock';
import { MEAL, PickerStore } from './picker_store';
import type { SpinTarget } from './wheel/spin_driver';
import { SPIN_DURATION_MS } from './wheel/wheel_geometry';

const dish = (id: number, category: string, weight = 1) => new FoodItem(BigInt(id), `D${id}`, category, weight);
const foods = [dish(1, '荤菜'), dish(2, '荤菜', 3), dish(3, '素菜')];
const numbers =
  (...us: number[]) =>
  () =>
    us.shift() ?? 0;

/** A store on a hand-moved clock, its wheel shown on a bare element. */
function picker() {
  const { clock, advance } = manualClock();
  const store = new PickerStore(clock);
  const target: SpinTarget = { style: { transform: '' } };
  store.showWheelOn(target);
  const changes = vi.fn();
  store.subscribe(changes);
  return { store, advance, target, changes };
}

/** The store once a spin of the whole list has drawn `foods[0]` (0.1 of 1 + 3 + 1) and ended at 4 turns and 324 degrees. */
function spunOnFirst() {
  const setup = picker();
  const wheel = wheelContent(foods, null);
  setup.store.restOn(wheel, foods);
  setup.store.spinDish(wheel, numbers(0.1, 0));
  setup.advance(SPIN_DURATION_MS);
  setup.store.restOn(wheel, foods);
  return { ...setup, wheel };
}

describe('the picker store', () => {
  it('spins a dish on the wheel it was given, and shows the result once the spin has ended', () => {
    const { store, advance, target } = picker();
    const wheel = wheelContent(foods, '荤菜');
    // 0.9 of 荤菜 (1 and 3) is D2, centred at 225 degrees: it stops at 135, after 4 turns for 0.
    expect(store.spinDish(wheel, numbers(0.9, 0))).toBe(true);
    expect(store.getSnapshot()).toMatchObject({ isSpinning: true, spunWheel: wheel, eaten: false });
    expect(store.getSnapshot().result).toEqual({ kind: 'dish', food: foods[1] });
    expect(target.style.transform).toBe(`rotate(${4 * 360 + 135}deg)`);

    advance(SPIN_DURATION_MS);
    expect(store.getSnapshot()).toMatchObject({ isSpinning: false, spunWheel: null, rotation: 4 * 360 + 135 });
    expect(store.isSpinning).toBe(false);
  });

  it('starts nothing on an empty wheel', () => {
    const { store, changes } = picker();
    expect(store.spinDish(wheelContent(foods, '汤'), numbers(0.5, 0))).toBe(false);
    expect(store.isSpinning).toBe(false);
    expect(changes).not.toHaveBeenCalled();
  });

  it('spins a meal course by course, each on its own wheel, and shows the meal at the end', () => {
    const { store, advance } = picker();
    const random = numbers(0.9, 0, 0, 0);
    const meal = drawMeal(foods, ['荤菜', '素菜'], random);
    store.spinMeal(meal, random);
    expect(store.getSnapshot().spunWheel?.foods).toEqual([foods[0], foods[1]]);
    advance(SPIN_DURATION_MS);
    expect(store.getSnapshot()).toMatchObject({ isSpinning: true, spunWheel: { foods: [foods[2]] } });
    advance(SPIN_DURATION_MS);
    expect(store.getSnapshot()).toMatchObject({ isSpinning: false, spunWheel: null, result: { kind: 'meal', meal } });
  });

  it.each([
    ['a wheel that has the dish keeps the result and turns to its sector', ['荤菜'], true, 315],
    ['a wheel without it clears the result and rests at 0', ['素菜'], false, 0],
  ])('between spins, %s', (_, [category], keeps, angle) => {
    const { store, target } = spunOnFirst();
    store.setEaten(true);
    store.restOn(wheelContent(foods, category), foods);
    expect(store.getSnapshot()).toMatchObject({ eaten: keeps, rotation: angle });
    expect(store.getSnapshot().result).toEqual(keeps ? { kind: 'dish', food: foods[0] } : null);
    expect(target.style.transform).toBe(`rotate(${angle}deg)`);
  });

  it('shows a dish edited meanwhile as it is now, still recorded as eaten', () => {
    const { store } = spunOnFirst();
    store.setEaten(true);
    const renamed = [new FoodItem(1n, '红烧肉', '荤菜', 1), ...foods.slice(1)];
    store.restOn(wheelContent(renamed, null), renamed);
    expect(store.getSnapshot()).toMatchObject({ eaten: true, result: { kind: 'dish', food: renamed[0] } });
  });

  it('leaves the wheel as it is while it turns: no chip and no new wheel change it', () => {
    const { store } = picker();
    const wheel = wheelContent(foods, null);
    store.spinDish(wheel, numbers(0.1, 0));
    store.choose('素菜', true);
    store.restOn(wheelContent(foods, '素菜'), foods);
    expect(store.getSnapshot()).toMatchObject({ choice: null, spunWheel: wheel, result: { food: foods[0] } });
  });

  it.each([
    ['a category keeps a dish until the wheel is known', '荤菜', true, true],
    ['搭配一餐 leaves no dish', MEAL, true, false],
    ['搭配一餐 without any category is no meal, and keeps it', MEAL, false, true],
  ] as const)('a chip after a spin: %s', (_, chip, hasCategories, keeps) => {
    const { store } = spunOnFirst();
    store.choose(chip, hasCategories);
    expect(store.getSnapshot().choice).toBe(chip);
    expect(store.getSnapshot().result !== null).toBe(keeps);
  });

  it('works the rest out once for each wheel it is given', () => {
    const { store, changes } = spunOnFirst();
    const meat = wheelContent(foods, '荤菜');
    store.restOn(meat, foods);
    const seen = changes.mock.calls.length;
    store.restOn(meat, foods);
    expect(changes).toHaveBeenCalledTimes(seen);
  });
});
