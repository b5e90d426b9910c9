import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rippleCircle } from './ripple_geometry';

describe('rippleCircle', () => {
  it('from the pointer, the ink reaches every corner of the host', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 1, max: 2000 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (w, h, fx, fy) => {
          const c = rippleCircle(w, h, { x: fx * w, y: fy * h });
          for (const [x, y] of [
            [0, 0],
            [w, 0],
            [0, h],
            [w, h],
          ])
            expect(Math.hypot(x - c.x, y - c.y)).toBeLessThanOrEqual(c.size / 2);
        },
      ),
    );
  });

  it.each([
    // An icon button of 40 x 40: centred, odd size so mobile Chrome animates it.
    [40, 40, 20, 20, 40 + 1],
    [48, 30, 24, 15, Math.sqrt((2 * 48 ** 2 + 30 ** 2) / 3)],
  ])('centred in %i x %i at (%i, %i), %f across', (w, h, x, y, size) => {
    const c = rippleCircle(w, h, null);
    expect([c.x, c.y]).toEqual([x, y]);
    expect(c.size).toBeCloseTo(size, 9);
  });
});
