import { convertToBaseCurrency } from '../../../data/currency_rates';
import { formatHalfUp } from '../../../models/decimal_amount';
import type { ComparisonResult } from '../comparison/comparison';
import type { ComparedProducts } from '../comparison/page_comparison';
import type { Product } from '../comparison/product';
import type { DealOutcome } from '../deals/deal';
import { formatPriceInChoice, type ReportUnit } from '../units/unit_choice';

/** The sum of the base currency the fourth method spends. */
const SAME_SPEND = 100.0;

export interface ComparisonMethod {
  title: string;
  result: string;
  desc: string;
}

export interface UnitTableRow {
  id: number;
  name: string;
  isBest: boolean;
  /** The price of one chosen unit, the total price paid, the total amount, the amount one unit of the base currency buys. */
  cells: [string, string, string, string];
}

export interface ReportTexts {
  /** The verdict ("推荐购买：…", or "两者一样划算" for a tie), why, and the figures. */
  recommendation: [string, string, string];
  methods: ComparisonMethod[];
  tableHeadings: [string, string, string, string, string];
  tableRows: UnitTableRow[];
}

export const REPORT_NOTE =
  '注意：此计算结果基于您输入的数据和选择的单位/货币转换。实际购买时还需考虑品牌、质量、个人偏好等因素。';

/** 甲与乙, 甲、乙与丙. */
function joinNames(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join('、')}与${names[names.length - 1]}`;
}

/** What a tie reads: 两者一样划算 for two products, 三者 for three, and so on. */
export function tieVerdict(count: number): string {
  const counted = ['', '', '两', '三', '四', '五', '六', '七', '八', '九', '十'][count];
  return counted ? `${counted}者一样划算` : '各商品一样划算';
}

/**
 * The product the figures line sets against the pick: the worst one, or the first other product in
 * a tie where the worst of equal prices is the pick itself.
 */
function setAgainstPick({ pick, products, results, isTie }: ComparedProducts): [Product, ComparisonResult] {
  const other = isTie && pick.worst.id === pick.best.id ? products.findIndex((p) => p.id !== pick.best.id) : -1;
  return other < 0 ? [pick.worst, pick.worstResult] : [products[other], results[other]];
}

/** The recommendation's three lines: the pick, how much it saves (or that all cost the same), and the two unit prices. */
function recommendation(compared: ComparedProducts, unit: ReportUnit, base: string): [string, string, string] {
  const { best, bestResult, savingPercentage } = compared.pick;
  const [other, otherResult] = setAgainstPick(compared);
  const min = formatPriceInChoice(bestResult.pricePerBaseUnit, unit);
  const max = formatPriceInChoice(otherResult.pricePerBaseUnit, unit);
  if (compared.isTie) {
    return [
      tieVerdict(compared.products.length),
      `${joinNames(compared.products.map((product) => product.name))}的单位价格相同。`,
      `具体数据：每${unit.unitName}价格都是 ${min} ${base}。`,
    ];
  }
  return [
    `推荐购买：${best.name}`,
    `${best.name}的单位价格更划算，比${other.name}便宜${formatHalfUp(savingPercentage, 1)}%。`,
    `具体数据：${best.name}每${unit.unitName}价格为 ${min} ${base}，而${other.name}为 ${max} ${base}。`,
  ];
}

function methods(compared: ComparedProducts, unit: ReportUnit, base: string): ComparisonMethod[] {
  const { pick, isTie } = compared;
  const { unitName, amountName, amountBaseUnits, sameAmount, baseUnits, priceDecimals } = unit;
  const min = pick.bestResult.pricePerBaseUnit;
  const max = pick.worstResult.pricePerBaseUnit;
  // Amounts in the unit they are counted in: 斤 per yuan, the price of 10 斤.
  const bestVolume = pick.bestResult.baseUnitsPerCurrency / amountBaseUnits;
  const worstVolume = pick.worstResult.baseUnitsPerCurrency / amountBaseUnits;
  const priceOfSame = (price: number) => price * amountBaseUnits * sameAmount;
  return [
    {
      title: `方法一：每${unitName}价格比较`,
      result: isTie
        ? `每${unitName}价格相同`
        : `${pick.best.name}每${unitName}便宜 ${formatHalfUp(max * baseUnits - min * baseUnits, priceDecimals)} ${base}`,
      desc: `计算每${unitName}的价格，数值越小越划算`,
    },
    {
      title: `方法二：每${base}购买量比较`,
      result: isTie
        ? `每${base}可购买的${amountName}数相同`
        : `每${base}可多购买 ${formatHalfUp(bestVolume - worstVolume, 2)} ${amountName}`,
      desc: `计算每1${base}可以购买多少${amountName}，数值越大越划算`,
    },
    {
      title: `方法三：购买相同${amountName}数`,
      result: isTie
        ? `购买${sameAmount}${amountName}的花费相同`
        : `购买${sameAmount}${amountName}可节省 ${formatHalfUp(priceOfSame(max) - priceOfSame(min), 2)} ${base}`,
      desc: `购买相同数量的${amountName}，比较总价格差异`,
    },
    {
      title: '方法四：花费相同金额',
      result: isTie
        ? `花费${SAME_SPEND}${base}可买到的${amountName}数相同`
        : `花费${SAME_SPEND}${base}可多买 ${formatHalfUp(bestVolume * SAME_SPEND - worstVolume * SAME_SPEND, 2)} ${amountName}`,
      desc: '花费相同金额，比较可购买数量的差异',
    },
  ];
}

/** What the row's purchase costs: the amount paid for the packs its deal needs, with their number when more than one. */
function paidCell(outcome: DealOutcome, base: string): string {
  const paid = formatHalfUp(convertToBaseCurrency(outcome.paid.amount, outcome.product.currency, base), 2);
  return outcome.paid.packs > 1 ? `${paid}（${outcome.paid.packs}份）` : paid;
}

function tableRow(
  product: Product,
  outcome: DealOutcome,
  result: ComparisonResult,
  unit: ReportUnit,
  base: string,
  bestId: number | undefined,
): UnitTableRow {
  const { packs } = outcome.paid;
  return {
    id: product.id,
    name: product.name,
    isBest: product.id === bestId,
    cells: [
      formatPriceInChoice(result.pricePerBaseUnit, unit),
      paidCell(outcome, base),
      formatHalfUp((result.totalBaseUnits * packs) / unit.amountBaseUnits, 2),
      formatHalfUp(result.baseUnitsPerCurrency / unit.amountBaseUnits, 2),
    ],
  };
}

/** Every text of the report, from the comparison's figures in `base`, stated in `unit`. */
export function reportTexts(compared: ComparedProducts, base: string, unit: ReportUnit): ReportTexts {
  const { products, results, pick, outcomes } = compared;
  const { unitName, amountName } = unit;
  // In a tie no product is better than another, so none is marked.
  const bestId = compared.isTie ? undefined : pick.best.id;
  return {
    recommendation: recommendation(compared, unit, base),
    methods: methods(compared, unit, base),
    tableHeadings: [
      '商品名称',
      `每${unitName}价格（${base}）`,
      `总价（${base}）`,
      `总${amountName}数`,
      `每${base}可购买${amountName}数`,
    ],
    tableRows: products.map((product, i) => tableRow(product, outcomes[i], results[i], unit, base, bestId)),
  };
}
