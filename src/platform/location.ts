import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's location service and its permission steps. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** May show the system's permission prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position, approximate: the weather needs the city, not the street. */
  getCurrentPosition(): Promise<Position>;
}

/**
 * Capacitor reports "prompt" while the app may still ask and "denied" once the system no longer
 * shows the prompt, which is what the app calls denied for good.
 */
export function permissionFromCapacitor(status: PermissionStatus['location']): LocationPermission {
  switch (status) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

const SERVICES_OFF = /location services are not enabled/i;

/**
 * In a browser the app asks the browser itself, as the plug-in's own browser code does. That code is
 * a chunk of its own, fetched on first use, and its fetch would count against the permission check's
 * time limit: on a slow connection the app would fall back to the default place with a position at hand.
 */
function createBrowserLocation(): DeviceLocation {
  const position = (): Promise<GeolocationPosition> =>
    new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: false,
        timeout: 10000,
        maximumAge: 0,
      }),
    );
  const permission = async (): Promise<LocationPermission> => {
    if (typeof navigator === 'undefined' || !navigator.permissions) {
      throw new Error('Permissions API not available in this browser');
    }
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return permissionFromCapacitor(status.state);
  };
  return {
    isServiceEnabled: () => Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator),
    checkPermission: permission,
    async requestPermission() {
      // Browsers have no separate request: asking for a position shows the prompt.
      try {
        await position();
      } catch {
        // The answer is read from the permission state below.
      }
      return permission();
    },
    async getCurrentPosition() {
      const { coords } = await position();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

export function createCapacitorLocation(): DeviceLocation {
  if (!Capacitor.isNativePlatform()) return createBrowserLocation();
  return {
    async isServiceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (error instanceof Error && SERVICES_OFF.test(error.message)) return false;
        throw error;
      }
    },
    // Only the approximate location is asked for: from Android 12 on the prompt offers no more.
    async checkPermission() {
      const status = await Geolocation.checkPermissions();
      return permissionFromCapacitor(status.coarseLocation);
    },
    async requestPermission() {
      const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
      return permissionFromCapacitor(status.coarseLocation);
    },
    async getCurrentPosition() {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(a: Answer<T>): Promise<T> {
  if (a instanceof Error) throw a;
  if (typeof a === 'function') return (a as () => Promise<T>)();
  return a;
}

/** Scripted location service for tests: each answer is a value, an error to throw, or a function. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled: Answer<boolean> = true;
  permission: Answer<LocationPermission> = 'whileInUse';
  requestAnswer: Answer<LocationPermission> = 'whileInUse';
  position: Answer<Position> = { latitude: 31.2304, longitude: 121.4737 };
  readonly calls: string[] = [];

  isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return answer(this.serviceEnabled);
  }
  checkPermission() {
    this.calls.push('checkPermission');
    return answer(this.permission);
  }
  requestPermission() {
    this.calls.push('requestPermission');
    return answer(this.requestAnswer);
  }
  getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    return answer(this.position);
  }
}
