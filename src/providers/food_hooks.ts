import { useMemo, useSyncExternalStore } from 'react';
import { FOOD_CHOICES_FORMAT, type FoodChoices } from '../models/food_choices';
import type { FoodHistory } from '../models/food_history';
import { FOOD_HISTORY_FORMAT } from '../models/food_history_file';
import type { FoodItem } from '../models/food_item';
import { FoodStore } from './food_store';
import { KeptStore } from './kept_store';
import { defineStore, useStore } from './stores';

/** The meal picker's store: made when its tab first asks for it, so a run that never opens the tab never reads the file. */
export const FOOD_STORE = defineStore('food', (services) => new FoodStore(services.documents));

/**
 * What the meal picker's screens may do with its data; none of it re-renders the caller. An event
 * handler that needs the dishes of this moment reads them from `getSnapshot()`.
 */
export type FoodActions = Omit<FoodStore, 'subscribe'>;

/** All dishes as last saved; the caller renders again when they change. */
export function useFoods(): ReadonlyArray<FoodItem> {
  const store = useStore(FOOD_STORE);
  return useSyncExternalStore(store.subscribe, () => store.getSnapshot().foods);
}

export interface WeeklyPlanView {
  weeklyPlan: ReadonlyArray<FoodItem>;
  lastPlanDate: Date | null;
}

/** The weekly plan and the time it was made, as last saved; the caller renders again when they change. */
export function useWeeklyPlan(): WeeklyPlanView {
  const store = useStore(FOOD_STORE);
  const weeklyPlan = useSyncExternalStore(store.subscribe, () => store.getSnapshot().weeklyPlan);
  const lastPlanDate = useSyncExternalStore(store.subscribe, () => store.getSnapshot().lastPlanDate);
  return { weeklyPlan, lastPlanDate };
}

/** The meal picker's operations, for event handlers: the caller does not render again on a change. */
export function useFoodActions(): FoodActions {
  return useStore(FOOD_STORE);
}

/** What was eaten (就吃这个), in its own file; made with the meal picker's tab. */
const FOOD_HISTORY_STORE = defineStore(
  'foodHistory',
  (services) => new KeptStore<FoodHistory>(services.documents, FOOD_HISTORY_FORMAT),
);

/** The meal picker's kept choices: the categories of a meal and fewer repeats. */
const FOOD_CHOICES_STORE = defineStore(
  'foodChoices',
  (services) => new KeptStore<FoodChoices>(services.documents, FOOD_CHOICES_FORMAT),
);

/** The history as last written; the caller renders again when it changes. */
export function useFoodHistory(): FoodHistory {
  const store = useStore(FOOD_HISTORY_STORE);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** The kept choices as last written; the caller renders again when they change. */
export function useFoodChoices(): FoodChoices {
  const store = useStore(FOOD_CHOICES_STORE);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** The history's and the choices' stores, for event handlers: the caller does not render again on a change. */
export function useFoodMemoryActions(): { history: KeptStore<FoodHistory>; choices: KeptStore<FoodChoices> } {
  const history = useStore(FOOD_HISTORY_STORE);
  const choices = useStore(FOOD_CHOICES_STORE);
  return useMemo(() => ({ history, choices }), [history, choices]);
}
