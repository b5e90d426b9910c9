import { currencyRates } from '../../../data/currency_rates';
import { unitOfTypedText } from '../../../data/unit_conversion';
import { formatLocalDateTime, parseDateTime } from '../../../models/local_date_time';
import type { DealInput } from '../deals/deal';
import { readDecimal, readWholeNumber, writeDecimal, writeWholeNumber } from '../fields/number_reading';
import { Product, type FieldTexts } from '../comparison/product';
import { isUnitChoice, type UnitChoice } from '../units/unit_choice';

/*
 * The saved comparisons file: {"version":1,"comparisons":[…]}. A product keeps the text of its
 * fields as typed, so a comparison reopens showing exactly what it showed when it was saved; its
 * figures are read from that text by the same rules as typing.
 */

/** One product card as saved. */
export interface SavedProduct {
  readonly id: number;
  readonly name: string;
  readonly price: string;
  readonly currency: string;
  readonly unitValue: string;
  readonly unit: string;
  readonly quantity: string;
  readonly deal: DealInput | null;
}

/** What a comparison holds: everything the page needs to show it again. */
export interface ComparisonContent {
  readonly baseCurrency: string;
  readonly unitChoice: UnitChoice;
  readonly products: readonly SavedProduct[];
}

export interface SavedComparison extends ComparisonContent {
  readonly id: number;
  /** The name the user gave it, never blank. */
  readonly name: string;
  readonly savedAt: Date;
}

const FILE_VERSION = 1;

/** Raised for a file that is not a whole, well-formed list of saved comparisons. */
export class UnreadableSavedComparisons extends Error {
  override name = 'UnreadableSavedComparisons';
}

function fail(message: string): never {
  throw new UnreadableSavedComparisons(message);
}

/** An object with exactly the given members. */
function record(value: unknown, keys: readonly string[], what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(`${what} is not an object`);
  const own = Object.keys(value);
  const missing = keys.find((key) => !Object.hasOwn(value, key));
  if (missing !== undefined) fail(`${what} lacks ${missing}`);
  const extra = own.find((key) => !keys.includes(key));
  if (extra !== undefined) fail(`${what} has an unknown member ${extra}`);
  return value as Record<string, unknown>;
}

function text(json: Record<string, unknown>, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(`${what}.${key} is not a string`);
  return value;
}

function id(json: Record<string, unknown>, what: string): number {
  const value = json.id;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1)
    fail(`${what}.id is not a positive integer`);
  return value;
}

function oneOf(
  json: Record<string, unknown>,
  key: string,
  allowed: { has(key: string): boolean },
  what: string,
): string {
  const value = text(json, key, what);
  if (!allowed.has(value)) fail(`${what}.${key} is unknown: ${value}`);
  return value;
}

function readSavedDeal(value: unknown, what: string): DealInput | null {
  if (value === null) return null;
  const kind = (value as { kind?: unknown } | null)?.kind;
  switch (kind) {
    case 'discount': {
      const json = record(value, ['kind', 'rate'], what);
      return { kind, rate: text(json, 'rate', what) };
    }
    case 'moneyOff': {
      const json = record(value, ['kind', 'threshold', 'reduction', 'packs'], what);
      return {
        kind,
        threshold: text(json, 'threshold', what),
        reduction: text(json, 'reduction', what),
        packs: text(json, 'packs', what),
      };
    }
    case 'buyGet': {
      const json = record(value, ['kind', 'buy', 'free'], what);
      return { kind, buy: text(json, 'buy', what), free: text(json, 'free', what) };
    }
    default:
      return fail(`${what} is not a deal`);
  }
}

/** A unit of the table, or a name people write for one (公斤), as its symbol. */
function unitOf(json: Record<string, unknown>, what: string): string {
  const written = text(json, 'unit', what);
  return unitOfTypedText(written) ?? fail(`${what}.unit is unknown: ${written}`);
}

const PRODUCT_KEYS = ['id', 'name', 'price', 'currency', 'unitValue', 'unit', 'quantity', 'deal'];

function readProduct(value: unknown, what: string): SavedProduct {
  const json = record(value, PRODUCT_KEYS, what);
  return {
    id: id(json, what),
    name: text(json, 'name', what),
    price: text(json, 'price', what),
    currency: oneOf(json, 'currency', currencyRates, what),
    unitValue: text(json, 'unitValue', what),
    unit: unitOf(json, what),
    quantity: text(json, 'quantity', what),
    deal: readSavedDeal(json.deal, `${what}.deal`),
  };
}

