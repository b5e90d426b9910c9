import { drawFromWheel, type WheelContent } from '../../models/food_draw';
import type { FoodItem } from '../../models/food_item';
import { randomIndex, type RandomGenerator } from '../../models/random';
import { spinEndRotation } from './wheel/wheel_geometry';

/**
 * The clockwise rotation, in degrees in [0, 360), that brings the centre of the sector at `place`
 * under the pointer at 12 o'clock, for a wheel painted with `shares` (sectors clockwise from 12
 * o'clock in order); 0 for a place not on the wheel.
 */
export function targetAngleForShares(place: number, shares: ReadonlyArray<number>): number {
  if (place < 0 || place >= shares.length) return 0;
  const total = shares.reduce((sum, s) => sum + s, 0);
  const before = shares.slice(0, place).reduce((sum, s) => sum + s, 0);
  const centre = ((before + shares[place] / 2) / total) * 360;
  return (((360 - centre) % 360) + 360) % 360;
}

/**
 * Where a spin ends that stops with the sector at `place` of `wheel` under the pointer: 4 to 6 full
 * turns, then the sector.
 */
export function spinEndAt(place: number, wheel: WheelContent, random: RandomGenerator): number {
  return spinEndRotation(randomIndex(random, 3), targetAngleForShares(place, wheel.shares));
}

/** A spin about to run: the place and dish drawn, and the rotation at which the wheel stops. */
export interface SpinPlan {
  place: number;
  food: FoodItem;
  end: number;
}

/**
 * Draws a dish of `wheel` by the shares the wheel is painted with and works out where the spin
 * ends: 4 to 6 full turns, then the drawn dish's sector under the pointer. Null for an empty wheel.
 */
export function planSpin(wheel: WheelContent, random: RandomGenerator): SpinPlan | null {
  const place = drawFromWheel(wheel, random);
  if (place < 0) return null;
  return { place, food: wheel.foods[place], end: spinEndAt(place, wheel, random) };
}
