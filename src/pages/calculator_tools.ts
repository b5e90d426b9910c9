import PriceChangeOutlined from '@mui/icons-material/PriceChangeOutlined';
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
];
