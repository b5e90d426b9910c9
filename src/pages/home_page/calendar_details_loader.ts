/**
 * The day details and month marks come with the whole calendar library, so the home tab loads
 * them on their own after its first frame; later calls share the one load.
 */
export type CalendarDetailsModule = typeof import('./calendar_details');

let loading: Promise<CalendarDetailsModule> | null = null;

export function loadCalendarDetails(): Promise<CalendarDetailsModule> {
  loading ??= import('./calendar_details').catch((error: unknown) => {
    // A failed chunk load (the app updated under an open tab) may succeed on the next try.
    loading = null;
    throw error;
  });
  return loading;
}
