import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { PlatformServices } from '../platform/services';

/** How one store is made from the platform services; also the key the app's stores find it by. */
export interface StoreDefinition<T> {
  readonly name: string;
  create(services: PlatformServices): T;
}

export function defineStore<T>(name: string, create: (services: PlatformServices) => T): StoreDefinition<T> {
  return { name, create };
}

/** A store made beforehand that takes the place of the one its definition would make (tests). */
export interface GivenStore {
  definition: StoreDefinition<unknown>;
  store: unknown;
}

export function givenStore<T>(definition: StoreDefinition<T>, store: T): GivenStore {
  return { definition, store };
}

/**
 * The stores of one run of the app. Each is made at its first use, on the run's services, and kept
 * until the run ends; a store's code comes with the first screen that uses it, so a store that
 * belongs to one tab loads with that tab.
 */
export class AppStores {
  readonly #made = new Map<StoreDefinition<unknown>, unknown>();
  readonly #given = new Set<unknown>();

  constructor(
    readonly services: PlatformServices,
    given: ReadonlyArray<GivenStore> = [],
  ) {
    for (const { definition, store } of given) {
      this.#made.set(definition, store);
      this.#given.add(store);
    }
  }

  get<T>(definition: StoreDefinition<T>): T {
    if (!this.#made.has(definition)) this.#made.set(definition, definition.create(this.services));
    return this.#made.get(definition) as T;
  }

  /** Whether the store has been made (or given). */
  has(definition: StoreDefinition<unknown>): boolean {
    return this.#made.has(definition);
  }

  /** Ends the run: each store it made lets go of what it follows (given stores are their maker's). */
  dispose(): void {
    for (const store of this.#made.values()) {
      if (!this.#given.has(store)) (store as { dispose?: () => void }).dispose?.();
    }
    this.#made.clear();
  }
}

const StoresContext = createContext<AppStores | null>(null);

/** Hands the stores of this run, and the platform services they are made on, to every screen below. */
export function StoresProvider({
  services,
  given,
  children,
}: {
  services: PlatformServices;
  /** Stores made beforehand (tests); the others are made at their first use. */
  given?: ReadonlyArray<GivenStore>;
  children: ReactNode;
}) {
  const [stores] = useState(() => new AppStores(services, given));
  useEffect(() => () => stores.dispose(), [stores]);
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

function useAppStores(): AppStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('No stores above this component');
  return stores;
}

/** The store of this run for `definition`, made at the first call. */
export function useStore<T>(definition: StoreDefinition<T>): T {
  return useAppStores().get(definition);
}

/** The platform services of this run. */
export function useServices(): PlatformServices {
  return useAppStores().services;
}
