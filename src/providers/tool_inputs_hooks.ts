import { useSyncExternalStore } from 'react';
import { useStore, type StoreDefinition } from './stores';
import type { KeptToolInputs, ToolInputsStore } from './tool_inputs_store';

/** A calculator's kept inputs; the caller renders again when they change. */
export function useToolInputs(definition: StoreDefinition<ToolInputsStore>): KeptToolInputs {
  const store = useStore(definition);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** The store of a calculator's kept inputs, for its changes; the caller does not render again on one. */
export function useToolInputsStore(definition: StoreDefinition<ToolInputsStore>): ToolInputsStore {
  return useStore(definition);
}
