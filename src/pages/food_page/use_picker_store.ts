import { useEffect, useState, useSyncExternalStore } from 'react';
import { PickerStore, type PickerState } from './picker_store';

/** The meal picker's store for this visit of the page, made with it and stopped when it leaves. */
export function usePickerStore(): PickerStore {
  const [store] = useState(() => new PickerStore());
  useEffect(() => () => store.stop(), [store]);
  return store;
}

/** One part of the picker's state; the caller renders again only when that part changes. */
export function usePicker<T>(store: PickerStore, part: (state: PickerState) => T): T {
  return useSyncExternalStore(store.subscribe, () => part(store.getSnapshot()));
}
