import PriceChangeOutlined from '@mui/icons-material/PriceChangeOutlined';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, type KeyboardEvent } from 'react';
import { useNavigator } from '../ui/navigator';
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
function CalculatorCard({ onTap }: { onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="calculator-card"
      onClick={onTap}
      onKeyDown={onKeyDown}
      className="nav-glass focus-ring"
      style={{
        borderRadius: 20,
        margin: '10px 0',
        padding: 24,
        display: 'flex',
        alignItems: 'center',
        gap: 24,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <PriceChangeOutlined aria-hidden style={{ fontSize: 64, color: primary, flex: 'none' }} />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 10,
        }}
      >
        <span style={{ fontSize: 20, lineHeight: '24px', fontWeight: 700 }}>价格比较器</span>
        <span style={{ fontSize: 14, lineHeight: '24px', color: 'var(--ink-card-subtitle)' }}>
          比较不同商品的单位价格，选择最划算的选项
        </span>
      </div>
    </div>
  );
}

function PushedScreenPlaceholder() {
  const theme = useTheme();
  return <div style={{ height: '100%', background: theme.palette.background.default }} />;
}

/** The 计算器 tab: the list of calculators; a card opens its calculator as a full screen. */
export function CalculatorSelectionPage() {
  const theme = useTheme();
  const onSurface = theme.app.scheme.onSurface;
  const width = useWindowWidth();
  const navigator = useNavigator();

  // Every push makes a new screen, so it always starts in its initial state.
  const openPriceComparison = () =>
    navigator.push('price-comparison', (pop) => (
      <Suspense fallback={<PushedScreenPlaceholder />}>
        <PriceComparisonPage onBack={pop} />
      </Suspense>
    ));

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ flex: 'none' }}>
        <Toolbar>
          <h1 style={{ margin: 0, fontSize: 22, lineHeight: '28px', fontWeight: 400, color: onSurface }}>计算器</h1>
        </Toolbar>
      </AppBar>
      <div
        data-testid="calculator-list"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          margin: 20,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: width > NARROW_CARD_LIMIT ? CARD_WIDTH : '100%',
            maxWidth: '100%',
            paddingBottom: 20,
            flex: 'none',
          }}
        >
          <CalculatorCard onTap={openPriceComparison} />
        </div>
      </div>
    </div>
  );
}
