import { describe, expect, it } from 'vitest';
import { panelPlacement } from './glass_dropdown';

const field = (top: number) => ({ left: 20, top, width: 120, height: 56 });

describe('panelPlacement', () => {
  it.each([
    ['a field high on the screen: 8 below, at most 300', 100, { top: 164, maxHeight: 300 }],
    ['a field with 200 below: 8 below, shortened to the space', 900 - 56 - 8 - 8 - 200, { top: 692, maxHeight: 200 }],
    ['a field at the bottom: above it', 800, { bottom: 108, maxHeight: 300 }],
  ])('%s', (_case, top, placement) => {
    expect(panelPlacement(field(top), 900)).toEqual(placement);
  });
});
