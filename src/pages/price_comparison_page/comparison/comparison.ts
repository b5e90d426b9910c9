import { convertToBaseCurrency } from '../../../data/currency_rates';
import { unitConversion } from '../../../data/unit_conversion';
import type { Product } from './product';

/** A product's figures in the base currency. */
export interface ComparisonResult {
  /** What one base unit costs in the base currency. */
  readonly pricePerBaseUnit: number;
  /** How many base units one unit of the base currency buys. */
  readonly baseUnitsPerCurrency: number;
  /** The whole purchase in base units. */
  readonly totalBaseUnits: number;
}

export function calculateResult(product: Product, baseCurrency: string): ComparisonResult {
  const convertedPrice = convertToBaseCurrency(product.price, product.currency, baseCurrency);
  const factor = unitConversion.get(product.unit) ?? 1.0;
  const total = product.unitValue * product.quantity * factor;
  return {
    pricePerBaseUnit: convertedPrice / total,
    baseUnitsPerCurrency: total / convertedPrice,
    totalBaseUnits: total,
  };
}

function isPositiveFinite(x: number): boolean {
  return Number.isFinite(x) && x > 0;
}

/**
 * The product's figures when it may be compared, else undefined: price above 0, size above 0, at
 * least one piece (tested in that order), and figures the report can print. The last test refuses
 * inputs that pass the first three but overflow or underflow in the arithmetic (a size of 1e-320, a
 * price of 1e308 turned into won), so no report ever shows NaN or an infinity.
 */
export function comparableResult(product: Product, baseCurrency: string): ComparisonResult | undefined {
  if (!(product.price > 0)) return undefined;
  if (!(product.unitValue > 0)) return undefined;
  if (!(product.quantity >= 1)) return undefined;
  const result = calculateResult(product, baseCurrency);
  const printable =
    isPositiveFinite(result.pricePerBaseUnit) &&
    isPositiveFinite(result.baseUnitsPerCurrency) &&
    // the report prints the figures for 1000 base units and for 100 of the base currency
    Number.isFinite(result.pricePerBaseUnit * 1000.0) &&
    Number.isFinite(result.baseUnitsPerCurrency * 100.0);
  return printable ? result : undefined;
}

export const TOO_FEW_PRODUCTS_MESSAGE = '至少需要两种商品进行比较';

export interface BestAndWorst {
  best: Product;
  worst: Product;
  bestResult: ComparisonResult;
  worstResult: ComparisonResult;
  /** (max − min) ÷ max × 100 of the unit prices. */
  savingPercentage: number;
}

/**
 * The best (first lowest unit price) and worst (first highest) product; ties go to the earlier one.
 * Undefined with fewer than two products.
 */
export function selectBestAndWorst(
  products: readonly Product[],
  results: readonly ComparisonResult[],
): BestAndWorst | undefined {
  if (products.length < 2 || results.length !== products.length) return undefined;
  let bestIndex = 0;
  let worstIndex = 0;
  for (let i = 1; i < results.length; i++) {
    if (results[i].pricePerBaseUnit < results[bestIndex].pricePerBaseUnit) bestIndex = i;
    if (results[i].pricePerBaseUnit > results[worstIndex].pricePerBaseUnit) worstIndex = i;
  }
  const min = results[bestIndex].pricePerBaseUnit;
  const max = results[worstIndex].pricePerBaseUnit;
  return {
    best: products[bestIndex],
    worst: products[worstIndex],
    bestResult: results[bestIndex],
    worstResult: results[worstIndex],
    savingPercentage: ((max - min) / max) * 100,
  };
}

/** How far apart, relative to the higher, two unit prices may lie and still be equal. */
export const TIE_TOLERANCE = 1e-9;

/**
 * Whether every unit price is the same: they differ by less than a relative 1e-9, as the last bits
 * of doubles do (6.9 for 3 against 2.3 for 1). Prices a whole relative 1e-9 apart (1e9 against
 * 999,999,999) differ.
 */
export function isTie(pick: BestAndWorst): boolean {
  const min = pick.bestResult.pricePerBaseUnit;
  const max = pick.worstResult.pricePerBaseUnit;
  return max - min < max * TIE_TOLERANCE;
}
