import { describe, expect, it } from 'vitest';
import { tabAfterKey } from './tab_keys';

describe('the tab a key moves to among four', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['ArrowUp', 1, null],
    ['Enter', 1, null],
    ['Tab', 1, null],
  ])('%s from %d goes to %o', (key, from, to) => {
    expect(tabAfterKey(key, from, 4)).toBe(to);
  });
});
