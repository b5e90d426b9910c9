import { useCallback, useEffect, useState } from 'react';
import { localDay } from '../../models/food_history';
import { useServices } from '../../providers/stores';

/** Timers may run late or early in the background: each wake-up reads the clock again, and none comes sooner than this. */
const LEAST_WAIT_MS = 1000;

const dayOf = (now: Date) => localDay(now).getTime();

function msUntilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * Midnight of the local day the meal picker is on, as a time. It moves on at local midnight and
 * whenever the app comes back to the front, so that what hangs on the day (which dishes count as
 * recently eaten) is drawn anew. `checkDay` reads the clock at once, for an action that must not
 * act on a day already past, and gives the day it found.
 */
export function useLocalDay(): { day: number; checkDay: () => number } {
  const { appResume } = useServices();
  const [day, setDay] = useState(() => dayOf(new Date()));
  const checkDay = useCallback(() => {
    const today = dayOf(new Date());
    setDay(today);
    return today;
  }, []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wakeAfter = (now: Date) => {
      clearTimeout(timer);
      timer = setTimeout(wake, Math.max(msUntilNextDay(now), LEAST_WAIT_MS));
    };
    const wake = () => {
      checkDay();
      wakeAfter(new Date());
    };
    wakeAfter(new Date());
    const unsubscribe = appResume.subscribe(wake);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [appResume, checkDay]);
  return { day, checkDay };
}
