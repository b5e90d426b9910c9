import { describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from '../platform/preferences';
import { CALENDAR_FESTIVALS_KEY, CalendarOptionsProvider } from './calendar_options_provider';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored?: string) {
  const store = new FakePreferenceStore();
  if (stored !== undefined) store.values.set(CALENDAR_FESTIVALS_KEY, stored);
  const log = vi.fn<(line: string) => void>();
  const provider = new CalendarOptionsProvider(store, log);
  const notified = vi.fn();
  provider.addListener(notified);
  return { store, log, provider, notified };
}

describe('CalendarOptionsProvider', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['-1', false],
    ['yes', false],
    [undefined, false],
  ])('reads a stored %s as %s, off until then', async (stored, expected) => {
    const { provider, log } = setup(stored);
    expect(provider.showFestivals).toBe(false);
    await settle();
    expect(provider.showFestivals).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it('stores a choice as 1 or 0 and notifies after the save', async () => {
    const { store, provider, notified } = setup();
    await settle();
    const saving = provider.setShowFestivals(true);
    expect(provider.showFestivals).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    await saving;
    expect(notified).toHaveBeenCalledTimes(1);
    await provider.setShowFestivals(false);
    expect(store.writes).toEqual([
      [CALENDAR_FESTIVALS_KEY, 1],
      [CALENDAR_FESTIVALS_KEY, 0],
    ]);
  });

  it('keeps a choice made before the stored value arrives', async () => {
    const { provider } = setup('1');
    await provider.setShowFestivals(false);
    await settle();
    expect(provider.showFestivals).toBe(false);
  });

  it('keeps the choice in memory and logs one line when the save fails', async () => {
    const { store, log, provider, notified } = setup();
    await settle();
    store.writeError = new Error('disk full');
    await provider.setShowFestivals(true);
    expect(provider.showFestivals).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['保存日历设置失败: disk full']]);
  });

  it('stays off when the store cannot be obtained', async () => {
    const store = new FakePreferenceStore();
    store.obtainError = new Error('no store');
    const provider = new CalendarOptionsProvider(store, vi.fn());
    await settle();
    expect(provider.showFestivals).toBe(false);
  });
});
