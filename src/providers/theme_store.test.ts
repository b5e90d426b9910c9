import { describe, expect, it, vi } from 'vitest';
import { FakeBrightness } from '../platform/brightness';
import { FakePreferenceStore } from '../platform/preferences';
import { THEME_MODE_KEY, ThemeMode, ThemeStore } from './theme_store';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup({ stored, dark = false }: { stored?: string; dark?: boolean } = {}) {
  const store = new FakePreferenceStore();
  if (stored !== undefined) store.values.set(THEME_MODE_KEY, stored);
  const brightness = new FakeBrightness(dark);
  const log = vi.fn<(line: string) => void>();
  const themeStore = new ThemeStore(store, brightness, log);
  const notified = vi.fn();
  themeStore.subscribe(notified);
  return { store, brightness, log, themeStore, notified };
}

describe('ThemeStore loading the stored mode', () => {
  it.each([
    ['0', ThemeMode.Light],
    ['1', ThemeMode.Dark],
    ['2', ThemeMode.System],
    ['3', ThemeMode.System],
    ['-1', ThemeMode.System],
    ['dark', ThemeMode.System],
    ['1.5', ThemeMode.System],
    [undefined, ThemeMode.System],
  ])('stored %s gives %s and notifies once', async (stored, expected) => {
    const { themeStore, notified, log } = setup({ stored });
    expect(themeStore.themeMode).toBe(ThemeMode.System);
    await settle();
    expect(themeStore.themeMode).toBe(expected);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('falls back to system and notifies when the store cannot be obtained', async () => {
    const store = new FakePreferenceStore();
    store.obtainError = new Error('no store');
    const log = vi.fn();
    const themeStore = new ThemeStore(store, new FakeBrightness(true), log);
    const notified = vi.fn();
    themeStore.subscribe(notified);
    await settle();
    expect(themeStore.themeMode).toBe(ThemeMode.System);
    expect(themeStore.isDarkMode).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('a stored dark mode turns a light platform dark once read', async () => {
    const { themeStore } = setup({ stored: '1', dark: false });
    expect(themeStore.isDarkMode).toBe(false);
    await settle();
    expect(themeStore.isDarkMode).toBe(true);
  });
});

describe('ThemeStore.setThemeMode', () => {
  it('takes the mode at once, stores its index and notifies only after the write', async () => {
    const { themeStore, store, notified } = setup();
    await settle();
    notified.mockClear();
    let finishWrite!: () => void;
    const write = store.setInt.bind(store);
    store.setInt = async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      return write(key, value);
    };
    const done = themeStore.setThemeMode(ThemeMode.Dark);
    expect(themeStore.themeMode).toBe(ThemeMode.Dark);
    await settle();
    expect(notified).not.toHaveBeenCalled();
    finishWrite();
    await done;
    expect(store.values.get(THEME_MODE_KEY)).toBe('1');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('two quick calls both store the mode set last', async () => {
    const { themeStore, store, notified } = setup();
    await settle();
    notified.mockClear();
    await Promise.all([themeStore.setThemeMode(ThemeMode.Light), themeStore.setThemeMode(ThemeMode.Dark)]);
    expect(store.writes).toEqual([
      [THEME_MODE_KEY, 1],
      [THEME_MODE_KEY, 1],
    ]);
    expect(store.values.get(THEME_MODE_KEY)).toBe('1');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('setting the current mode writes it again and notifies once', async () => {
    const { themeStore, store, notified } = setup({ stored: '0' });
    await settle();
    notified.mockClear();
    await themeStore.setThemeMode(ThemeMode.Light);
    expect(store.writes).toEqual([[THEME_MODE_KEY, 0]]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the write fails', (s: FakePreferenceStore) => (s.writeError = new Error('disk full')), 'disk full'],
    ['the store cannot be obtained', (s: FakePreferenceStore) => (s.obtainError = new Error('no store')), 'no store'],
  ])('logs when %s and keeps the new mode', async (_, breakStore, message) => {
    const { themeStore, store, log, notified } = setup();
    await settle();
    notified.mockClear();
    breakStore(store);
    await themeStore.setThemeMode(ThemeMode.Dark);
    expect(log).toHaveBeenCalledWith(`保存主题模式失败: ${message}`);
    expect(themeStore.themeMode).toBe(ThemeMode.Dark);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeStore and the platform brightness', () => {
  it.each([
    [ThemeMode.Light, 0, false],
    [ThemeMode.Dark, 0, true],
    [ThemeMode.System, 1, true],
  ])('in mode %s a change to dark notifies %i times; isDarkMode then %s', async (mode, notifications, dark) => {
    const { themeStore, brightness, notified } = setup({ stored: String(mode) });
    await settle();
    notified.mockClear();
    brightness.set(true);
    expect(notified).toHaveBeenCalledTimes(notifications);
    expect(themeStore.isDarkMode).toBe(dark);
  });

  it('reads the brightness afresh at every call in system mode', async () => {
    const { themeStore, brightness } = setup();
    await settle();
    brightness.dark = true;
    expect(themeStore.isDarkMode).toBe(true);
    brightness.dark = false;
    expect(themeStore.isDarkMode).toBe(false);
  });

  it('stops listening to the platform when disposed', () => {
    const { themeStore, brightness } = setup();
    expect(brightness.listenerCount).toBe(1);
    themeStore.dispose();
    expect(brightness.listenerCount).toBe(0);
  });
});

describe('ThemeStore snapshots', () => {
  it('draws the platform brightness first, the stored mode once read, and keeps one snapshot between changes', async () => {
    const { themeStore, brightness } = setup({ stored: '1', dark: false });
    const first = themeStore.getSnapshot();
    expect([first.mode, first.isDark, first.theme.brightness]).toEqual([ThemeMode.System, false, 'light']);
    await settle();
    const loaded = themeStore.getSnapshot();
    expect([loaded.mode, loaded.isDark, loaded.theme.brightness]).toEqual([ThemeMode.Dark, true, 'dark']);
    // In a fixed mode the platform's brightness changes nothing the app draws.
    brightness.set(true);
    expect(themeStore.getSnapshot()).toBe(loaded);
    await themeStore.setThemeMode(ThemeMode.System);
    expect(themeStore.getSnapshot()).toMatchObject({ mode: ThemeMode.System, isDark: true });
    brightness.set(false);
    expect(themeStore.getSnapshot()).toMatchObject({ mode: ThemeMode.System, isDark: false });
    expect(first).toMatchObject({ mode: ThemeMode.System, isDark: false });
  });
});
