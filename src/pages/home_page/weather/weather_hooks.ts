import { useEffect, useState, useSyncExternalStore } from 'react';
import { defineStore, useServices, useStore } from '../../../providers/stores';
import { KeptForecasts } from './kept_forecasts';
import { PlacesStore } from './places_store';
import { WeatherStore, type WeatherSnapshot } from './weather_store';

/** The saved places and the chosen one: one store for the run, so the choice holds across visits to the tab. */
export const PLACES_STORE = defineStore('weatherPlaces', (services) => new PlacesStore(services.documents));

/** The last good forecast of each place, for the run. */
const KEPT_FORECASTS = defineStore('keptForecasts', (services) => new KeptForecasts(services.documents));

/**
 * The weather of this visit to the home tab: made with the page and started at once, so the first
 * frame shows the spinner; fetched again on the app's return when old; leaving the tab stops it.
 */
export function useWeatherStore(): WeatherStore {
  const { location, http, appResume } = useServices();
  const places = useStore(PLACES_STORE);
  const kept = useStore(KEPT_FORECASTS);
  const [store] = useState(
    () =>
      new WeatherStore({
        location,
        http,
        places,
        kept,
        appResume,
        hosts: { weather: __WEATHER_HOST__, airQuality: __AIR_QUALITY_HOST__ },
      }),
  );
  useEffect(() => store.start(), [store]);
  return store;
}

export function useWeather(store: WeatherStore): WeatherSnapshot {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
