import type { PreferenceStoreProvider } from '../../../platform/preferences';
import type { UnitChoice } from './unit_choice';

/*
 * The report's unit choice is kept between visits as a small number in the preferences: the
 * choice's place in this list, which only ever grows at its end.
 */
const KEPT_ORDER: readonly UnitChoice[] = [
  'base',
  'per100g',
  'perJin',
  'perKg',
  'per100ml',
  'perL',
  'perPiece',
  'natural',
];

export const UNIT_CHOICE_KEY = 'price_comparison_unit_choice';

/** The kept choice; none (the unit that fits the products) when none is kept or what is kept cannot be read. */
export async function loadUnitChoice(preferences: PreferenceStoreProvider): Promise<UnitChoice> {
  try {
    const kept = await (await preferences.obtain()).getInt(UNIT_CHOICE_KEY);
    return (kept !== undefined && KEPT_ORDER[kept]) || 'natural';
  } catch {
    return 'natural';
  }
}

/** Keeps the choice; a failure to write only means the next visit starts from the unit that fits. */
export async function keepUnitChoice(preferences: PreferenceStoreProvider, choice: UnitChoice): Promise<void> {
  try {
    await (await preferences.obtain()).setInt(UNIT_CHOICE_KEY, KEPT_ORDER.indexOf(choice));
  } catch {
    // nothing to do: the page goes on with the choice in memory
  }
}
