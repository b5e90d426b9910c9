import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../../../platform/preferences';
import type { UnitChoice } from './unit_choice';
import { keepUnitChoice, loadUnitChoice, UNIT_CHOICE_KEY } from './unit_choice_preference';

describe('the kept unit choice', () => {
  it.each<UnitChoice>(['base', 'per100g', 'perJin', 'perKg', 'per100ml', 'perL', 'perPiece', 'natural'])(
    'reads back %s as it was kept',
    async (choice) => {
      const preferences = new FakePreferenceStore();
      await keepUnitChoice(preferences, choice);
      expect(await loadUnitChoice(preferences)).toBe(choice);
    },
  );

  it.each([
    ['nothing kept', undefined],
    ['a place past the end', '8'],
    ['a negative place', '-1'],
    ['no number', 'perJin'],
  ])('falls back to the unit that fits the products for %s', async (_, stored) => {
    const preferences = new FakePreferenceStore();
    if (stored !== undefined) preferences.values.set(UNIT_CHOICE_KEY, stored);
    expect(await loadUnitChoice(preferences)).toBe('natural');
  });

  it('goes on without the preferences when they cannot be opened', async () => {
    const preferences = new FakePreferenceStore();
    preferences.obtainError = new Error('unavailable');
    await expect(keepUnitChoice(preferences, 'perJin')).resolves.toBeUndefined();
    expect(await loadUnitChoice(preferences)).toBe('natural');
  });

  it('reads a choice kept before there was a natural unit at its old place', async () => {
    const preferences = new FakePreferenceStore();
    preferences.values.set(UNIT_CHOICE_KEY, '2');
    expect(await loadUnitChoice(preferences)).toBe('perJin');
  });
});
