import { useSyncExternalStore } from 'react';
import type { FoodItem } from '../models/food_item';
import { FoodStore } from './food_store';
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
