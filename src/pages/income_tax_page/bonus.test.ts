import { describe, expect, it } from 'vitest';
import { bonusTrap, separateBonusTax, separateBonusTaxAllowed } from './bonus';

const yuan = (amount: number) => Math.round(amount * 100);

describe('a bonus taxed on its own', () => {
  it.each([
    [36_000, 1_080],
    [36_000.01, 3_390],
    [36_001, 3_390.1],
    [144_000, 14_190],
    [144_001, 27_390.2],
    [1_000_000, 434_840],
    [0, 0],
  ])('%d 元 pays %d 元', (bonus, tax) => {
    expect(separateBonusTax(yuan(bonus))).toBe(yuan(tax));
  });
});

describe('where a smaller bonus leaves more', () => {
  // Each row's edge, and the first bonus above it that leaves as much as the edge.
  it.each([
    [36_000, 38_566.67],
    [144_000, 160_500],
    [300_000, 318_333.33],
    [420_000, 447_500],
    [660_000, 706_538.46],
    [960_000, 1_120_000],
  ])('from %d 元 to below %d 元', (edge, end) => {
    expect(bonusTrap(yuan(edge))).toBeUndefined();
    expect(bonusTrap(yuan(edge) + 1)).toMatchObject({ edge: yuan(edge), trapEnd: yuan(end) });
    expect(bonusTrap(yuan(end) - 1)).toMatchObject({ edge: yuan(edge) });
    expect(bonusTrap(yuan(end))).toBeUndefined();
  });

  it('says how much the edge leaves more and how low a bonus still leaves as much', () => {
    // 36,001 leaves 32,610.90; 36,000 leaves 34,920; 33,619.48 less its 1,008.58 leaves 32,610.90, the first at least as much.
    const trap = bonusTrap(yuan(36_001))!;
    expect(trap.edgeGain).toBe(yuan(34_920 - 32_610.9));
    expect(trap.lowestAsGood).toBe(yuan(33_619.48));
    const leaves = (bonus: number) => bonus - separateBonusTax(bonus);
    expect(leaves(trap.lowestAsGood)).toBeGreaterThanOrEqual(leaves(yuan(36_001)));
    expect(leaves(trap.lowestAsGood - 1)).toBeLessThan(leaves(yuan(36_001)));
  });

  it('warns of nothing in the first row or past a trap', () => {
    expect(bonusTrap(yuan(20_000))).toBeUndefined();
    expect(bonusTrap(yuan(50_000))).toBeUndefined();
  });
});

describe('until when a bonus may be taxed on its own', () => {
  it.each([
    [{ year: 2027, month: 12, day: 31 }, true],
    [{ year: 2028, month: 1, day: 1 }, false],
    [{ year: 2024, month: 6, day: 30 }, true],
  ])('%o: %s', (date, allowed) => {
    expect(separateBonusTaxAllowed(date)).toBe(allowed);
  });
});
