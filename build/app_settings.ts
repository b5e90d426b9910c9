/** Settings fixed at build time; each can be changed through the environment of the build. */
export interface AppSettings {
  /** Host of the Open-Meteo forecast API, reached over https. */
  weatherHost: string;
  /** Host of the Open-Meteo geocoding API (the place search), reached over https. */
  geocodingHost: string;
  /** Host of the Open-Meteo air-quality API, reached over https. */
  airQualityHost: string;
  /** The maker's app-store web page. */
  appStoreUrl: string;
  /** Where holiday years in the holiday-cn format are fetched from: an https address ending in /, {year}.json follows. */
  holidayDataUrl: string;
}

/** The public holiday-cn data set on a CDN that serves GitHub repositories. */
export const DEFAULT_HOLIDAY_DATA_URL = 'https://cdn.jsdelivr.net/gh/NateScarlet/holiday-cn@master/';

/**
 * The setting's address with one trailing slash; anything but an https address is refused, and so
 * is one with a comma or semicolon, which would break the page's Content-Security-Policy that names it.
 */
export function holidayDataUrlFrom(text: string | undefined): string {
  const url = text || DEFAULT_HOLIDAY_DATA_URL;
  if (!/^https:\/\/[^/?#\s;,]+(\/[^?#\s;,]*)?$/.test(url)) {
    throw new Error(`KETTLEMOOR_HOLIDAY_DATA_URL must be an https address without query: ${url}`);
  }
  return url.endsWith('/') ? url : `${url}/`;
}

export function appSettingsFrom(env: Record<string, string | undefined>): AppSettings {
  return {
    weatherHost: env.KETTLEMOOR_WEATHER_HOST || 'api.open-meteo.com',
    geocodingHost: env.KETTLEMOOR_GEOCODING_HOST || 'geocoding-api.open-meteo.com',
    airQualityHost: env.KETTLEMOOR_AIR_QUALITY_HOST || 'air-quality-api.open-meteo.com',
    appStoreUrl: env.KETTLEMOOR_APP_STORE_URL || 'https://store.kettlemoor.app/',
    holidayDataUrl: holidayDataUrlFrom(env.KETTLEMOOR_HOLIDAY_DATA_URL),
  };
}
