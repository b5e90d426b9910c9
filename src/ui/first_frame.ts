/** The performance mark set in the first frame that shows the home tab's date card. */
export const FIRST_FRAME_MARK = 'first-frame';

let _marked = false;
let _drawn = false;
const _waiting: Array<() => void> = [];

/** Called once the first screen is in the document: marks the frame that draws it. */
export function markFirstFrame(): void {
  if (_marked) return;
  _marked = true;
  requestAnimationFrame(() => {
    _drawn = true;
    performance.mark(FIRST_FRAME_MARK);
    for (const task of _waiting.splice(0)) setTimeout(task, 0);
  });
}

/** Runs `task` right after the first frame, so it never delays it. */
export function afterFirstFrame(task: () => void): void {
  if (_drawn) setTimeout(task, 0);
  else _waiting.push(task);
}
