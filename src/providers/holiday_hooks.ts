import { useEffect, useState, useSyncExternalStore } from 'react';
import type { HolidayTable } from '../models/holiday_table';
import type { HolidayStore } from './holiday_store';
import { HOLIDAYS_LOADER } from './holidays_loader';
import { useStore } from './stores';

/** Runs the task at once; what stops it is a no-op. */
function now(task: () => void): () => void {
  task();
  return () => {};
}

/**
 * The public holidays the app knows, or null until their chunk has loaded; a year that arrives
 * later shows at once. `schedule` starts the load (at once unless it says otherwise) and returns
 * what cancels it.
 */
export function useHolidayTable(schedule: (task: () => void) => () => void = now): HolidayTable | null {
  const loader = useStore(HOLIDAYS_LOADER);
  const [store, setStore] = useState<HolidayStore | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = schedule(() => {
      loader.load().then(
        (loaded) => live && setStore(loaded),
        () => {
          // Offline without the holidays' chunk: the screen goes on without them.
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [loader, schedule]);
  return useSyncExternalStore(store?.subscribe ?? subscribeToNothing, () => store?.getSnapshot() ?? null);
}

const subscribeToNothing = () => () => {};
