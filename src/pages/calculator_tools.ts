import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import PriceChangeOutlined from '@mui/icons-material/PriceChangeOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import StraightenOutlined from '@mui/icons-material/StraightenOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A calculator's screen: made without arguments; `onBack` closes it. */
export type ToolScreenComponent = ComponentType<{ onBack?: () => void }>;

/** One card of the 计算器 tab and the screen it opens. */
export interface CalculatorTool {
  /** The pushed screen's key. */
  key: string;
  title: string;
  description: string;
  icon: SvgIconComponent;
  /** Its code is fetched when the screen is first drawn, unless something fetched it before. */
  Screen: LazyExoticComponent<ToolScreenComponent>;
}

const loadPriceComparisonPage = () => import('./price_comparison_page');

// Fetched as soon as this tab's own chunk is (right after the app's first frame), so a tap on the
// card never waits for the download. The other calculators load when their card is opened.
loadPriceComparisonPage().catch(() => {
  // Offline without a cached chunk: it loads when the card is tapped.
});

/** The cards of the 计算器 tab, in order: the price comparison first. */
export const CALCULATOR_TOOLS: readonly CalculatorTool[] = [
  {
    key: 'price-comparison',
    title: '价格比较器',
    description: '比较不同商品的单位价格，选择最划算的选项',
    icon: PriceChangeOutlined,
    Screen: lazy(() => loadPriceComparisonPage().then((m) => ({ default: m.PriceComparisonPage }))),
  },
  {
    key: 'mortgage',
    title: '房贷计算器',
    description: '商业、公积金或组合贷款，等额本息与等额本金对比，提前还款省多少',
    icon: HomeWorkOutlined,
    Screen: lazy(() => import('./mortgage_page')),
  },
  {
    key: 'income-tax',
    title: '个税计算器',
    description: '工资、五险一金、专项附加扣除与年终奖，逐月算出个人所得税',
    icon: RequestQuoteOutlined,
    Screen: lazy(() => import('./income_tax_page').then((m) => ({ default: m.IncomeTaxPage }))),
  },
  {
    key: 'date-calculator',
    title: '日期计算',
    description: '间隔天数与工作日（含法定节假日和调休）、日期推算、农历公历互查、年龄',
    icon: CalendarMonthOutlined,
    Screen: lazy(() => import('./date_calculator_page').then((m) => ({ default: m.DateCalculatorPage }))),
  },
  {
    key: 'unit-converter',
    title: '单位换算',
    description: '长度、面积（亩、公顷）、重量（斤、两）、体积、温度和速度，一次看到所有单位',
    icon: StraightenOutlined,
    Screen: lazy(() => import('./unit_converter_page').then((m) => ({ default: m.UnitConverterPage }))),
  },
];
