import { activeFilter, type CategoryFilter } from '../../models/food_categories';
import type { Meal, WheelContent } from '../../models/food_draw';
import type { FoodItem } from '../../models/food_item';
import type { RandomGenerator } from '../../models/random';
import { Listeners } from '../../platform/listeners';
import { WheelSpins } from './meal_spin';
import type { SpinResult } from './spin_result';
import type { SpinClock, SpinTarget } from './wheel/spin_driver';
import { NEUTRAL_ROTATION, restOn, sameRest } from './wheel_rest';
import { planSpin } from './wheel_target';

/** The chip of 搭配一餐, beside the categories' chips. */
export const MEAL = Symbol('meal');
/** What the chips above the wheel choose: the dishes of one category (or all), or a meal. */
export type WheelChoice = CategoryFilter | typeof MEAL;

/** The meal picker's spin and result. */
export interface PickerState {
  /** The chip last chosen, which may name a category that no dish has any more. */
  readonly choice: WheelChoice;
  readonly isSpinning: boolean;
  /** The result on show once the spin has ended; while it runs, the one it will show. */
  readonly result: SpinResult | null;
  /** Whether 就吃这个 has recorded the result on show. */
  readonly eaten: boolean;
  /** The wheel being spun, which stays as it is while it turns; null between spins. */
  readonly spunWheel: WheelContent | null;
  /** The angle the wheel rests at between spins. */
  readonly rotation: number;
}

const INITIAL: PickerState = {
  choice: null,
  isSpinning: false,
  result: null,
  eaten: false,
  spunWheel: null,
  rotation: NEUTRAL_ROTATION,
};

/** The chip the chips show as chosen, and whether it is a meal: 搭配一餐 only while a dish has a category. */
export function chosenChip(
  choice: WheelChoice,
  foods: ReadonlyArray<FoodItem>,
  categories: ReadonlyArray<string>,
): { meal: boolean; filter: CategoryFilter } {
  return choice === MEAL
    ? { meal: categories.length > 0, filter: null }
    : { meal: false, filter: activeFilter(choice, foods) };
}

/**
 * The spin and the result of one visit of the meal picker, made with the page and dropped with it.
 * The wheel turns outside React: the spins animate the canvas's transform on the compositor, and
 * the state changes only when a spin starts or ends, or when the wheel's dishes or shares change.
 */
export class PickerStore {
  #state: PickerState = INITIAL;
  readonly #listeners = new Listeners();
  readonly #spins: WheelSpins;
  // The resting wheel the result and the angle were last worked out for; null to work them out again.
  #restedOn: WheelContent | null = null;

  constructor(clock?: SpinClock) {
    this.#spins = new WheelSpins(
      (wheel) => this.#set({ spunWheel: wheel }),
      () => this.#set({ spunWheel: null, isSpinning: false, rotation: this.#spins.driver.finalRotation }),
      clock,
    );
  }

  readonly getSnapshot = (): PickerState => this.#state;

  readonly subscribe = this.#listeners.subscribe;

  get isSpinning(): boolean {
    return this.#spins.isRunning;
  }

  /** Shows the wheel on `canvas` (null when it leaves the screen); a running spin goes on there. */
  readonly showWheelOn = (canvas: SpinTarget | null): void => this.#spins.driver.attach(canvas);

  /**
   * Between spins, whenever the resting wheel's dishes or shares change (a chip, an edit, a dish
   * eaten, the day moving on), the result and the angle follow it: the pointer names the dish the
   * card shows, or there is no card and the wheel rests at the neutral angle.
   */
  restOn(wheel: WheelContent, foods: ReadonlyArray<FoodItem>): void {
    if (this.#state.spunWheel !== null || this.#restedOn === wheel) return;
    this.#restedOn = wheel;
    const { result, eaten, rotation } = this.#state;
    const rest = restOn(result, wheel, foods);
    this.#set({
      ...(rest.result !== result && { result: rest.result, eaten: eaten && rest.result !== null }),
      ...(!sameRest(rest.rotation, rotation) && { rotation: rest.rotation }),
    });
  }

  /**
   * Chooses the dishes the wheel holds; nothing while it turns. A dish is no meal, nor a meal a
   * dish: a change between them leaves no result. `hasCategories`: whether any dish has a category.
   */
  choose(next: WheelChoice, hasCategories: boolean): void {
    if (this.isSpinning) return;
    const meal = (choice: WheelChoice) => choice === MEAL && hasCategories;
    this.#restedOn = null;
    this.#set({ choice: next, ...(meal(next) !== meal(this.#state.choice) && { result: null, eaten: false }) });
  }

  /** Spins `wheel` to a dish drawn by its shares; false, and no spin, for an empty wheel. */
  spinDish(wheel: WheelContent, random: RandomGenerator): boolean {
    const plan = planSpin(wheel, random);
    if (!plan) return false;
    this.#set({ spunWheel: wheel });
    this.#spins.spinDish(plan.end);
    this.#started({ kind: 'dish', food: plan.food });
    return true;
  }

  /** One spin per course of `meal`, each on its category's wheel. */
  spinMeal(meal: Meal, random: RandomGenerator): void {
    this.#spins.spinMeal(meal, random);
    this.#started({ kind: 'meal', meal });
  }

  /** Marks the result on show as recorded, or (`false`) as no longer so. */
  setEaten(eaten: boolean): void {
    this.#set({ eaten: eaten && this.#state.result !== null });
  }

  /** Stops a running spin where it is, as the page leaves the screen. */
  stop(): void {
    this.#spins.stop();
  }

  #started(result: SpinResult): void {
    // Once the spin has ended, the result is checked against the wheel as it is then.
    this.#restedOn = null;
    this.#set({ isSpinning: true, result, eaten: false });
  }

  #set(change: Partial<PickerState>): void {
    const before = this.#state;
    const next = { ...before, ...change };
    if ((Object.keys(change) as Array<keyof PickerState>).every((key) => next[key] === before[key])) return;
    this.#state = next;
    // Between spins the wheel rests where the state says; a running spin is left to end where it was going.
    if (next.rotation !== before.rotation) this.#spins.driver.restAt(next.rotation);
    this.#listeners.notify();
  }
}
