import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOutOfView, keepFocusedFieldInView, takesTyping } from './keep_focused_field_in_view';

describe('isOutOfView', () => {
  const area = { top: 0, bottom: 500 };
  it.each([
    ['well inside', { top: 200, bottom: 256 }, false],
    ['just clear of the bottom', { top: 436, bottom: 492 }, false],
    ['touching the bottom edge', { top: 440, bottom: 496 }, true],
    ['under the keyboard', { top: 600, bottom: 656 }, true],
    ['partly above the top', { top: -20, bottom: 36 }, true],
  ])('a field %s: %s', (_, box, out) => {
    expect(isOutOfView(box, area)).toBe(out);
  });

  it('measures against a visible area that has been panned down', () => {
    expect(isOutOfView({ top: 600, bottom: 656 }, { top: 400, bottom: 800 })).toBe(false);
    expect(isOutOfView({ top: 300, bottom: 356 }, { top: 400, bottom: 800 })).toBe(true);
  });
});

describe('takesTyping', () => {
  const make = (html: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    return holder.firstElementChild;
  };
  it.each([
    ['<input>', true],
    ['<input type="text" inputmode="decimal">', true],
    ['<input type="number">', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input type="button">', false],
    ['<button>确定</button>', false],
    ['<div role="combobox" tabindex="0"></div>', false],
  ])('%s: %s', (html, typing) => {
    expect(takesTyping(make(html))).toBe(typing);
  });

  it('is false when nothing is focused', () => {
    expect(takesTyping(null)).toBe(false);
  });
});

describe('keepFocusedFieldInView', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  function focusedFieldAt(top: number) {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    vi.spyOn(input, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 56 } as DOMRect);
    const scrolled = vi.fn();
    input.scrollIntoView = scrolled;
    return scrolled;
  }

  async function resize() {
    window.dispatchEvent(new Event('resize'));
    window.visualViewport?.dispatchEvent(new Event('resize'));
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  }

  it.each([
    ['scrolls a field the shrunk area no longer shows', 5000, 1],
    ['leaves a field that is still in view', 100, 0],
  ])('%s', async (_, top, calls) => {
    const scrolled = focusedFieldAt(top);
    const stop = keepFocusedFieldInView();
    await resize();
    expect(scrolled).toHaveBeenCalledTimes(calls);
    stop();
  });

  it('stops when asked', async () => {
    const scrolled = focusedFieldAt(5000);
    keepFocusedFieldInView()();
    await resize();
    expect(scrolled).not.toHaveBeenCalled();
  });
});
