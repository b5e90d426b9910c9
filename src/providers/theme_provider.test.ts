/*
 * Checks how the theme provider restores, changes and saves its mode, and when it tells its
 * listeners. Each test builds a provider over a fake preference store and a fake platform
 * brightness. The constructor starts an asynchronous load that ends in a notification, so tests
 * about later behaviour first wait for it and then clear the listener mock; otherwise that first
 * call would be counted too.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBrightness } from '../platform/brightness';
import { FakePreferenceStore } from '../platform/preferences';
import { AppThemeModeType, THEME_MODE_KEY, ThemeProvider } from './theme_provider';

/**
 * A zero timeout fires after the queued promise callbacks, which is enough for a load or save that
 * waits on promises alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup({ stored, dark = false }: { stored?: string; dark?: boolean } = {}) {
  const store = new FakePreferenceStore();
  // Seeded as text straight into the map, so values that are not integers can be tried and the
  // seed does not appear in `writes`.
  if (stored !== undefined) store.values.set(THEME_MODE_KEY, stored);
  const brightness = new FakeBrightness(dark);
  const log = vi.fn<(line: string) => void>();
  const provider = new ThemeProvider(store, brightness, log);
  const notified = vi.fn();
  // The load is already under way, but its notification comes after an await, so a listener added
  // here still sees it.
  provider.addListener(notified);
  return { store, brightness, log, provider, notified };
}

describe('ThemeProvider loading the stored mode', () => {
  // 0, 1 and 2 are the enum's own numbers. 3 and -1 fail the provider's range check, and the word,
  // the fraction and the missing value must leave the mode at system as well.
  it.each([
    ['0', AppThemeModeType.light],
    ['1', AppThemeModeType.dark],
    ['2', AppThemeModeType.system],
    ['3', AppThemeModeType.system],
    ['-1', AppThemeModeType.system],
    ['dark', AppThemeModeType.system],
    ['1.5', AppThemeModeType.system],
    [undefined, AppThemeModeType.system],
  ])('stored %s gives %s and notifies once', async (stored, expected) => {
    const { provider, notified, log } = setup({ stored });
    expect(provider.themeMode).toBe(AppThemeModeType.system);
    await settle();
    expect(provider.themeMode).toBe(expected);
    expect(notified).toHaveBeenCalledTimes(1);
    // An unusable stored value is passed over silently; the log is for failed saves.
    expect(log).not.toHaveBeenCalled();
  });

  it('falls back to system and notifies when the store cannot be obtained', async () => {
    const store = new FakePreferenceStore();
    store.obtainError = new Error('no store');
    const log = vi.fn();
    const provider = new ThemeProvider(store, new FakeBrightness(true), log);
    const notified = vi.fn();
    provider.addListener(notified);
    await settle();
    expect(provider.themeMode).toBe(AppThemeModeType.system);
    expect(provider.isDarkMode).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('a stored dark mode turns a light platform dark once read', async () => {
    const { provider } = setup({ stored: '1', dark: false });
    expect(provider.isDarkMode).toBe(false);
    await settle();
    expect(provider.isDarkMode).toBe(true);
  });
});

describe('ThemeProvider.setThemeMode', () => {
  it('takes the mode at once, stores its index and notifies only after the write', async () => {
    const { provider, store, notified } = setup();
    await settle();
    notified.mockClear();
    let finishWrite!: () => void;
    // Bound before the method is replaced, so the wrapper below can still reach the original with
    // the right `this`.
    const write = store.setInt.bind(store);
    store.setInt = async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      return write(key, value);
    };
    const done = provider.setThemeMode(AppThemeModeType.dark);
    expect(provider.themeMode).toBe(AppThemeModeType.dark);
    // Lets the save get past `obtain()` and into the held write. Without this wait `finishWrite`
    // would still be unassigned when it is called below.
    await settle();
    expect(notified).not.toHaveBeenCalled();
    finishWrite();
    await done;
    expect(store.values.get(THEME_MODE_KEY)).toBe('1');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('two quick calls both store the mode set last', async () => {
    const { provider, store, notified } = setup();
    await settle();
    notified.mockClear();
    await Promise.all([provider.setThemeMode(AppThemeModeType.light), provider.setThemeMode(AppThemeModeType.dark)]);
    // Both calls set the field before either save resumes, and a save reads the field only when it
    // writes. Light (0) is therefore already replaced by dark (1) at the first write, and 1 is
    // written twice.
    expect(store.writes).toEqual([
      [THEME_MODE_KEY, 1],
      [THEME_MODE_KEY, 1],
    ]);
    expect(store.values.get(THEME_MODE_KEY)).toBe('1');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('setting the current mode writes it again and notifies once', async () => {
    const { provider, store, notified } = setup({ stored: '0' });
    await settle();
    notified.mockClear();
    await provider.setThemeMode(AppThemeModeType.light);
    // There is no shortcut for an unchanged mode: 0 is written over 0 and listeners still hear of
    // it.
    expect(store.writes).toEqual([[THEME_MODE_KEY, 0]]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Either failure is caught inside the save, so `setThemeMode` resolves, keeps the new mode and
  // still notifies.
  it.each([
    ['the write fails', (s: FakePreferenceStore) => (s.writeError = new Error('disk full')), 'disk full'],
    ['the store cannot be obtained', (s: FakePreferenceStore) => (s.obtainError = new Error('no store')), 'no store'],
  ])('logs when %s and keeps the new mode', async (_, breakStore, message) => {
    const { provider, store, log, notified } = setup();
    await settle();
    notified.mockClear();
    breakStore(store);
    await provider.setThemeMode(AppThemeModeType.dark);
    expect(log).toHaveBeenCalledWith(`保存主题模式失败: ${message}`);
    expect(provider.themeMode).toBe(AppThemeModeType.dark);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeProvider and the platform brightness', () => {
  it.each([
    [AppThemeModeType.light, 0, false],
    [AppThemeModeType.dark, 0, true],
    [AppThemeModeType.system, 1, true],
  ])('in mode %s a change to dark notifies %i times; isDarkMode then %s', async (mode, notifications, dark) => {
    // A numeric enum member turns into its digit here, for example system into '2', which the load
    // then reads back as the mode.
    const { provider, brightness, notified } = setup({ stored: String(mode) });
    await settle();
    notified.mockClear();
    brightness.set(true);
    expect(notified).toHaveBeenCalledTimes(notifications);
    expect(provider.isDarkMode).toBe(dark);
  });

  it('reads the brightness afresh at every call in system mode', async () => {
    const { provider, brightness } = setup();
    await settle();
    // The provider keeps no copy of the brightness, so each read of `isDarkMode` follows the
    // fake's current value.
    brightness.dark = true;
    expect(provider.isDarkMode).toBe(true);
    brightness.dark = false;
    expect(provider.isDarkMode).toBe(false);
  });

  it('stops listening to the platform when disposed', () => {
    const { provider, brightness } = setup();
    // The subscription is made in the constructor, so it is there without waiting for the load.
    expect(brightness.listenerCount).toBe(1);
    provider.dispose();
    expect(brightness.listenerCount).toBe(0);
  });
});
