import { useSyncExternalStore } from 'react';
import { KeptChoiceStore, type KeptChoice, type KeptChoiceOptions } from '../../../providers/kept_choice_store';
import { defineStore, useStore } from '../../../providers/stores';
import type { UnitChoice } from './unit_choice';

export const UNIT_CHOICE_KEY = 'price_comparison_unit_choice';

/**
 * The report's unit choice is kept between visits as a small number in the preferences: the
 * choice's place in this list, which only ever grows at its end. None (the unit that fits the
 * products) when none is kept or what is kept cannot be read.
 */
export const UNIT_CHOICE_OPTIONS: KeptChoiceOptions<UnitChoice> = {
  key: UNIT_CHOICE_KEY,
  order: ['base', 'per100g', 'perJin', 'perKg', 'per100ml', 'perL', 'perPiece', 'natural'],
  fallback: 'natural',
};

/** The kept unit choice, made when the calculator first asks for it. */
export const UNIT_CHOICE_STORE = defineStore(
  'unit-choice',
  (services) => new KeptChoiceStore(services.preferences, UNIT_CHOICE_OPTIONS),
);

/** The kept unit choice, once read; the caller renders again when it changes. */
export function useKeptUnitChoice(): KeptChoice<UnitChoice> {
  const store = useStore(UNIT_CHOICE_STORE);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** Keeps a unit choice; the caller does not render again on a change. */
export function useKeepUnitChoice(): (choice: UnitChoice) => Promise<void> {
  return useStore(UNIT_CHOICE_STORE).choose;
}
