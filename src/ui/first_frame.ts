import { Listeners } from '../platform/listeners';

/** The performance mark set in the first frame that shows the home tab's date card. */
export const FIRST_FRAME_MARK = 'first-frame';

let firstFrameMarked = false;
let firstFrameDrawn = false;
let firstFramePainted = false;
const waitingTasks: Array<() => void> = [];
const paintListeners = new Listeners();

/** Called once the first screen is in the document: marks the frame that draws it. */
export function markFirstFrame(): void {
  if (firstFrameMarked) return;
  firstFrameMarked = true;
  requestAnimationFrame(() => {
    firstFrameDrawn = true;
    performance.mark(FIRST_FRAME_MARK);
    // The frame's style, layout and paint follow this callback; the tasks queued here run after
    // them, the screen's own listeners first, before the work that merely waits for the frame.
    setTimeout(() => {
      firstFramePainted = true;
      paintListeners.notify();
    }, 0);
    for (const task of waitingTasks.splice(0)) setTimeout(task, 0);
  });
}

/** Runs `task` right after the first frame, so it never delays it. */
export function afterFirstFrame(task: () => void): void {
  if (firstFrameDrawn) setTimeout(task, 0);
  else waitingTasks.push(task);
}

/** Whether the first frame has been painted: from the first task after it on. */
export function isFirstFramePainted(): boolean {
  return firstFramePainted;
}

/**
 * Calls `listener` in the first task after the first frame, ahead of the tasks given to
 * `afterFirstFrame`; the returned function stops it. Nothing is called once the frame is painted.
 */
export function onFirstFramePainted(listener: () => void): () => void {
  return firstFramePainted ? () => {} : paintListeners.subscribe(listener);
}

/**
 * Runs `task` once the frame after this render has been drawn and the page is idle, so that a chunk
 * it loads never delays the page's first frame nor a tab chosen at once; the returned function
 * cancels it.
 */
export function whenIdleAfterFrame(task: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: 1000 });
    else task();
  };
  const frame = requestAnimationFrame(() => (timer = setTimeout(whenIdle, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
