import type { ModelEntry } from './model_scope';
import { FoodProvider } from './food_provider';
import { ThemeProvider } from './theme_provider';
import { modelEntry } from './model_scope';

/** The shared models of the app, in scope order; each is created at its first lookup. */
export const MODEL_ENTRIES: ReadonlyArray<ModelEntry> = [
  modelEntry(ThemeProvider, (s) => new ThemeProvider(s.preferences, s.brightness)),
  modelEntry(FoodProvider, (s) => new FoodProvider(s.documents)),
];
