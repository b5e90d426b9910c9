import { CalendarOptionsProvider } from './calendar_options_provider';
import { modelEntry, type ScopeEntry } from './model_scope';
import { ThemeProvider } from './theme_provider';

/** The shared models of the app, in scope order; each is created at its first lookup. */
export const MODEL_ENTRIES: ReadonlyArray<ScopeEntry> = [
  modelEntry(ThemeProvider, (s) => new ThemeProvider(s.preferences, s.brightness)),
  modelEntry(CalendarOptionsProvider, (s) => new CalendarOptionsProvider(s.preferences)),
];
