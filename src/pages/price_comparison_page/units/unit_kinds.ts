import { unitCategories } from '../../../data/unit_conversion';

/*
 * The comparison puts every unit's base (millilitre, gram, piece, metre) on one scale. These say
 * when that scale does not hold: products measured in different kinds of unit.
 */

/** The kind of a unit: the name of the category holding it (体积, 重量, 数量, 长度); undefined for an unknown symbol. */
export function unitKind(unit: string): string | undefined {
  for (const [category, units] of unitCategories) if (units.includes(unit)) return category;
  return undefined;
}

/** The kinds of the given units, each once, in the order of the unit picker's headings. */
export function unitKindsOf(units: readonly string[]): string[] {
  const kinds = new Set(units.map(unitKind));
  return [...unitCategories.keys()].filter((category) => kinds.has(category));
}

/** Millilitres and grams are close enough for food and drink to be weighed against each other. */
function onlyVolumeAndWeight(kinds: readonly string[]): boolean {
  return kinds.every((kind) => kind === '体积' || kind === '重量');
}

/**
 * How the products' units can be set against each other: all of one kind; weight and volume (1 ml
 * taken as 1 g); pieces against weight or volume, once the user says what a piece weighs; or not
 * at all (a length against anything else, or a unit of no known kind).
 */
export type UnitMix = 'oneKind' | 'weightAndVolume' | 'piecesAndMeasures' | 'none';

export function unitMix(units: readonly string[]): UnitMix {
  const kinds = unitKindsOf(units);
  if (units.some((unit) => unitKind(unit) === undefined)) return kinds.length === 0 ? 'oneKind' : 'none';
  if (kinds.length < 2) return 'oneKind';
  if (onlyVolumeAndWeight(kinds)) return 'weightAndVolume';
  return kinds.includes('长度') ? 'none' : 'piecesAndMeasures';
}

/**
 * The line at the top of the report when the products' units are of different kinds: how they are
 * compared, or what the comparison waits for. Undefined when all are of one kind.
 */
export function unitKindWarning(units: readonly string[], pieceWeight?: number): string | undefined {
  const kinds = unitKindsOf(units);
  const named = `商品的计量单位类别不同（${kinds.join(' / ')}）`;
  switch (unitMix(units)) {
    case 'oneKind':
      return undefined;
    case 'weightAndVolume':
      return `提示：${named}，按 1 ml ≈ 1 g 比较`;
    case 'piecesAndMeasures':
      return pieceWeight === undefined
        ? `注意：${named}，请填写每个约重多少克，填写后再比较`
        : `提示：${named}，按每个约重 ${pieceWeight} g 比较`;
    case 'none':
      return `注意：${named}，无法相互比较，下面是各自的单位价格`;
  }
}
