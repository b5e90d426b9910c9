import {
  calculateResult,
  findInvalidProduct,
  selectBestAndWorst,
  type BestAndWorst,
  type ComparisonResult,
} from '../comparison/comparison';
import { applyDeal, dealLabel, type DealInput, type DealOutcome } from '../deals/deal';
import type { Product } from '../comparison/product';
import { refusedProductMessage, shownProductName, withShownNames } from '../comparison/product_names';
import { buildReportTexts, recommendation, type ReportTexts } from './report_texts';
import { getBaseUnitName } from '../../../data/unit_conversion';
import {
  availableUnitChoices,
  choiceInEffect,
  choiceLabel,
  formatPriceInChoice,
  type UnitChoice,
} from '../units/unit_choice';
import { unitKindWarning } from '../units/unit_kinds';

/** A product of the page with the deal typed into its card, if any. */
export interface ProductWithDeal {
  readonly product: Product;
  readonly deal?: DealInput | null;
}

/** Each product with its deal applied, in list order. */
export function dealOutcomes(entries: readonly ProductWithDeal[]): DealOutcome[] {
  return entries.map(({ product, deal }) => applyDeal(product, deal));
}

/** What the comparison compares: each product at its price after its deal, by its shown name. */
export function comparedProducts(outcomes: readonly DealOutcome[]): Product[] {
  return withShownNames(outcomes.map((outcome) => outcome.effective));
}

/** The message for the first product that cannot be compared, by its shown name; undefined when all can. */
export function refusalMessage(entries: readonly ProductWithDeal[], base: string): string | undefined {
  const refused = findInvalidProduct(
    dealOutcomes(entries).map((outcome) => outcome.effective),
    base,
  );
  return refused && refusedProductMessage(refused);
}

/** Unit prices that differ only in the last bits of their doubles (6.9 for 3 against 2.3 for 1) are equal. */
export function isTie(pick: BestAndWorst): boolean {
  const min = pick.bestResult.pricePerBaseUnit;
  const max = pick.worstResult.pricePerBaseUnit;
  return max - min <= max * 1e-9;
}

/** 甲与乙, 甲、乙与丙. */
function joinNames(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join('、')}与${names[names.length - 1]}`;
}

/**
 * The recommendation in a tie: its second line names every product, and its figures compare the
 * pick with another product rather than with itself (the worst of equal prices is the pick).
 */
function tieRecommendation(
  texts: ReportTexts,
  pick: BestAndWorst,
  products: readonly Product[],
  results: readonly ComparisonResult[],
  base: string,
): [string, string, string] {
  const other = pick.worst.id === pick.best.id ? products.findIndex((p) => p.id !== pick.best.id) : -1;
  const shown = other < 0 ? pick : { ...pick, worst: products[other], worstResult: results[other] };
  const figures = recommendation(shown, getBaseUnitName(pick.best.unit), base)[2];
  return [texts.recommendation[0], tieLine(products), figures];
}

/** The recommendation's second line when every product costs the same per unit. */
export function tieLine(products: readonly Product[]): string {
  return `${joinNames(products.map(shownProductName))}的单位价格相同。`;
}

function dealsLine(lead: string, outcomes: readonly DealOutcome[], status: DealOutcome['status']): string | undefined {
  const listed = outcomes.filter((outcome) => outcome.status === status && outcome.deal);
  if (listed.length === 0) return undefined;
  return lead + listed.map((outcome) => `${shownProductName(outcome.product)} ${dealLabel(outcome.deal!)}`).join('；');
}

/** "已计入优惠：商品A 8.5折；牛奶 买2送1", or undefined when no deal took effect. */
export function appliedDealsLine(outcomes: readonly DealOutcome[]): string | undefined {
  return dealsLine('已计入优惠：', outcomes, 'applied');
}

/** "未达优惠条件：牛奶 满199减30": deals read well but not reached, so the price stays as entered. */
export function unreachedDealsLine(outcomes: readonly DealOutcome[]): string | undefined {
  return dealsLine('未达优惠条件：', outcomes, 'notReached');
}

export interface ChosenUnitPrice {
  readonly id: number;
  readonly name: string;
  /** The price of one chosen unit in the base currency, as shown. */
  readonly price: string;
}

/** The report with what the deals, the unit choice and the units' kinds add to it. */
export interface FullReport {
  /** The report's texts over the prices after the deals and the shown names; equal unit prices read as a tie. */
  readonly texts: ReportTexts;
  readonly isTie: boolean;
  /** The line above everything when the products' units are of different kinds. */
  readonly unitWarning?: string;
  readonly appliedDeals?: string;
  readonly unreachedDeals?: string;
  readonly outcomes: readonly DealOutcome[];
  /** The choice the figures below are in: the kept one, or the base unit when it no longer fits. */
  readonly unitChoice: UnitChoice;
  /** The choices that fit these products' units, for the picker. */
  readonly unitChoices: readonly UnitChoice[];
  /** 每100克, 每斤, 每克(g): what the chosen figures are per. */
  readonly unitLabel: string;
  /** "每100克价格（CNY）", the heading of the chosen figures. */
  readonly unitPriceHeading: string;
  /** Each product's price for one chosen unit, in list order. */
  readonly unitPrices: readonly ChosenUnitPrice[];
}

/**
 * Everything the report shows for the products with their deals in `base`, unit prices also in the
 * kept unit choice. Undefined when the report draws nothing: fewer than two products, or one that
 * cannot be compared.
 */
export function buildFullReport(
  entries: readonly ProductWithDeal[],
  base: string,
  keptChoice: UnitChoice,
): FullReport | undefined {
  const outcomes = dealOutcomes(entries);
  const products = comparedProducts(outcomes);
  const texts = buildReportTexts(products, base);
  if (!texts) return undefined;
  const results = products.map((product) => calculateResult(product, base));
  const pick = selectBestAndWorst(products, results)!;
  const tie = isTie(pick);
  const units = products.map((product) => product.unit);
  const unitChoice = choiceInEffect(keptChoice, units);
  const unitLabel = choiceLabel(unitChoice, pick.best.unit);
  return {
    texts: tie ? { ...texts, recommendation: tieRecommendation(texts, pick, products, results, base) } : texts,
    isTie: tie,
    unitWarning: unitKindWarning(units),
    appliedDeals: appliedDealsLine(outcomes),
    unreachedDeals: unreachedDealsLine(outcomes),
    outcomes,
    unitChoice,
    unitChoices: availableUnitChoices(units),
    unitLabel,
    unitPriceHeading: `${unitLabel}价格（${base}）`,
    unitPrices: products.map((product, i) => ({
      id: product.id,
      name: product.name,
      price: formatPriceInChoice(results[i].pricePerBaseUnit, unitChoice),
    })),
  };
}
