import { describe, expect, it } from 'vitest';
import { watchScrollEdges } from './scroll_edges';

/** A scrolling box of the given widths inside a panel, scrolled to `left`. */
function scroller(scrollWidth: number, clientWidth: number) {
  const panel = document.createElement('div');
  const box = document.createElement('div');
  panel.append(box);
  Object.defineProperty(box, 'scrollWidth', { value: scrollWidth });
  Object.defineProperty(box, 'clientWidth', { value: clientWidth });
  const scrollTo = (left: number) => {
    box.scrollLeft = left;
    box.dispatchEvent(new Event('scroll'));
  };
  const marks = () => [panel.hasAttribute('data-more-left'), panel.hasAttribute('data-more-right')];
  return { panel, box, scrollTo, marks };
}

describe('the table edges that hide columns', () => {
  it.each([
    ['a table that fits', 300, 300, 0, [false, false]],
    ['a table one rounding pixel wider', 301, 300, 0, [false, false]],
    ['the start of a wide table', 700, 300, 0, [false, true]],
    ['the middle of a wide table', 700, 300, 200, [true, true]],
    ['the end of a wide table', 700, 300, 400, [true, false]],
    ['a pixel short of the end', 700, 300, 399.5, [true, false]],
  ])('%s', (_, scrollWidth, clientWidth, left, marks) => {
    const table = scroller(scrollWidth, clientWidth);
    const stop = watchScrollEdges(table.box, table.panel);
    table.scrollTo(left);
    expect(table.marks()).toEqual(marks);
    stop();
  });

  it('follows scrolling until it stops watching', () => {
    const table = scroller(700, 300);
    const stop = watchScrollEdges(table.box, table.panel);
    expect(table.marks()).toEqual([false, true]);
    table.scrollTo(400);
    expect(table.marks()).toEqual([true, false]);
    stop();
    table.scrollTo(0);
    expect(table.marks()).toEqual([true, false]);
  });
});
