import { useSyncExternalStore } from 'react';
import { isFirstFramePainted, onFirstFramePainted } from './first_frame';

/**
 * False while the first frame is still to be painted, true from the first task after it: a part of
 * the screen drawn only then comes in a commit of its own, right after the first frame is on the
 * screen. Screens mounted later draw it at once.
 */
export function useFirstFramePainted(): boolean {
  return useSyncExternalStore(onFirstFramePainted, isFirstFramePainted, isFirstFramePainted);
}
