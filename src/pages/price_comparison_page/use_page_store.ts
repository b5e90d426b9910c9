import { useState, useSyncExternalStore } from 'react';
import { PageStore, type PageState } from './page_state';

/**
 * The calculator page's store, made with the page and dropped with it, and the state the screen
 * draws from it; the caller renders again only when that state changes.
 */
export function usePageStore(): { store: PageStore; state: PageState } {
  const [store] = useState(() => new PageStore());
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return { store, state };
}
