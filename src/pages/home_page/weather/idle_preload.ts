import { useEffect, useState } from 'react';
import { whenIdleAfterFrame } from '../../../ui/first_frame';

/**
 * Fetches a chunk once the first frame is drawn and the page is idle, or at once when `wanted`;
 * true once it is there. A failed fetch (offline) is tried again the next time it is wanted.
 */
export function useIdlePreload(preload: () => Promise<unknown>, wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const load = () =>
      void preload().then(
        () => live && setReady(true),
        () => {},
      );
    const cancel = wanted ? (load(), () => {}) : whenIdleAfterFrame(load);
    return () => {
      live = false;
      cancel();
    };
  }, [preload, wanted, ready]);
  return ready;
}
