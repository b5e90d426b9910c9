import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PlatformServices } from '../platform/services';
import type { ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelType<T> = abstract new (...args: any[]) => T;

export interface ModelEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: ModelType<T>;
  create: (services: PlatformServices) => T;
}

export function modelEntry<T extends ChangeNotifier>(type: ModelType<T>, create: (services: PlatformServices) => T): ModelEntry<T> {
  return { type, create };
}

/** Creates each model at its first lookup and owns it until the scope is torn down. */
export class ModelRegistry {
  private readonly models = new Map<ModelType<unknown>, ChangeNotifier>();

  constructor(
    readonly services: PlatformServices,
    private readonly entries: ReadonlyArray<ModelEntry>,
  ) {}

  get<T extends ChangeNotifier>(type: ModelType<T>): T {
    let model = this.models.get(type);
    if (!model) {
      const entry = this.entries.find((e) => e.type === type);
      if (!entry) throw new Error(`No model of type ${type.name} in this scope`);
      model = entry.create(this.services);
      this.models.set(type, model);
    }
    return model as T;
  }

  has(type: ModelType<unknown>): boolean {
    return this.models.has(type);
  }

  disposeAll(): void {
    for (const model of this.models.values()) model.dispose();
    this.models.clear();
  }
}

const ScopeContext = createContext<ModelRegistry | null>(null);

export function ModelScope({
  services,
  entries,
  children,
}: {
  services: PlatformServices;
  entries: ReadonlyArray<ModelEntry>;
  children: ReactNode;
}) {
  const [registry] = useState(() => new ModelRegistry(services, entries));
  useEffect(() => () => registry.disposeAll(), [registry]);
  return <ScopeContext.Provider value={registry}>{children}</ScopeContext.Provider>;
}

function useRegistry(): ModelRegistry {
  const registry = useContext(ScopeContext);
  if (!registry) throw new Error('No model scope above this component');
  return registry;
}

/** The platform services of the scope. */
export function useServices(): PlatformServices {
  return useRegistry().services;
}

/** Dependent lookup: the component renders again each time the model notifies. */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  const model = useRegistry().get(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model.version);
  return model;
}

/** One-off lookup: for event handlers that only call an operation; no re-render follows. */
export function useModelOnce<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useRegistry().get(type);
}
