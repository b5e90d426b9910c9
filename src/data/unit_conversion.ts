/** The unit categories in picker order, each with its unit symbols in picker order. */
export const unitCategories: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '体积',
    [
      'ml',
      'L',
      'cm\u00B3',
      'm\u00B3',
      'fl oz',
      'cup',
      'pint',
      'quart',
      'gallon',
      'tsp',
      'tbsp',
      'in\u00B3',
      'ft\u00B3',
    ],
  ],
  ['重量', ['g', 'kg', '斤', '两', 'mg', '\u03BCg', 'lb', 'oz', 'ton', 'tonne', 'stone', 'dr', 'grain']],
  ['数量', ['个', '件', '瓶', '包', '盒', '袋', '箱', '组', '套', '支', '条', '罐', '桶', '筐', '批', '份']],
  ['长度', ['mm', 'cm', 'm', 'km', 'in', 'ft', 'yd', 'mi']],
]);

const COUNT_FACTORS = (unitCategories.get('数量') ?? []).map((unit) => [unit, 1.0] as const);

/**
 * How many base units (millilitre, gram, piece, metre) one of each unit holds. A bottle, a box and
 * a crate each count as one piece; "ton" and "tonne" are both the metric ton.
 */
export const unitConversion: ReadonlyMap<string, number> = new Map([
  ['ml', 1.0],
  ['L', 1000.0],
  ['cm\u00B3', 1.0],
  ['m\u00B3', 1000000.0],
  ['fl oz', 29.5735],
  ['cup', 236.588],
  ['pint', 473.176],
  ['quart', 946.353],
  ['gallon', 3785.41],
  ['tsp', 4.92892],
  ['tbsp', 14.7868],
  ['in\u00B3', 16.3871],
  ['ft\u00B3', 28316.8],
  ['g', 1.0],
  ['kg', 1000.0],
  // 市制: one 斤 is half a kilogram, one 两 a tenth of a 斤
  ['斤', 500.0],
  ['两', 50.0],
  ['mg', 0.001],
  ['\u03BCg', 0.000001],
  ['lb', 453.592],
  ['oz', 28.3495],
  ['ton', 1000000.0],
  ['tonne', 1000000.0],
  ['stone', 6350.29],
  ['dr', 1.77185],
  ['grain', 0.0647989],
  ...COUNT_FACTORS,
  ['mm', 0.001],
  ['cm', 0.01],
  ['m', 1.0],
  ['km', 1000.0],
  ['in', 0.0254],
  ['ft', 0.3048],
  ['yd', 0.9144],
  ['mi', 1609.34],
]);

function inCategory(category: string, unit: string): boolean {
  return unitCategories.get(category)?.includes(unit) ?? false;
}

/** The display name of the base unit of the category holding `unit`; count units and unknown symbols are "单位". */
export function getBaseUnitName(unit: string): string {
  if (inCategory('体积', unit)) return '毫升(ml)';
  if (inCategory('重量', unit)) return '克(g)';
  if (inCategory('长度', unit)) return '米(m)';
  return '单位';
}

/** Other names people type for a unit of the table: 公斤 is the kilogram. */
const UNIT_ALIASES: ReadonlyMap<string, string> = new Map([
  ['公斤', 'kg'],
  ['千克', 'kg'],
]);

/** The unit symbol that typed text names, spaces around it aside: a symbol of the table or an alias; undefined otherwise. */
export function unitOfTypedText(text: string): string | undefined {
  const typed = text.trim();
  if (unitConversion.has(typed)) return typed;
  return UNIT_ALIASES.get(typed);
}
