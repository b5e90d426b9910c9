import { dealLabel, type DealOutcome } from '../deals/deal';
import { comparePage, type ComparedProducts, type ProductWithDeal } from '../comparison/page_comparison';
import { reportTexts, type ReportTexts } from './report_texts';
import {
  availableUnitChoices,
  choiceInEffect,
  choiceLabel,
  formatPriceInChoice,
  type UnitChoice,
} from '../units/unit_choice';
import { unitKindWarning } from '../units/unit_kinds';

function dealsLine(lead: string, compared: ComparedProducts, status: DealOutcome['status']): string | undefined {
  const listed = compared.outcomes.flatMap((outcome, i) =>
    outcome.status === status && outcome.deal ? [`${compared.products[i].name} ${dealLabel(outcome.deal)}`] : [],
  );
  return listed.length === 0 ? undefined : lead + listed.join('；');
}

export interface ChosenUnitPrice {
  readonly id: number;
  readonly name: string;
  /** The price of one chosen unit in the base currency, as shown. */
  readonly price: string;
}

/** Everything the report shows: its texts, and what the deals, the unit choice and the units' kinds add. */
export interface FullReport {
  /** The report's texts over the prices after the deals and the shown names; equal unit prices read as a tie. */
  readonly texts: ReportTexts;
  readonly isTie: boolean;
  /** The unit of the best product, whose base unit the texts speak of. */
  readonly bestUnit: string;
  /** The line above everything when the products' units are of different kinds. */
  readonly unitWarning?: string;
  /** "已计入优惠：商品A 8.5折；牛奶 买2送1", when a deal took effect. */
  readonly appliedDeals?: string;
  /** "未达优惠条件：牛奶 满199减30": deals read well but not reached, so the price stays as entered. */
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
 * kept unit choice, written from one comparison. Undefined when the report draws nothing: fewer than
 * two products, or one that cannot be compared.
 */
export function buildFullReport(
  entries: readonly ProductWithDeal[],
  base: string,
  keptChoice: UnitChoice,
): FullReport | undefined {
  const { compared } = comparePage(entries, base);
  if (!compared) return undefined;
  const { products, results, pick } = compared;
  const units = products.map((product) => product.unit);
  const unitChoice = choiceInEffect(keptChoice, units);
  const unitLabel = choiceLabel(unitChoice, pick.best.unit);
  return {
    texts: reportTexts(compared, base),
    isTie: compared.isTie,
    bestUnit: pick.best.unit,
    unitWarning: unitKindWarning(units),
    appliedDeals: dealsLine('已计入优惠：', compared, 'applied'),
    unreachedDeals: dealsLine('未达优惠条件：', compared, 'notReached'),
    outcomes: compared.outcomes,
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
