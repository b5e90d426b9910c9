import type { HolidayServices, HolidayStore } from './holiday_store';
import { defineStore } from './stores';

/**
 * The holiday data and its updates come in a chunk of their own, loaded after the first frame of
 * the screen that needs it. One store lives for the run: its look for missing years starts with the
 * first load.
 */
export class HolidaysLoader {
  #loading: Promise<HolidayStore> | null = null;
  readonly #services: HolidayServices;

  constructor(services: HolidayServices) {
    this.#services = services;
  }

  load(): Promise<HolidayStore> {
    if (!this.#loading) {
      const loading = import('./holiday_store').then(({ HolidayStore }) => {
        const store = new HolidayStore(this.#services, { baseUrl: __HOLIDAY_DATA_URL__ });
        void store.initialize();
        return store;
      });
      // A failed chunk load (the app updated under an open tab) may succeed on the next try.
      loading.catch(() => {
        if (this.#loading === loading) this.#loading = null;
      });
      this.#loading = loading;
    }
    return this.#loading;
  }
}

export const HOLIDAYS_LOADER = defineStore('holidays', (services) => new HolidaysLoader(services));
