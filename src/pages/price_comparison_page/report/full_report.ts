import { dealLabel, type DealOutcome } from '../deals/deal';
import { comparePage, type ComparedProducts, type ProductWithDeal } from '../comparison/page_comparison';
import type { Product } from '../comparison/product';
import { reportTexts, type ReportTexts } from './report_texts';
import {
  availableUnitChoices,
  choiceInEffect,
  choiceLabel,
  formatPriceInChoice,
  naturalUnit,
  reportUnit,
  type ChosenUnit,
  type UnitChoice,
} from '../units/unit_choice';
import { unitKind, unitKindWarning } from '../units/unit_kinds';
import { calculateResult } from '../comparison/comparison';

function dealsLine(lead: string, compared: ComparedProducts, status: DealOutcome['status']): string | undefined {
  const listed = compared.outcomes.flatMap((outcome, i) =>
    outcome.status === status && outcome.deal ? [`${compared.products[i].name} ${dealLabel(outcome.deal)}`] : [],
  );
  return listed.length === 0 ? undefined : lead + listed.join('；');
}

export interface ChosenUnitPrice {
  readonly id: number;
  readonly name: string;
  /** 每斤, 每个: what the price is for. */
  readonly label: string;
  /** The price of one such unit in the base currency, as shown. */
  readonly price: string;
}

/** Everything the report shows: its texts, and what the deals, the unit choice and the units' kinds add. */
export interface FullReport {
  /**
   * The report's texts over the prices after the deals and the shown names, in the unit in effect;
   * equal unit prices read as a tie. Undefined while the products cannot be set against each other.
   */
  readonly texts?: ReportTexts;
  readonly isTie: boolean;
  /** The unit of the best product, whose base unit the texts speak of. */
  readonly bestUnit: string;
  /** The line above everything when the products' units are of different kinds. */
  readonly unitWarning?: string;
  /** Whether the report asks what one piece weighs: pieces set against weights or volumes. */
  readonly asksPieceWeight: boolean;
  /** "已计入优惠：商品A 8.5折；牛奶 买2送1", when a deal took effect. */
  readonly appliedDeals?: string;
  /** "未达优惠条件：牛奶 满199减30": deals read well but not reached, so the price stays as entered. */
  readonly unreachedDeals?: string;
  readonly outcomes: readonly DealOutcome[];
  /** The unit the figures are in: the user's choice while it fits, else the one that fits the products. */
  readonly unitChoice: ChosenUnit;
  /** The choices that fit these products' units, for the picker. */
  readonly unitChoices: readonly ChosenUnit[];
  /** 每100克, 每斤, 每克(g): what the chosen figures are per. */
  readonly unitLabel: string;
  /**
   * Each product's price for one chosen unit, in list order; while the products cannot be set
   * against each other, each one's price for a unit of its own (每个, 每斤).
   */
  readonly unitPrices: readonly ChosenUnitPrice[];
}

/** A product's price for a unit of its own kind: 每个 for eggs by the piece, 每斤 for rice in 斤. */
function ownUnitPrice(product: Product, base: string): ChosenUnitPrice {
  const pricePerBaseUnit = calculateResult(product, base).pricePerBaseUnit;
  const own = reportUnit(naturalUnit([product]), product.unit);
  const counted = unitKind(product.unit) === '数量';
  return {
    id: product.id,
    name: product.name,
    label: counted ? `每${product.unit}` : `每${own.unitName}`,
    price: formatPriceInChoice(pricePerBaseUnit, own),
  };
}

/**
 * Everything the report shows for the products with their deals in `base`, its figures in the kept
 * unit choice (or the one that fits), pieces weighed at `pieceWeight` grams when set against weights.
 * Undefined when the report draws nothing: fewer than two products, or one that cannot be compared.
 */
export function buildFullReport(
  entries: readonly ProductWithDeal[],
  base: string,
  keptChoice: UnitChoice,
  pieceWeight?: number,
): FullReport | undefined {
  const { compared } = comparePage(entries, base, pieceWeight);
  if (!compared) return undefined;
  const { products, results, pick } = compared;
  const unitChoice = choiceInEffect(keptChoice, products);
  const unit = reportUnit(unitChoice, pick.best.unit);
  const unitLabel = choiceLabel(unitChoice, pick.best.unit);
  return {
    texts: compared.comparable ? reportTexts(compared, base, unit) : undefined,
    isTie: compared.isTie,
    bestUnit: pick.best.unit,
    unitWarning: unitKindWarning(
      compared.outcomes.map((outcome) => outcome.product.unit),
      compared.pieceWeight,
    ),
    asksPieceWeight: compared.mix === 'piecesAndMeasures',
    appliedDeals: dealsLine('已计入优惠：', compared, 'applied'),
    unreachedDeals: dealsLine('未达优惠条件：', compared, 'notReached'),
    outcomes: compared.outcomes,
    unitChoice,
    unitChoices: availableUnitChoices(products.map((product) => product.unit)),
    unitLabel,
    unitPrices: compared.comparable
      ? products.map((product, i) => ({
          id: product.id,
          name: product.name,
          label: unitLabel,
          price: formatPriceInChoice(results[i].pricePerBaseUnit, unit),
        }))
      : products.map((product) => ownUnitPrice(product, base)),
  };
}
