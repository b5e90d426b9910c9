/// <reference types="vite/client" />

/** The version name written into the build, major.YYYYMMDD.HHMM. */
declare const __APP_VERSION_NAME__: string;

/** Host of the Open-Meteo forecast API (build setting). */
declare const __WEATHER_HOST__: string;
declare const __GEOCODING_HOST__: string;
declare const __AIR_QUALITY_HOST__: string;

/** The maker's app-store web page (build setting). */
declare const __APP_STORE_URL__: string;

/** Where holiday years are fetched from: an https address ending in /, {year}.json follows (build setting). */
declare const __HOLIDAY_DATA_URL__: string;
