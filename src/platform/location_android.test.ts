import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { createCapacitorLocation } = await import('./location');

describe('the location service on Android', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks for the approximate location only, and reads its permission', async () => {
    // A precise location refused while the approximate one is granted (Android 12 and later).
    const status = { location: 'denied', coarseLocation: 'granted' };
    plugin.checkPermissions.mockResolvedValue(status);
    plugin.requestPermissions.mockResolvedValue(status);
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 30.27, longitude: 120.15 } });
    const location = createCapacitorLocation();
    await expect(location.checkPermission()).resolves.toBe('whileInUse');
    await expect(location.requestPermission()).resolves.toBe('whileInUse');
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['coarseLocation'] });
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 30.27, longitude: 120.15 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: false, maximumAge: 0 });
  });
});
