import type { PlatformServices } from '../../platform/services';
import type { HolidayProvider } from '../../providers/holiday_provider';

/**
 * The holiday data and its updates come in a chunk of their own, loaded after the home tab's
 * first frame. One provider per set of services lives for the run: its look for missing years
 * starts with the first load.
 */
const providers = new WeakMap<PlatformServices, Promise<HolidayProvider>>();

export function loadHolidays(services: PlatformServices): Promise<HolidayProvider> {
  let loading = providers.get(services);
  if (!loading) {
    loading = import('../../providers/holiday_provider').then(({ HolidayProvider }) => {
      const provider = new HolidayProvider(services, { baseUrl: __HOLIDAY_DATA_URL__ });
      void provider.initialize();
      return provider;
    });
    // A failed chunk load (the app updated under an open tab) may succeed on the next try.
    loading.catch(() => providers.delete(services));
    providers.set(services, loading);
  }
  return loading;
}
