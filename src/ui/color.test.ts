import { describe, expect, it } from 'vitest';
import { BLUE, contrastRatio, darkened, deepenedUnderWhite, GREY_500, ORANGE, RED, WHITE } from './color';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#757575', 4.61],
    ['#B0BAFF', '#4E4E4E', 4.48],
    ['#FFFFFF', '#F44336', 3.68],
  ])('%s on %s is %f:1, whichever comes first', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('darkens towards black by the share given', () => {
    expect(darkened('#FF8000', 0)).toBe('#FF8000');
    expect(darkened('#FF8000', 0.5)).toBe('#804000');
    expect(darkened('#ff8000', 1)).toBe('#000000');
  });

  it.each([BLUE, GREY_500, ORANGE, RED, '#FFFFFF', '#FFEB3B'])(
    'deepens %s just enough for white to reach 4.6:1 on it',
    (color) => {
      const deepened = deepenedUnderWhite(color, 4.6);
      expect(contrastRatio(WHITE, deepened)).toBeGreaterThanOrEqual(4.6);
      // One percent less would not do.
      const percent = [...Array(101).keys()].find((p) => darkened(color, p / 100) === deepened)!;
      expect(percent).toBeGreaterThan(0);
      expect(contrastRatio(WHITE, darkened(color, (percent - 1) / 100))).toBeLessThan(4.6);
    },
  );

  it('keeps a colour that is dark enough as it is', () => {
    expect(deepenedUnderWhite('#1565C0', 4.5)).toBe('#1565C0');
  });
});
