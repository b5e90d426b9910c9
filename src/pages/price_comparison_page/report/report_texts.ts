import { convertToBaseCurrency } from '../../../data/currency_rates';
import { getBaseUnitName } from '../../../data/unit_conversion';
import {
  calculateResult,
  isComparable,
  selectBestAndWorst,
  type BestAndWorst,
  type ComparisonResult,
} from '../comparison/comparison';
import { formatFixed } from '../../../ui/number_format';
import type { Product } from '../comparison/product';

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

/** The recommendation's three lines: the pick, how much it saves, and its unit price against the worst one's. */
export function recommendation(pick: BestAndWorst, unitName: string, base: string): [string, string, string] {
  const { best, worst } = pick;
  const min = pick.bestResult.pricePerBaseUnit;
  const max = pick.worstResult.pricePerBaseUnit;
  return [
    `推荐购买：${best.name}`,
    `${best.name}的单位价格更划算，比${worst.name}便宜${formatFixed(pick.savingPercentage, 1)}%。`,
    `具体数据：${best.name}每${unitName}价格为 ${formatFixed(min, 4)} ${base}，而${worst.name}为 ${formatFixed(max, 4)} ${base}。`,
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

/**
 * Every text of the report for the products in `base`. Undefined (nothing drawn) with fewer than two
 * products, and when a product has no printable figures in `base`.
 */
export function buildReportTexts(products: readonly Product[], base: string): ReportTexts | undefined {
  if (products.some((product) => !isComparable(product, base))) return undefined;
  const results = products.map((product) => calculateResult(product, base));
  const pick = selectBestAndWorst(products, results);
  if (!pick) return undefined;
  const unitName = getBaseUnitName(pick.best.unit);
  return {
    recommendation: recommendation(pick, unitName, base),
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
