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
 * The line at the top of the report when the products' units are of different kinds: a warning,
 * or a softer note when they are only volume and weight. Undefined when all are of one kind.
 */
export function unitKindWarning(units: readonly string[]): string | undefined {
  const kinds = unitKindsOf(units);
  if (kinds.length < 2) return undefined;
  const named = `商品的计量单位类别不同（${kinds.join(' / ')}）`;
  return onlyVolumeAndWeight(kinds) ? `提示：${named}，按 1 ml ≈ 1 g 比较` : `注意：${named}，结果只按数值比较`;
}
