/*
 * Tests the painter without a real canvas: a proxy stands in for the 2D context and logs the
 * drawing calls, and the tests read the picture back from that log. Since a sector is one `fill`
 * and a line of a name is one `fillText`, counting those calls counts sectors and lines. The
 * slicing and the text wrapping are also tested directly, as plain functions over numbers and
 * strings. The rim is only stroked, so it never adds to the fills.
 */
import { describe, expect, it } from 'vitest';
import { FoodItem } from '../../../models/food_item';
import { DEFAULT_FOODS } from '../../../providers/food_store';
import { WHEEL_GRADIENTS, WheelPainter, wheelSlices, wrapText } from './wheel_painter';

interface Call {
  name: string;
  args: unknown[];
  fillStyle?: unknown;
}

/** A canvas context that records what is drawn; text is 10 units per character wide. */
function recordingContext() {
  // `fillStyle` is copied into each call because the painter keeps changing it on the same
  // context; reading it afterwards would give only the last colour.
  const calls: Call[] = [];
  const gradients: Array<{ x0: number; x1: number; stops: string[] }> = [];
  // Holds the properties the painter assigns. `save` and `restore` are merely logged and do not
  // roll this back, so a setting lasts until it is assigned again.
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, key: string) {
      if (key === 'measureText') return (t: string) => ({ width: [...t].length * 10 });
      if (key === 'createLinearGradient') {
        return (x0: number, _: number, x1: number) => {
          // Stop offsets are dropped and only the colours kept, in the order they were added.
          const g = { x0, x1, stops: [] as string[], addColorStop: (_: number, c: string) => g.stops.push(c) };
          gradients.push(g);
          return g;
        };
      }
      if (key in target) return target[key];
      // Any name not assigned before reads as a recording function. That includes `canvas`, whose
      // `width` and `height` are then undefined, which is harmless as `clearRect` is only logged.
      return (...args: unknown[]) => calls.push({ name: key, args, fillStyle: target.fillStyle });
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, gradients };
}

describe('wheel painter', () => {
  it('paints the empty state', () => {
    const { ctx, calls } = recordingContext();
    new WheelPainter([]).paint(ctx, { width: 200, height: 200 });
    expect(calls.filter((c) => c.name === 'fillText').map((c) => c.args[0])).toEqual(['暂无食物']);
    expect(calls.find((c) => c.name === 'fill')?.fillStyle).toBe('#E0E0E0');
  });

  it('names every default dish but 鑫花溪, whose sector is narrower than 22.5 degrees', () => {
    const { ctx, calls, gradients } = recordingContext();
    new WheelPainter(DEFAULT_FOODS).paint(ctx, { width: 200, height: 200 }, 2);
    const texts = calls.filter((c) => c.name === 'fillText').map((c) => c.args[0]);
    expect(texts).toEqual(['观前街炒饭', '小贩的土豆粉', '王氏面条', '华莱士汉堡', '冯氏烤冷面', '各式美味泡面']);
    // Seven fills for seven dishes: the unnamed sector is still painted, and none is joined with a
    // neighbour at the minimum of 1 / (100 * 2) = 0.005 radians.
    expect(calls.filter((c) => c.name === 'fill')).toHaveLength(7);
    expect(gradients[0]).toEqual(expect.objectContaining({ x0: 0, x1: 200, stops: ['#EF5350', '#E53935'] }));
  });

  it("starts the first sector at 12 o'clock and wraps the colours after eight sectors", () => {
    const foods = Array.from({ length: 9 }, (_, i) => new FoodItem(BigInt(i + 1), `D${i}`, '', 1));
    const { ctx, calls, gradients } = recordingContext();
    new WheelPainter(foods).paint(ctx, { width: 200, height: 200 });
    const arcs = calls.filter((c) => c.name === 'arc');
    // The rim's arcs come after the sectors, so the first arc belongs to the first dish. The end
    // angle is left out of the comparison.
    expect(arcs[0].args.slice(0, 4)).toEqual([100, 100, 100, -Math.PI / 2]);
    const fills = calls.filter((c) => c.name === 'fill').map((c) => c.fillStyle as { stops: string[] });
    expect(fills).toHaveLength(9);
    // The ninth dish has index 8, and 8 % 8 = 0 brings back the first pair.
    expect(fills.map((f) => f.stops[0])).toEqual([...WHEEL_GRADIENTS.map(([from]) => from), WHEEL_GRADIENTS[0][0]]);
    expect(gradients.every((g) => g.x0 === 0 && g.x1 === 200)).toBe(true);
  });

  it('draws a long name on several lines, none wider than 1.5 r', () => {
    const { ctx, calls } = recordingContext();
    new WheelPainter([new FoodItem(1n, '一二三四五六七八九十一二三四五六七八', '', 1)]).paint(ctx, {
      width: 200,
      height: 200,
    });
    const lines = calls.filter((c) => c.name === 'fillText').map((c) => c.args[0] as string);
    // The limit is 1.5 * 100 = 150 units, or 15 characters at 10 units each, so the 18 characters
    // split into 15 and 3.
    expect(lines).toEqual(['一二三四五六七八九十一二三四五', '六七八']);
  });
});

