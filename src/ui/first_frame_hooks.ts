import { useSyncExternalStore } from 'react';
import { afterFirstFrame, isFirstFramePainted } from './first_frame';

function subscribe(onPainted: () => void): () => void {
  let listening = true;
  afterFirstFrame(() => {
    if (listening) onPainted();
  });
  return () => {
    listening = false;
  };
}

/**
 * False while the first frame is still to be painted, true from the task right after it: a part of
 * the screen drawn only then comes in a commit of its own, once the first frame is on the screen.
 * Screens mounted later draw it at once.
 */
export function useFirstFramePainted(): boolean {
  return useSyncExternalStore(subscribe, isFirstFramePainted, isFirstFramePainted);
}
