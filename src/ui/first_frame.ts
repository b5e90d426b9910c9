/** The performance mark set in the first frame that shows the home tab's date card. */
export const FIRST_FRAME_MARK = 'first-frame';

let firstFrameMarked = false;
let firstFrameDrawn = false;
const waitingTasks: Array<() => void> = [];

/** Called once the first screen is in the document: marks the frame that draws it. */
export function markFirstFrame(): void {
  if (firstFrameMarked) return;
  firstFrameMarked = true;
  requestAnimationFrame(() => {
    firstFrameDrawn = true;
    performance.mark(FIRST_FRAME_MARK);
    for (const task of waitingTasks.splice(0)) setTimeout(task, 0);
  });
}

/** Runs `task` right after the first frame, so it never delays it. */
export function afterFirstFrame(task: () => void): void {
  if (firstFrameDrawn) setTimeout(task, 0);
  else waitingTasks.push(task);
}
