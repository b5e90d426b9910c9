import { lazy, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** The loaded component once it is there, so a render after the preload never suspends. */
  component(): ComponentType<P>;
  preload(): Promise<unknown>;
}

/** A component of a chunk of its own, fetched at `preload()` or at its first render. */
export function preloadable<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = () => load().then((module) => (loaded = pick(module)));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  return { component: () => loaded ?? (Lazy as unknown as ComponentType<P>), preload };
}
