import { useEffect } from 'react';

/** The part of the window the user can see, in the same coordinates as `getBoundingClientRect`. */
export interface VisibleArea {
  top: number;
  bottom: number;
}

/** Room kept between a field and the edge of the visible area, so its floating label shows too. */
const EDGE_ROOM = 8;

/** Whether a field's box reaches past the visible area (under the on-screen keyboard, or above it). */
export function isOutOfView(box: { top: number; bottom: number }, area: VisibleArea): boolean {
  return box.bottom > area.bottom - EDGE_ROOM || box.top < area.top + EDGE_ROOM;
}

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** Whether an element is a field that brings up the on-screen keyboard. */
export function takesTyping(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement)
    return TEXT_INPUT_TYPES.has(element.getAttribute('type')?.toLowerCase() ?? '');
  return element instanceof HTMLElement && element.isContentEditable;
}

function visibleArea(win: Window): VisibleArea {
  const viewport = win.visualViewport;
  if (!viewport) return { top: 0, bottom: win.innerHeight };
  return { top: viewport.offsetTop, bottom: viewport.offsetTop + viewport.height };
}

/**
 * When the visible area shrinks (the on-screen keyboard opens), the focused field is scrolled back
 * into view, as Android users expect. Returns the function that stops it.
 */
export function keepFocusedFieldInView(win: Window = window): () => void {
  let frame = 0;
  const check = () => {
    win.cancelAnimationFrame(frame);
    // After the resize has been laid out, so the boxes are the new ones.
    frame = win.requestAnimationFrame(() => {
      const field = win.document.activeElement;
      if (!takesTyping(field)) return;
      if (isOutOfView(field.getBoundingClientRect(), visibleArea(win))) field.scrollIntoView({ block: 'center' });
    });
  };
  const target: EventTarget = win.visualViewport ?? win;
  target.addEventListener('resize', check);
  return () => {
    target.removeEventListener('resize', check);
    win.cancelAnimationFrame(frame);
  };
}

/** Keeps the focused field in view while the calling screen is shown. */
export function useKeepFocusedFieldInView(): void {
  useEffect(() => keepFocusedFieldInView(), []);
}
