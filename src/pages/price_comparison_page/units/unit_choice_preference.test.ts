import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../../../platform/preferences';
import { KeptChoiceStore } from '../../../providers/kept_choice_store';
import type { UnitChoice } from './unit_choice';
import { UNIT_CHOICE_KEY, UNIT_CHOICE_OPTIONS } from './unit_choice_preference';

/** The kept choice as a fresh store reads it, as on the next visit. */
async function keptChoice(preferences: FakePreferenceStore): Promise<UnitChoice> {
  const store = new KeptChoiceStore(preferences, UNIT_CHOICE_OPTIONS);
  await store.load();
  expect(store.getSnapshot().loaded).toBe(true);
  return store.getSnapshot().choice;
}

describe('the kept unit choice', () => {
  it.each<UnitChoice>(['base', 'per100g', 'perJin', 'perKg', 'per100ml', 'perL', 'perPiece', 'natural'])(
    'reads back %s as it was kept',
    async (choice) => {
      const preferences = new FakePreferenceStore();
      await new KeptChoiceStore(preferences, UNIT_CHOICE_OPTIONS).choose(choice);
      expect(await keptChoice(preferences)).toBe(choice);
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
    expect(await keptChoice(preferences)).toBe('natural');
  });

  it('goes on without the preferences when they cannot be opened', async () => {
    const preferences = new FakePreferenceStore();
    preferences.obtainError = new Error('unavailable');
    const store = new KeptChoiceStore(preferences, UNIT_CHOICE_OPTIONS);
    await expect(store.choose('perJin')).resolves.toBeUndefined();
    expect(store.getSnapshot()).toEqual({ loaded: true, choice: 'perJin' });
    expect(await keptChoice(preferences)).toBe('natural');
  });

  it('lets a choice made before the kept one is read win', async () => {
    const preferences = new FakePreferenceStore();
    await new KeptChoiceStore(preferences, UNIT_CHOICE_OPTIONS).choose('perKg');
    const store = new KeptChoiceStore(preferences, UNIT_CHOICE_OPTIONS);
    await store.choose('perJin');
    await store.load();
    expect(store.getSnapshot().choice).toBe('perJin');
  });

  it('reads a choice kept before there was a natural unit at its old place', async () => {
    const preferences = new FakePreferenceStore();
    preferences.values.set(UNIT_CHOICE_KEY, '2');
    expect(await keptChoice(preferences)).toBe('perJin');
  });
});
