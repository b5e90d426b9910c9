import { describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from '../platform/preferences';
import { CALENDAR_FESTIVALS_KEY, CalendarOptionsStore } from './calendar_options_store';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored?: string) {
  const store = new FakePreferenceStore();
  if (stored !== undefined) store.values.set(CALENDAR_FESTIVALS_KEY, stored);
  const log = vi.fn<(line: string) => void>();
  const options = new CalendarOptionsStore(store, log);
  const notified = vi.fn();
  options.subscribe(notified);
  return { store, log, options, notified };
}

describe('CalendarOptionsStore', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['-1', false],
    ['yes', false],
    [undefined, false],
  ])('reads a stored %s as %s, off until then', async (stored, expected) => {
    const { options, log } = setup(stored);
    expect(options.showFestivals).toBe(false);
    await settle();
    expect(options.showFestivals).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it('stores a choice as 1 or 0 and notifies after the save', async () => {
    const { store, options, notified } = setup();
    await settle();
    const before = options.getSnapshot();
    const saving = options.setShowFestivals(true);
    expect(options.showFestivals).toBe(true);
    // The calendar shows the choice only once it has been saved.
    expect(options.getSnapshot()).toBe(before);
    expect(notified).not.toHaveBeenCalled();
    await saving;
    expect(notified).toHaveBeenCalledTimes(1);
    expect(options.getSnapshot()).toEqual({ showFestivals: true });
    expect(before).toEqual({ showFestivals: false });
    await options.setShowFestivals(false);
    expect(store.writes).toEqual([
      [CALENDAR_FESTIVALS_KEY, 1],
      [CALENDAR_FESTIVALS_KEY, 0],
    ]);
  });

  it('keeps a choice made before the stored value arrives', async () => {
    const { options } = setup('1');
    await options.setShowFestivals(false);
    await settle();
    expect(options.showFestivals).toBe(false);
  });

  it('keeps the choice in memory and logs one line when the save fails', async () => {
    const { store, log, options, notified } = setup();
    await settle();
    store.writeError = new Error('disk full');
    await options.setShowFestivals(true);
    expect(options.showFestivals).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['保存日历设置失败: disk full']]);
  });

  it('stays off when the store cannot be obtained', async () => {
    const store = new FakePreferenceStore();
    store.obtainError = new Error('no store');
    const options = new CalendarOptionsStore(store, vi.fn());
    await settle();
    expect(options.showFestivals).toBe(false);
  });
});
