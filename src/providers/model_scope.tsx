import {
  createContext,
  use,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { PlatformServices } from '../platform/services';
import type { ChangeNotifier } from './change_notifier';
import { StoresProvider, useServices, type GivenStore } from './stores';

export { useServices };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelType<T> = abstract new (...args: any[]) => T;

export interface ModelEntry<T extends ChangeNotifier = ChangeNotifier> {
  type: ModelType<T>;
  create: (services: PlatformServices) => T;
}

export function modelEntry<T extends ChangeNotifier>(
  type: ModelType<T>,
  create: (services: PlatformServices) => T,
): ModelEntry<T> {
  return { type, create };
}

/** Entries whose models come in a chunk of their own, loaded at the first lookup that needs them. */
export interface DeferredModelEntries {
  load: () => Promise<ReadonlyArray<ModelEntry>>;
}

export type ScopeEntry = ModelEntry | DeferredModelEntries;

export function deferredModelEntries(load: () => Promise<ReadonlyArray<ModelEntry>>): DeferredModelEntries {
  return { load };
}

function isDeferred(entry: ScopeEntry): entry is DeferredModelEntries {
  return 'load' in entry;
}

/** Creates each model at its first lookup and owns it until the scope is torn down. */
export class ModelRegistry {
  private readonly models = new Map<ModelType<unknown>, ChangeNotifier>();
  private readonly entries: ModelEntry[];
  private deferred: ReadonlyArray<DeferredModelEntries>;
  private loading: Promise<void> | null = null;

  constructor(
    readonly services: PlatformServices,
    entries: ReadonlyArray<ScopeEntry>,
  ) {
    this.entries = entries.filter((e): e is ModelEntry => !isDeferred(e));
    this.deferred = entries.filter(isDeferred);
  }

  /** Whether `get(type)` must wait for `loadDeferred()` first: no entry for it yet, and some still to load. */
  mustLoadFor(type: ModelType<unknown>): boolean {
    return this.deferred.length > 0 && !this.entries.some((e) => e.type === type);
  }

  /** Loads the deferred entries once; the same promise for every caller until they are in. */
  loadDeferred(): Promise<void> {
    this.loading ??= Promise.all(this.deferred.map((d) => d.load())).then(
      (lists) => {
        for (const list of lists) this.entries.push(...list);
        this.deferred = [];
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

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
  stores,
  children,
}: {
  services: PlatformServices;
  entries: ReadonlyArray<ScopeEntry>;
  /** Stores made beforehand (tests); the app's other stores are made at their first use. */
  stores?: ReadonlyArray<GivenStore>;
  children: ReactNode;
}) {
  const [registry] = useState(() => new ModelRegistry(services, entries));
  useEffect(() => () => registry.disposeAll(), [registry]);
  return (
    <ScopeContext.Provider value={registry}>
      <StoresProvider services={services} given={stores}>
        {children}
      </StoresProvider>
    </ScopeContext.Provider>
  );
}

function useRegistry(): ModelRegistry {
  const registry = useContext(ScopeContext);
  if (!registry) throw new Error('No model scope above this component');
  return registry;
}

/** The registry, with the entries for `type` loaded: suspends while a deferred entry loads. */
function useRegistryFor(type: ModelType<unknown>): ModelRegistry {
  const registry = useRegistry();
  if (registry.mustLoadFor(type)) use(registry.loadDeferred());
  return registry;
}

/** Starts loading the scope's deferred models, e.g. right after the first frame. */
export function usePreloadModels(): () => Promise<void> {
  const registry = useRegistry();
  return useCallback(() => registry.loadDeferred(), [registry]);
}

/** Dependent lookup: the component renders again each time the model notifies. */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  const model = useRegistryFor(type).get(type);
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
  return useRegistryFor(type).get(type);
}
