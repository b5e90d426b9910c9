import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import type { CalendarDate } from '../../models/calendar_date';
import { useStore } from '../../providers/stores';
import type { CellLabel, DayDetails } from './calendar_details';
import { loadCalendarDetails, type CalendarDetailsModule } from './calendar_details_loader';
import { sameMonth, swipeStep, type YearMonth } from './calendar_month';
import { daySheet } from './day_sheet_loader';
import { HOLIDAYS_LOADER } from '../../providers/holidays_loader';
import { whenIdleAfterFrame } from '../../ui/first_frame';

/**
 * What `compute` (a function that never changes) gives for the month shown, worked out with the
 * calendar library once it has loaded after the first frame; null until then, while `enabled` is
 * false, and for a month no longer shown.
 */
function useMonthOfLibrary<T>(
  shown: YearMonth,
  enabled: boolean,
  compute: (module: CalendarDetailsModule, month: YearMonth) => T,
): T | null {
  const [loaded, setLoaded] = useState<{ month: YearMonth; value: T } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const cancel = whenIdleAfterFrame(() => {
      loadCalendarDetails().then(
        (module) => {
          if (live) setLoaded({ month: shown, value: compute(module, shown) });
        },
        () => {
          // Offline without the library's chunk: the grid goes on with its lunar labels.
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [shown, enabled, compute]);
  return enabled && loaded && sameMonth(loaded.month, shown) ? loaded.value : null;
}

const festivalLabelsOf = (module: CalendarDetailsModule, month: YearMonth) => module.festivalLabelsOfMonth(month);

/**
 * The festival, solar-term and lunar-month names of the month shown, indexed by the day, when the
 * calendar shows them (`enabled`); null while it does not and until the calendar library has loaded.
 */
export function useFestivalLabels(shown: YearMonth, enabled: boolean): ReadonlyArray<CellLabel | null> | null {
  return useMonthOfLibrary(shown, enabled, festivalLabelsOf);
}

/**
 * Today's festivals by their common names, from the calendar library once it has loaded after the
 * first frame; null until then and, for a moment, after the day has moved on.
 */
export function useFestivalsOn(today: CalendarDate): ReadonlyArray<string> | null {
  const { year, month, day } = today;
  const [loaded, setLoaded] = useState<{ key: string; festivals: string[] } | null>(null);
  const key = `${year}-${month}-${day}`;
  useEffect(() => {
    let live = true;
    const cancel = whenIdleAfterFrame(() => {
      loadCalendarDetails().then(
        (module) => {
          if (live) setLoaded({ key, festivals: module.festivalsOn({ year, month, day }) });
        },
        () => {
          // Offline without the library's chunk: the date card goes on without festivals.
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [key, year, month, day]);
  return loaded?.key === key ? loaded.festivals : null;
}

export interface DaySheetState {
  /** The day on show in the sheet, or null when it is closed. */
  details: DayDetails | null;
  /** True once the sheet's chunk is there, so it can be mounted (closed) and slide in when opened. */
  sheetLoaded: boolean;
  openDay: (shown: YearMonth, day: number) => void;
  close: () => void;
}

/**
 * The day details sheet: its chunk is fetched after the first frame; a tap on a day loads that day's
 * details and opens it. Only the last day asked for opens, and nothing opens after the page is gone.
 */
export function useDaySheet(): DaySheetState {
  const holidaysLoader = useStore(HOLIDAYS_LOADER);
  const [details, setDetails] = useState<DayDetails | null>(null);
  const [sheetLoaded, setSheetLoaded] = useState(false);
  const latestAsk = useRef(0);

  useEffect(() => {
    let live = true;
    latestAsk.current = 0;
    const cancel = whenIdleAfterFrame(() => {
      daySheet.preload().then(
        () => live && setSheetLoaded(true),
        () => {
          // Offline without the sheet's chunk: a tap tries again.
        },
      );
    });
    return () => {
      live = false;
      cancel();
      latestAsk.current = -1;
    };
  }, []);

  const openDay = useCallback(
    (shown: YearMonth, day: number) => {
      if (latestAsk.current < 0) return;
      const ask = ++latestAsk.current;
      Promise.all([loadCalendarDetails(), daySheet.preload(), holidaysLoader.load()]).then(
        ([module, , holidays]) => {
          if (ask !== latestAsk.current) return;
          setSheetLoaded(true);
          setDetails(module.dayDetails(shown.year, shown.month, day, holidays.getSnapshot()));
        },
        () => {
          // Offline without the chunks: the tap does nothing; the next one tries again.
        },
      );
    },
    [holidaysLoader],
  );

  const close = useCallback(() => setDetails(null), []);
  return { details, sheetLoaded, openDay, close };
}

/** A pointer's start on the grid, while it is down. */
interface SwipeStart {
  pointerId: number;
  x: number;
  y: number;
}

/**
 * A sideways swipe over the grid turns the month; the tap that a mouse's swipe ends in does not
 * open a day.
 */
export function useMonthSwipe(onStep: (step: number) => void) {
  const start = useRef<SwipeStart | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      swiped.current = false;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || from.pointerId !== event.pointerId) return;
      const step = swipeStep(event.clientX - from.x, event.clientY - from.y);
      if (step === 0) return;
      swiped.current = true;
      onStep(step);
    },
    onPointerCancel: () => {
      start.current = null;
    },
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
    },
  };
}
