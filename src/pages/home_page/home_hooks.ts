import { useEffect, useState } from 'react';
import type { HolidayTable } from '../../models/holiday_table';
import { useServices } from '../../providers/model_scope';
import { whenIdleAfterFrame } from './calendar_hooks';
import { msUntilNextDay, sameDay } from './calendar_holidays';
import { loadHolidays } from './holidays_loader';

/**
 * The local date and time the home tab shows as today. It moves on at local midnight and whenever
 * the app comes back to the front (the page shown again, the Android app resumed); within the
 * same day it stays, so nothing is drawn again.
 */
export function useToday(): Date {
  const { appResume } = useServices();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Timers may run late or early in the background; each wake-up looks at the clock again.
    const wakeAtMidnight = (from: Date) => {
      clearTimeout(timer);
      timer = setTimeout(refresh, Math.max(msUntilNextDay(from), 1000));
    };
    const refresh = () => {
      const fresh = new Date();
      setNow((shown) => (sameDay(shown, fresh) ? shown : fresh));
      wakeAtMidnight(fresh);
    };
    wakeAtMidnight(new Date());
    const unsubscribe = appResume.subscribe(refresh);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [appResume]);
  return now;
}

/**
 * The public holidays the calendar shows, or null until they have loaded (after the first frame);
 * a year that arrives later shows at once.
 */
export function useHolidayTable(): HolidayTable | null {
  const services = useServices();
  const [table, setTable] = useState<HolidayTable | null>(null);
  useEffect(() => {
    let live = true;
    let stop = () => {};
    const cancel = whenIdleAfterFrame(() => {
      loadHolidays(services).then(
        (provider) => {
          if (!live) return;
          const update = () => setTable(provider.table);
          provider.addListener(update);
          stop = () => provider.removeListener(update);
          update();
        },
        () => {
          // Offline without the holidays' chunk: the calendar goes on without marks.
        },
      );
    });
    return () => {
      live = false;
      cancel();
      stop();
    };
  }, [services]);
  return table;
}
