import type { BackStack } from './back_stack';

/** The part of the browser's history that the back sync uses. */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const MARKER = { kettlemoorBack: true };

/**
 * In a browser (and an installed web app, whose system back is the history's Back), every open
 * dialog, sheet, list and pushed screen owns one history entry: Back closes the topmost one, and
 * closing one from the app takes its entry off again, so the history never holds stale entries.
 */
export function syncBackStackWithHistory(stack: BackStack, history: HistoryLike, events: PopStateSource): () => void {
  /** How many of the history's entries, counted from the current one back, are ours. */
  let entries = 0;
  /** History moves the app made itself, whose popstate events are not a user's Back. */
  let ownMoves = 0;

  const reconcile = () => {
    // History moves are carried out later; the next one waits until the last has landed.
    if (ownMoves > 0) return;
    if (stack.depth > entries) {
      for (; entries < stack.depth; entries++) history.pushState(MARKER, '');
    } else if (stack.depth < entries) {
      ownMoves += 1;
      history.go(stack.depth - entries);
      entries = stack.depth;
    }
  };

  const onPopState = () => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      reconcile();
      return;
    }
    // An entry left by an earlier page load is no longer tied to anything open.
    if (entries === 0) return;
    entries -= 1;
    stack.handleBack();
  };

  const unsubscribe = stack.onDepthChange(reconcile);
  events.addEventListener('popstate', onPopState);
  reconcile();
  return () => {
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
