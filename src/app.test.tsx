import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './app';
import { FakeBrightness } from './platform/brightness';
import { createFakePlatform } from './platform/fakes';
import { FakePreferenceStore } from './platform/preferences';
import { THEME_MODE_KEY } from './providers/theme_store';

function platform(stored: string | undefined, dark: boolean) {
  const preferences = new FakePreferenceStore();
  if (stored !== undefined) preferences.values.set(THEME_MODE_KEY, stored);
  return createFakePlatform({ preferences, brightness: new FakeBrightness(dark) });
}

describe('App', () => {
  it('draws the first frame by the platform brightness, then the stored dark mode with a light-icon status bar', async () => {
    const services = platform('1', false);
    render(<App services={services} />);
    expect(services.statusBar.applied[0]).toEqual({ dark: false, pageColor: '#F8F9FA' });
    await waitFor(() => expect(services.statusBar.applied.at(-1)).toEqual({ dark: true, pageColor: '#1E1E1E' }));
    expect(document.title).toBe('Kettlemoor');
    expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
  });

  it('follows the platform brightness in system mode without a restart', async () => {
    const services = platform(undefined, false);
    render(<App services={services} />);
    await act(async () => {});
    act(() => services.brightness.set(true));
    expect(services.statusBar.applied.at(-1)).toEqual({ dark: true, pageColor: '#1E1E1E' });
    act(() => services.brightness.set(false));
    expect(services.statusBar.applied.at(-1)?.dark).toBe(false);
  });

  it('keeps the light theme in light mode when the platform turns dark', async () => {
    const services = platform('0', false);
    render(<App services={services} />);
    await act(async () => {});
    const applied = services.statusBar.applied.length;
    act(() => services.brightness.set(true));
    expect(services.statusBar.applied.slice(applied).every((a) => !a.dark)).toBe(true);
  });
});
