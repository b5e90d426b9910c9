import { getBaseUnitName } from '../../../data/unit_conversion';
import { formatFixed } from '../../../ui/number_format';
import { unitKind, unitKindsOf } from './unit_kinds';

/** The unit the report states unit prices in: the base unit, or one people think in when shopping. */
export type UnitChoice = 'base' | 'per100g' | 'perJin' | 'perKg' | 'per100ml' | 'perL' | 'perPiece';

interface ChoiceInfo {
  /** What follows 每 in the texts: 每100克, 每斤. */
  readonly unitName: string;
  /** How many base units the chosen unit holds. */
  readonly baseUnits: number;
  /** The unit kinds whose products it can be used for. */
  readonly kind: '重量' | '体积' | '数量';
}

const CHOICES: ReadonlyMap<Exclude<UnitChoice, 'base'>, ChoiceInfo> = new Map([
  ['per100g', { unitName: '100克', baseUnits: 100, kind: '重量' }],
  ['perJin', { unitName: '斤', baseUnits: 500, kind: '重量' }],
  ['perKg', { unitName: '千克', baseUnits: 1000, kind: '重量' }],
  ['per100ml', { unitName: '100毫升', baseUnits: 100, kind: '体积' }],
  ['perL', { unitName: '升', baseUnits: 1000, kind: '体积' }],
  ['perPiece', { unitName: '件', baseUnits: 1, kind: '数量' }],
] as const);

export function isUnitChoice(value: unknown): value is UnitChoice {
  return value === 'base' || CHOICES.has(value as Exclude<UnitChoice, 'base'>);
}

/**
 * The choices that fit the units of the comparison, the base unit first: weight choices when every
 * product is weighed, volume choices when every one is measured by volume, both when they mix the
 * two (1 ml taken as 1 g), per piece when all are counted; only the base unit for other mixes.
 */
export function availableUnitChoices(units: readonly string[]): UnitChoice[] {
  const kinds = unitKindsOf(units);
  // A unit of no known kind puts the products on no common footing.
  const allKnown = units.every((unit) => unitKind(unit) !== undefined);
  const weightAndVolume = kinds.length === 2 && kinds.includes('重量') && kinds.includes('体积');
  const fits = (kind: string) =>
    allKnown && ((kinds.length === 1 && kinds[0] === kind) || (weightAndVolume && kind !== '数量'));
  return ['base', ...[...CHOICES].filter(([, info]) => fits(info.kind)).map(([choice]) => choice)];
}

/** The kept choice while it still fits the units, else the base unit. */
export function choiceInEffect(kept: UnitChoice, units: readonly string[]): UnitChoice {
  return availableUnitChoices(units).includes(kept) ? kept : 'base';
}

/** What follows 每 for the choice: the chosen unit, or the base unit name of `bestUnit` ("克(g)", "单位"). */
export function choiceUnitName(choice: UnitChoice, bestUnit: string): string {
  return choice === 'base' ? getBaseUnitName(bestUnit) : CHOICES.get(choice)!.unitName;
}

/** The picker's text for a choice: 每100克, 每斤, 每克(g). */
export function choiceLabel(choice: UnitChoice, bestUnit: string): string {
  return `每${choiceUnitName(choice, bestUnit)}`;
}

/** The price of one chosen unit, from the price of one base unit. */
export function priceInChoice(pricePerBaseUnit: number, choice: UnitChoice): number {
  return choice === 'base' ? pricePerBaseUnit : pricePerBaseUnit * CHOICES.get(choice)!.baseUnits;
}

/** The price of one chosen unit as shown: four decimals per base unit as the report's table, two (like a shelf label) otherwise. */
export function formatPriceInChoice(pricePerBaseUnit: number, choice: UnitChoice): string {
  return formatFixed(priceInChoice(pricePerBaseUnit, choice), choice === 'base' ? 4 : 2);
}
