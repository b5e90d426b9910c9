import { getBaseUnitName, unitConversion } from '../../../data/unit_conversion';
import { formatHalfUp } from '../../../models/decimal_amount';
import type { Product } from '../comparison/product';
import { unitKind, unitKindsOf } from './unit_kinds';

/**
 * The unit the report states unit prices in: the base unit, one people think in when shopping, or
 * (`natural`, while the user has chosen none) the one that fits the products compared.
 */
export type UnitChoice = 'natural' | 'base' | 'per100g' | 'perJin' | 'perKg' | 'per100ml' | 'perL' | 'perPiece';

/** A choice that names one unit. */
export type ChosenUnit = Exclude<UnitChoice, 'natural'>;

interface ChoiceInfo {
  /** What follows 每 in the texts: 每100克, 每斤. */
  readonly unitName: string;
  /** How many base units the chosen unit holds. */
  readonly baseUnits: number;
  /** The unit amounts are counted in (购买10斤, 总克数) and how many base units it holds. */
  readonly amountName: string;
  readonly amountBaseUnits: number;
  /** The amount the third method buys of it: 10 斤, 1000 克. */
  readonly sameAmount: number;
  /** The unit kinds whose products it can be used for. */
  readonly kind: '重量' | '体积' | '数量';
}

const CHOICES: ReadonlyMap<Exclude<ChosenUnit, 'base'>, ChoiceInfo> = new Map([
  [
    'per100g',
    { unitName: '100克', baseUnits: 100, amountName: '克', amountBaseUnits: 1, sameAmount: 1000, kind: '重量' },
  ],
  ['perJin', { unitName: '斤', baseUnits: 500, amountName: '斤', amountBaseUnits: 500, sameAmount: 10, kind: '重量' }],
  [
    'perKg',
    { unitName: '千克', baseUnits: 1000, amountName: '千克', amountBaseUnits: 1000, sameAmount: 10, kind: '重量' },
  ],
  [
    'per100ml',
    { unitName: '100毫升', baseUnits: 100, amountName: '毫升', amountBaseUnits: 1, sameAmount: 1000, kind: '体积' },
  ],
  ['perL', { unitName: '升', baseUnits: 1000, amountName: '升', amountBaseUnits: 1000, sameAmount: 10, kind: '体积' }],
  ['perPiece', { unitName: '件', baseUnits: 1, amountName: '件', amountBaseUnits: 1, sameAmount: 10, kind: '数量' }],
] as const);

export function isUnitChoice(value: unknown): value is UnitChoice {
  return value === 'natural' || value === 'base' || CHOICES.has(value as Exclude<ChosenUnit, 'base'>);
}

/**
 * The choices that fit the units of the comparison, the base unit first: weight choices when every
 * product is weighed, volume choices when every one is measured by volume, both when they mix the
 * two (1 ml taken as 1 g), per piece when all are counted; only the base unit for other mixes.
 */
export function availableUnitChoices(units: readonly string[]): ChosenUnit[] {
  const kinds = unitKindsOf(units);
  // A unit of no known kind puts the products on no common footing.
  const allKnown = units.every((unit) => unitKind(unit) !== undefined);
  const weightAndVolume = kinds.length === 2 && kinds.includes('重量') && kinds.includes('体积');
  const fits = (kind: string) =>
    allKnown && ((kinds.length === 1 && kinds[0] === kind) || (weightAndVolume && kind !== '数量'));
  return ['base', ...[...CHOICES].filter(([, info]) => fits(info.kind)).map(([choice]) => choice)];
}

/** Packs from this many base units on are large: priced per kg or per L rather than per 100 g or 100 ml. */
const LARGE_PACK = 1000;

/**
 * The unit that fits the products: 斤 when any is weighed in 斤 or 两; else per 100 g (100 ml) when
 * every pack is smaller than a kilogram (a litre), per kg (L) when one is that large; per piece for
 * counts; the base unit for a mix that fits none.
 */
export function naturalUnit(products: readonly Product[]): ChosenUnit {
  const available = availableUnitChoices(products.map((product) => product.unit));
  const fits = (choice: ChosenUnit) => available.includes(choice);
  if (fits('perPiece')) return 'perPiece';
  const packSize = (product: Product) => product.unitValue * (unitConversion.get(product.unit) ?? 1);
  const large = products.some((product) => packSize(product) >= LARGE_PACK);
  if (fits('perJin') && products.some((product) => product.unit === '斤' || product.unit === '两')) return 'perJin';
  // Weight and volume mixed: the kind of the first product leads.
  const byVolume = fits('perL') && (!fits('perKg') || unitKind(products[0].unit) === '体积');
  if (byVolume) return large ? 'perL' : 'per100ml';
  if (fits('perKg')) return large ? 'perKg' : 'per100g';
  return 'base';
}

/** The choice the report uses: the user's while it fits the products, else the one that fits them. */
export function choiceInEffect(kept: UnitChoice, products: readonly Product[]): ChosenUnit {
  if (kept !== 'natural' && availableUnitChoices(products.map((product) => product.unit)).includes(kept)) return kept;
  return naturalUnit(products);
}

/** What the report's figures are stated in: the unit after 每, and the unit amounts are counted in. */
export interface ReportUnit {
  readonly choice: ChosenUnit;
  /** 斤, 100克, 克(g): what follows 每. */
  readonly unitName: string;
  readonly baseUnits: number;
  /** 斤, 克, 克(g): what amounts are counted in. */
  readonly amountName: string;
  readonly amountBaseUnits: number;
  /** The amount of the third method: 10 斤, 1000 克(g). */
  readonly sameAmount: number;
  /** Decimals of a unit price: two for a shopper's unit (like a shelf label), four for a base unit. */
  readonly priceDecimals: number;
}

/** The report's unit for the choice; the base unit is named after the best product's unit ("克(g)", "单位"). */
export function reportUnit(choice: ChosenUnit, bestUnit: string): ReportUnit {
  if (choice === 'base') {
    const name = getBaseUnitName(bestUnit);
    return {
      choice,
      unitName: name,
      baseUnits: 1,
      amountName: name,
      amountBaseUnits: 1,
      sameAmount: 1000,
      priceDecimals: 4,
    };
  }
  const info = CHOICES.get(choice)!;
  return { choice, ...info, priceDecimals: 2 };
}

/** The picker's text for a choice: 每100克, 每斤, 每克(g). */
export function choiceLabel(choice: ChosenUnit, bestUnit: string): string {
  return `每${reportUnit(choice, bestUnit).unitName}`;
}

/** The price of one chosen unit, from the price of one base unit. */
export function priceInChoice(pricePerBaseUnit: number, unit: ReportUnit): number {
  return pricePerBaseUnit * unit.baseUnits;
}

/** The price of one chosen unit as shown, rounded half up in decimal. */
export function formatPriceInChoice(pricePerBaseUnit: number, unit: ReportUnit): string {
  return formatHalfUp(priceInChoice(pricePerBaseUnit, unit), unit.priceDecimals);
}
