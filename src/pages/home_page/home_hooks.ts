import { useEffect, useState } from 'react';
import type { HolidayTable } from '../../models/holiday_table';
import { useHolidayTable as useLoadedHolidayTable } from '../../providers/holiday_hooks';
import { useServices } from '../../providers/stores';
import { whenIdleAfterFrame } from '../../ui/first_frame';
import { msUntilNextDay, sameDay } from './calendar_holidays';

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
  return useLoadedHolidayTable(whenIdleAfterFrame);
}