function readProducts(value: unknown, what: string): SavedProduct[] {
  if (!Array.isArray(value)) fail(`${what} is not a list`);
  if (value.length < 2) fail(`${what} holds fewer than two products`);
  const products = value.map((element, i) => readProduct(element, `${what}[${i}]`));
  // The page counts on ascending ids: the next product's id and default name follow the last one.
  if (products.some((product, i) => i > 0 && product.id <= products[i - 1].id)) fail(`${what} ids are not ascending`);
  return products;
}

const COMPARISON_KEYS = ['id', 'name', 'savedAt', 'baseCurrency', 'unitChoice', 'products'];

function readComparison(value: unknown, what: string): SavedComparison {
  const json = record(value, COMPARISON_KEYS, what);
  const name = text(json, 'name', what);
  if (name.trim() === '') fail(`${what}.name is blank`);
  let savedAt: Date;
  try {
    savedAt = parseDateTime(text(json, 'savedAt', what));
  } catch (error) {
    fail(`${what}.savedAt: ${error instanceof Error ? error.message : String(error)}`);
  }
  const unitChoice = json.unitChoice;
  if (!isUnitChoice(unitChoice)) fail(`${what}.unitChoice is unknown`);
  return {
    id: id(json, what),
    name,
    savedAt,
    baseCurrency: oneOf(json, 'baseCurrency', currencyRates, what),
    unitChoice,
    products: readProducts(json.products, `${what}.products`),
  };
}

/** Reads the file's text; throws an `UnreadableSavedComparisons` on anything but a whole, well-typed file. */
export function decodeSavedComparisons(fileText: string): SavedComparison[] {
  let json: unknown;
  try {
    json = JSON.parse(fileText);
  } catch (error) {
    fail(`not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  const top = record(json, ['version', 'comparisons'], 'file');
  if (top.version !== FILE_VERSION) fail(`unknown version ${String(top.version)}`);
  if (!Array.isArray(top.comparisons)) fail('comparisons is not a list');
  const comparisons = top.comparisons.map((element, i) => readComparison(element, `comparisons[${i}]`));
  const ids = new Set(comparisons.map((comparison) => comparison.id));
  if (ids.size !== comparisons.length) fail('two comparisons share an id');
  return comparisons;
}

function dealJson(deal: DealInput): DealInput {
  switch (deal.kind) {
    case 'discount':
      return { kind: deal.kind, rate: deal.rate };
    case 'moneyOff':
      return { kind: deal.kind, threshold: deal.threshold, reduction: deal.reduction, packs: deal.packs };
    case 'buyGet':
      return { kind: deal.kind, buy: deal.buy, free: deal.free };
  }
}

/** The file's text: members in a fixed order, so that equal lists give equal files. */
export function encodeSavedComparisons(comparisons: readonly SavedComparison[]): string {
  return JSON.stringify({
    version: FILE_VERSION,
    comparisons: comparisons.map((comparison) => ({
      id: comparison.id,
      name: comparison.name,
      savedAt: formatLocalDateTime(comparison.savedAt),
      baseCurrency: comparison.baseCurrency,
      unitChoice: comparison.unitChoice,
      products: comparison.products.map((product) => ({
        id: product.id,
        name: product.name,
        price: product.price,
        currency: product.currency,
        unitValue: product.unitValue,
        unit: product.unit,
        quantity: product.quantity,
        deal: product.deal && dealJson(product.deal),
      })),
    })),
  });
}

/** A card as saved: its product's picks and id, its fields' texts as typed (or written from the product). */
export function savedProductOf(product: Product, texts: FieldTexts | undefined, deal: DealInput | null): SavedProduct {
  return {
    id: product.id,
    name: texts?.name ?? product.name,
    price: texts?.price ?? writeDecimal(product.price),
    currency: product.currency,
    unitValue: texts?.unitValue ?? writeDecimal(product.unitValue),
    unit: product.unit,
    quantity: texts?.quantity ?? writeWholeNumber(product.quantity),
    deal,
  };
}

/** The product a saved card stands for, its fields read from their texts as typing reads them. */
export function productOfSaved(saved: SavedProduct): Product {
  return new Product({
    id: saved.id,
    name: saved.name,
    price: readDecimal(saved.price),
    quantity: readWholeNumber(saved.quantity),
    unitValue: readDecimal(saved.unitValue),
    unit: saved.unit,
    currency: saved.currency,
  });
}

/** The texts a saved card's fields show again. */
export function fieldTextsOfSaved(saved: SavedProduct): FieldTexts {
  return { name: saved.name, price: saved.price, unitValue: saved.unitValue, quantity: saved.quantity };
}
