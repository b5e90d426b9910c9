import { useSyncExternalStore } from 'react';
import { CalendarOptionsStore } from './calendar_options_store';
import { defineStore, useStore } from './stores';

/** The calendar's options, made when the calendar or its settings tile first asks for them. */
export const CALENDAR_OPTIONS_STORE = defineStore(
  'calendar-options',
  (services) => new CalendarOptionsStore(services.preferences),
);

/** Whether the calendar shows festival and solar-term names; the caller renders again when it changes. */
export function useShowFestivals(): boolean {
  const store = useStore(CALENDAR_OPTIONS_STORE);
  return useSyncExternalStore(store.subscribe, () => store.getSnapshot().showFestivals);
}

/** Turns the festival names on or off; the calendar shows the choice once it has been saved. */
export function useSetShowFestivals(): (show: boolean) => Promise<void> {
  return useStore(CALENDAR_OPTIONS_STORE).setShowFestivals;
}
