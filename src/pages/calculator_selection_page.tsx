import PriceChangeOutlined from '@mui/icons-material/PriceChangeOutlined';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { lazy, Suspense, type KeyboardEvent } from 'react';
import { useScreenStack } from '../ui/screen_stack';
import { Surface } from '../ui/surface';
import './calculator_selection_page.css';
import { useWindowWidth } from '../ui/window_size';

const loadPriceComparisonPage = () => import('./price_comparison_page');
const PriceComparisonPage = lazy(() => loadPriceComparisonPage().then((m) => ({ default: m.PriceComparisonPage })));

// Fetched as soon as this tab's own chunk is (right after the app's first frame), so a tap on the
// card never waits for the download.
loadPriceComparisonPage().catch(() => {
  // Offline without a cached chunk: it loads when the card is tapped.
});

const NARROW_CARD_LIMIT = 600;
const CARD_WIDTH = 500;

/** The card of the one calculator; the whole card is the tap target. */
function CalculatorCard({ onClick }: { onClick: () => void }) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onClick();
    }
  };
  return (
    <Surface
      kind="card"
      role="button"
      tabIndex={0}
      data-testid="calculator-card"
      onClick={onClick}
      onKeyDown={onKeyDown}
      className="calculator-card focus-ring"
    >
      <PriceChangeOutlined aria-hidden className="calculator-card-icon" />
      <div className="calculator-card-texts">
        <span className="calculator-card-title">价格比较器</span>
        <span className="calculator-card-subtitle">比较不同商品的单位价格，选择最划算的选项</span>
      </div>
    </Surface>
  );
}

function PushedScreenPlaceholder() {
  return <div className="pushed-screen-placeholder" />;
}

/** The 计算器 tab: the list of calculators; a card opens its calculator as a full screen. */
export function CalculatorSelectionPage() {
  const width = useWindowWidth();
  const screens = useScreenStack();

  // Every push makes a new screen, so it always starts in its initial state.
  const openPriceComparison = () =>
    screens.push('price-comparison', (close) => (
      <Suspense fallback={<PushedScreenPlaceholder />}>
        <PriceComparisonPage onBack={close} />
      </Suspense>
    ));

  return (
    <div className="calculator-list-page">
      <AppBar position="static" className="calculator-list-bar">
        <Toolbar>
          <h1 className="calculator-list-title">计算器</h1>
        </Toolbar>
      </AppBar>
      <div data-testid="calculator-list" className="calculator-list">
        <div className="calculator-list-column" style={{ width: width > NARROW_CARD_LIMIT ? CARD_WIDTH : '100%' }}>
          <CalculatorCard onClick={openPriceComparison} />
        </div>
      </div>
    </div>
  );
}
