/** Settings fixed at build time; each can be changed through the environment of the build. */
export interface AppSettings {
  /** Host of the Open-Meteo forecast API, reached over https. */
  weatherHost: string;
  /** The maker's app-store web page. */
  appStoreUrl: string;
}

export function appSettingsFrom(env: Record<string, string | undefined>): AppSettings {
  return {
    weatherHost: env.KETTLEMOOR_WEATHER_HOST || 'api.open-meteo.com',
    appStoreUrl: env.KETTLEMOOR_APP_STORE_URL || 'https://store.kettlemoor.app/',
  };
}
