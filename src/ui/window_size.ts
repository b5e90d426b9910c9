import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's width in logical pixels, followed as it changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth);
}

/** Layout rules call a window wider than this wide. */
export const WIDE_BREAKPOINT = 768;

export function isWide(width: number): boolean {
  return width > WIDE_BREAKPOINT;
}