describe('wheel slices', () => {
  const TURN = 2 * Math.PI;
  const sweeps = (weights: number[]) => weights.map((w) => (w / weights.reduce((a, b) => a + b, 0)) * TURN);

  // Each row gives the weights, the minimum sweep in radians and the expected [first, count]
  // pairs. In the third row a thin dish sweeps 2π / 2004, about 0.0031: two together reach 0.0063,
  // past 0.005, so the next thin dish opens a new slice. A wide sector also ends a run, even one
  // still below the minimum.
  it.each([
    [
      'sectors wide enough each keep their own slice',
      [1, 2, 3],
      0.01,
      [
        [0, 1],
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'a thin sector between wide ones stays alone',
      [1000, 1, 1000],
      0.01,
      [
        [0, 1],
        [1, 1],
        [2, 1],
      ],
    ],
    [
      'thin neighbours join until the slice is wide enough',
      [1000, 1, 1, 1, 1, 1000],
      0.005,
      [
        [0, 1],
        [1, 2],
        [3, 2],
        [5, 1],
      ],
    ],
    [
      'dishes without a share join the thin run beside them',
      [5, 0, 0, 5],
      0.01,
      [
        [0, 1],
        [1, 2],
        [3, 1],
      ],
    ],
  ])('%s', (_, weights, minSweep, expected) => {
    const total = weights.reduce((a, b) => a + b, 0);
    const slices = wheelSlices(weights, total, minSweep);
    expect(slices.map((s) => [s.first, s.count])).toEqual(expected);
    const all = sweeps(weights);
    for (const s of slices) {
      expect(s.sweep).toBeCloseTo(
        all.slice(s.first, s.first + s.count).reduce((a, b) => a + b, 0),
        12,
      );
    }
  });

  it('paints 20,000 dishes as about one slice per pixel of the rim, covering the whole disc in order', () => {
    const weights = Array.from({ length: 20_000 }, (_, i) => (i % 97) / 10 + 0.5);
    const total = weights.reduce((a, b) => a + b, 0);
    // One device pixel of arc at the rim, for a radius of 100 and a pixel ratio of 2, as `paint`
    // computes it.
    const minSweep = 1 / (100 * 2);
    const slices = wheelSlices(weights, total, minSweep);
    // Every slice but the last must reach the minimum before another opens, which caps the count
    // at one more than fits in a turn. A slice takes in less than one extra thin dish beyond the
    // minimum, so it stays under twice that width, which gives the lower bound below.
    expect(slices.length).toBeLessThanOrEqual(Math.ceil(TURN / minSweep) + 1);
    expect(slices.length).toBeGreaterThan(TURN / minSweep / 2);
    expect(slices.reduce((sum, s) => sum + s.sweep, 0)).toBeCloseTo(TURN, 9);
    // Each slice must start where the one before it ended, so no dish is skipped or painted twice.
    let next = 0;
    for (const s of slices) {
      expect(s.first).toBe(next);
      next += s.count;
    }
    expect(next).toBe(weights.length);
  });

  it('lets the painter draw a long list with a canvas call per slice, not per dish', () => {
    const foods = Array.from({ length: 20_000 }, (_, i) => new FoodItem(BigInt(i + 1), `菜品${i + 1}`, '', 1));
    const { ctx, calls } = recordingContext();
    new WheelPainter(foods).paint(ctx, { width: 200, height: 200 }, 1);
    const fills = calls.filter((c) => c.name === 'fill');
    // At ratio 1 the minimum is 0.01 radians. A dish sweeps about 0.000314, so 32 of them fill a
    // slice and 20,000 dishes make about 625, under the limit of 630.
    expect(fills.length).toBeLessThanOrEqual(Math.ceil(TURN * 100) + 1);
    expect(fills.length).toBeGreaterThan(300);
    expect(calls.filter((c) => c.name === 'fillText')).toHaveLength(0);
  });
});

describe('wrapText', () => {
  const measure = (t: string) => t.length * 10;
  // A line exactly as wide as the limit still fits: 'beef noodles' measures 120 of 120. Spaces at
  // a break are dropped, and empty text gives one empty line instead of none.
  it.each([
    ['short', 100, ['short']],
    ['beef noodle soup', 100, ['beef', 'noodle', 'soup']],
    ['beef noodles', 120, ['beef noodles']],
    ['abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['牛肉面 large', 60, ['牛肉面', 'large']],
    ['', 50, ['']],
  ])('wraps %j at %s', (text, width, expected) => {
    expect(wrapText(measure, text, width)).toEqual(expected);
  });
});
