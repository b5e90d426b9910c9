import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorLocation } from './location';

/** Puts a browser's geolocation and permission answers on `navigator` for one test. */
function browserAnswers(state: PermissionState | null, position: GeolocationPosition | GeolocationPositionError) {
  const getCurrentPosition = vi.fn<Geolocation['getCurrentPosition']>((ok, fail) =>
    'coords' in position ? ok(position) : fail?.(position),
  );
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: state === null ? undefined : { query: vi.fn(async () => ({ state })) },
  });
  return getCurrentPosition;
}

const HANGZHOU = { coords: { latitude: 30.2741, longitude: 120.1551 } } as GeolocationPosition;
const REFUSED = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;

afterEach(() => vi.unstubAllGlobals());

describe('the location service in a browser', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    browserAnswers(state, HANGZHOU);
    const location = createCapacitorLocation();
    await expect(location.isServiceEnabled()).resolves.toBe(true);
    await expect(location.checkPermission()).resolves.toBe(permission);
  });

  it('gives the approximate position, never a cached one', async () => {
    const ask = browserAnswers('granted', HANGZHOU);
    await expect(createCapacitorLocation().getCurrentPosition()).resolves.toEqual({
      latitude: 30.2741,
      longitude: 120.1551,
    });
    expect(ask.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: false, maximumAge: 0 });
  });

  it('asks by requesting a position and answers from the permission it leaves', async () => {
    const ask = browserAnswers('denied', REFUSED);
    await expect(createCapacitorLocation().requestPermission()).resolves.toBe('deniedForever');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('fails a refused position and a browser without the permissions API', async () => {
    browserAnswers(null, REFUSED);
    const location = createCapacitorLocation();
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 1 });
    await expect(location.checkPermission()).rejects.toThrow(/Permissions API/);
  });

  it('says the service is off in a browser without geolocation', async () => {
    vi.stubGlobal('navigator', {});
    await expect(createCapacitorLocation().isServiceEnabled()).resolves.toBe(false);
  });
});
