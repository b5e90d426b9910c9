import type { Meal, WheelContent } from '../../models/food_draw';
import type { RandomGenerator } from '../../models/random';
import { spinEndAt } from './wheel_target';
import { SpinDriver, type SpinClock } from './wheel/spin_driver';

/**
 * Runs the wheel's spins: one for a dish, or one per course for a meal, each on the wheel of its
 * course's category (handed to `showCourse` before it turns). `onDone` runs once the last spin has
 * ended, told whether it ended a meal.
 */
export class WheelSpins {
  readonly driver: SpinDriver;
  #meal: { meal: Meal; next: number; random: RandomGenerator } | null = null;
  #spinningMeal = false;
  readonly #showCourse: (wheel: WheelContent) => void;

  constructor(showCourse: (wheel: WheelContent) => void, onDone: (meal: boolean) => void, clock?: SpinClock) {
    this.#showCourse = showCourse;
    this.driver = new SpinDriver(() => {
      if (!this.#spinNextCourse()) onDone(this.#spinningMeal);
    }, clock);
  }

  get isRunning(): boolean {
    return this.driver.isRunning;
  }

  /** A spin that ends at `end` degrees. */
  spinDish(end: number): void {
    this.#meal = null;
    this.#spinningMeal = false;
    this.driver.start(end);
  }

  /** One spin per course of `meal`, in order; nothing for a meal without a course. */
  spinMeal(meal: Meal, random: RandomGenerator): void {
    this.#meal = { meal, next: 0, random };
    this.#spinningMeal = true;
    this.#spinNextCourse();
  }

  stop(): void {
    this.#meal = null;
    this.driver.stop();
  }

  #spinNextCourse(): boolean {
    const spin = this.#meal;
    if (!spin || spin.next >= spin.meal.courses.length) {
      this.#meal = null;
      return false;
    }
    const course = spin.meal.courses[spin.next];
    spin.next += 1;
    this.#showCourse(course.wheel);
    this.driver.start(spinEndAt(course.place, course.wheel, spin.random));
    return true;
  }
}
