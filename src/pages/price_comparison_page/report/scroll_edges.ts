/**
 * Marks `marked` with `data-more-left` and `data-more-right` while `scroller` has content hidden
 * beyond its left or right edge, so that a style can draw a shadow there; follows scrolling and
 * changes of size. Returns the function that stops watching.
 */
export function watchScrollEdges(scroller: HTMLElement, marked: HTMLElement): () => void {
  const update = () => {
    const hidden = scroller.scrollWidth - scroller.clientWidth;
    // A pixel of rounding at either end is no hidden content.
    marked.toggleAttribute('data-more-left', scroller.scrollLeft > 1);
    marked.toggleAttribute('data-more-right', scroller.scrollLeft < hidden - 1);
  };
  update();
  scroller.addEventListener('scroll', update, { passive: true });
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
  resized?.observe(scroller);
  if (scroller.firstElementChild) resized?.observe(scroller.firstElementChild);
  return () => {
    scroller.removeEventListener('scroll', update);
    resized?.disconnect();
  };
}
