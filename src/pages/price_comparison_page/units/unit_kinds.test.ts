import { describe, expect, it } from 'vitest';
import { unitKind, unitKindsOf, unitKindWarning, unitMix } from './unit_kinds';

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
    [['g', 'kg', '斤'], undefined, 'oneKind', undefined],
    [['个', '瓶'], undefined, 'oneKind', undefined],
    [['kg', 'L', 'g'], undefined, 'weightAndVolume', '提示：商品的计量单位类别不同（体积 / 重量），按 1 ml ≈ 1 g 比较'],
    [
      ['个', 'g'],
      undefined,
      'piecesAndMeasures',
      '注意：商品的计量单位类别不同（重量 / 数量），请填写每个约重多少克，填写后再比较',
    ],
    [['个', '斤'], 50, 'piecesAndMeasures', '提示：商品的计量单位类别不同（重量 / 数量），按每个约重 50 g 比较'],
    [
      ['g', '个', 'ml'],
      undefined,
      'piecesAndMeasures',
      '注意：商品的计量单位类别不同（体积 / 重量 / 数量），请填写每个约重多少克，填写后再比较',
    ],
    [['m', 'L'], undefined, 'none', '注意：商品的计量单位类别不同（体积 / 长度），无法相互比较，下面是各自的单位价格'],
    [['m', '个'], 50, 'none', '注意：商品的计量单位类别不同（数量 / 长度），无法相互比较，下面是各自的单位价格'],
  ] as const)('for %j with a piece of %s g: %s, %s', (units, pieceWeight, mix, line) => {
    expect(unitMix(units)).toBe(mix);
    expect(unitKindWarning(units, pieceWeight)).toBe(line);
  });
});
