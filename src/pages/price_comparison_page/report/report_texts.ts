import { convertToBaseCurrency } from '../../../data/currency_rates';
import { getBaseUnitName } from '../../../data/unit_conversion';
import type { BestAndWorst, ComparisonResult } from '../comparison/comparison';
import type { ComparedProducts } from '../comparison/page_comparison';
import type { Product } from '../comparison/product';
import { formatFixed } from '../../../ui/number_format';

/** The amounts of methods 3 and 4: a quantity of base units and a sum of the base currency. */
const SAME_QUANTITY = 1000.0;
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
  cells: [string, string, string, string];
}

export interface ReportTexts {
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

/**
 * The product the figures line sets against the pick: the worst one, or the first other product in
 * a tie where the worst of equal prices is the pick itself.
 */
function setAgainstPick({ pick, products, results, isTie }: ComparedProducts): [Product, ComparisonResult] {
  const other = isTie && pick.worst.id === pick.best.id ? products.findIndex((p) => p.id !== pick.best.id) : -1;
  return other < 0 ? [pick.worst, pick.worstResult] : [products[other], results[other]];
}

/** The recommendation's three lines: the pick, how much it saves or that all cost the same, and the two unit prices. */
function recommendation(compared: ComparedProducts, unitName: string, base: string): [string, string, string] {
  const { best, bestResult, savingPercentage } = compared.pick;
  const [other, otherResult] = setAgainstPick(compared);
  const min = formatFixed(bestResult.pricePerBaseUnit, 4);
  const max = formatFixed(otherResult.pricePerBaseUnit, 4);
  return [
    `推荐购买：${best.name}`,
    compared.isTie
      ? `${joinNames(compared.products.map((product) => product.name))}的单位价格相同。`
      : `${best.name}的单位价格更划算，比${other.name}便宜${formatFixed(savingPercentage, 1)}%。`,
    `具体数据：${best.name}每${unitName}价格为 ${min} ${base}，而${other.name}为 ${max} ${base}。`,
  ];
}

function methods(pick: BestAndWorst, unitName: string, base: string): ComparisonMethod[] {
  const min = pick.bestResult.pricePerBaseUnit;
  const max = pick.worstResult.pricePerBaseUnit;
  const bestVolume = pick.bestResult.baseUnitsPerCurrency;
  const worstVolume = pick.worstResult.baseUnitsPerCurrency;
  return [
    {
      title: `方法一：每${unitName}价格比较`,
      result: `${pick.best.name}每${unitName}便宜 ${formatFixed(max - min, 4)} ${base}`,
      desc: `计算每${unitName}的价格，数值越小越划算`,
    },
    {
      title: `方法二：每${base}购买量比较`,
      result: `每${base}可多购买 ${formatFixed(bestVolume - worstVolume, 2)} ${unitName}`,
      desc: `计算每1${base}可以购买多少${unitName}，数值越大越划算`,
    },
    {
      title: `方法三：购买相同${unitName}数`,
      result: `购买${SAME_QUANTITY}${unitName}可节省 ${formatFixed(max * SAME_QUANTITY - min * SAME_QUANTITY, 2)} ${base}`,
      desc: `购买相同数量的${unitName}，比较总价格差异`,
    },
    {
      title: '方法四：花费相同金额',
      result: `花费${SAME_SPEND}${base}可多买 ${formatFixed(bestVolume * SAME_SPEND - worstVolume * SAME_SPEND, 2)} ${unitName}`,
      desc: '花费相同金额，比较可购买数量的差异',
    },
  ];
}

function tableRow(product: Product, result: ComparisonResult, base: string, bestId: number): UnitTableRow {
  return {
    id: product.id,
    name: product.name,
    isBest: product.id === bestId,
    cells: [
      formatFixed(convertToBaseCurrency(product.price, product.currency, base), 2),
      formatFixed(result.totalBaseUnits, 2),
      formatFixed(result.pricePerBaseUnit, 4),
      formatFixed(result.baseUnitsPerCurrency, 2),
    ],
  };
}

/** Every text of the report, from the comparison's figures in `base`. */
export function reportTexts(compared: ComparedProducts, base: string): ReportTexts {
  const { products, results, pick } = compared;
  const unitName = getBaseUnitName(pick.best.unit);
  return {
    recommendation: recommendation(compared, unitName, base),
    methods: methods(pick, unitName, base),
    tableHeadings: [
      '商品名称',
      `总价（${base}）`,
      `总${unitName}数`,
      `每${unitName}价格（${base}）`,
      `每${base}可购买${unitName}数`,
    ],
    tableRows: products.map((product, i) => tableRow(product, results[i], base, pick.best.id)),
  };
}
