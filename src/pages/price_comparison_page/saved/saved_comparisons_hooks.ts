import { useEffect, useSyncExternalStore } from 'react';
import { defineStore, useStore } from '../../../providers/stores';
import { SavedComparisonsStore, type SavedComparisonsSnapshot } from './saved_comparisons_store';

/** Made when the calculator first asks for it, and kept while the app runs. */
export const SAVED_COMPARISONS_STORE = defineStore(
  'savedComparisons',
  (services) => new SavedComparisonsStore(services.documents),
);

/** The saved comparisons' operations, for event handlers: the caller does not render again on a change. */
export function useSavedComparisonsStore(): SavedComparisonsStore {
  return useStore(SAVED_COMPARISONS_STORE);
}

/** The saved comparisons as last written, read from their file at the first call; the caller renders again on a change. */
export function useSavedComparisons(): SavedComparisonsSnapshot {
  const store = useSavedComparisonsStore();
  useEffect(() => void store.load(), [store]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
