import { describe, expect, it } from 'vitest';
import { unitKind, unitKindsOf, unitKindWarning } from './unit_kinds';

describe('unit kinds', () => {
  it.each([
    ['ml', '体积'],
    ['ft\u00B3', '体积'],
    ['g', '重量'],
    ['\u03BCg', '重量'],
    ['个', '数量'],
    ['份', '数量'],
    ['mi', '长度'],
    ['parsec', undefined],
  ])('%s is of the kind %s', (unit, kind) => {
    expect(unitKind(unit)).toBe(kind);
  });

  it('lists each kind once, in the order of the unit picker', () => {
    expect(unitKindsOf(['个', 'g', 'kg', 'ml', '瓶'])).toEqual(['体积', '重量', '数量']);
    expect(unitKindsOf([])).toEqual([]);
  });
});

describe('the line about units of different kinds', () => {
  it.each([
    [['g', 'kg', 'lb'], undefined],
    [['个', '瓶'], undefined],
    [['个', 'g'], '注意：商品的计量单位类别不同（重量 / 数量），结果只按数值比较'],
    [['g', '个', 'ml'], '注意：商品的计量单位类别不同（体积 / 重量 / 数量），结果只按数值比较'],
    [['m', 'L'], '注意：商品的计量单位类别不同（体积 / 长度），结果只按数值比较'],
    [['kg', 'L', 'g'], '提示：商品的计量单位类别不同（体积 / 重量），按 1 ml ≈ 1 g 比较'],
  ])('for %j reads %s', (units, line) => {
    expect(unitKindWarning(units)).toBe(line);
  });
});
