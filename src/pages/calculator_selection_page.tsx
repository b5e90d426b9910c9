import PriceChangeOutlined from '@mui/icons-material/PriceChangeOutlined';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '../ui/back_stack';
import { BLACK, WHITE, withOpacity } from '../ui/color';
import { useWindowWidth } from '../ui/window_size';
import { getGlassmorphismDecoration } from './glass_decoration';

const loadPriceComparisonPage = () => import('./price_comparison_page');
const PriceComparisonPage = lazy(() => loadPriceComparisonPage().then((m) => ({ default: m.PriceComparisonPage })));

// Fetched as soon as this tab's own chunk is (right after the app's first frame), so a tap on the
// card never waits for the download.
loadPriceComparisonPage().catch(() => {
  // Offline without a cached chunk: it loads when the card is tapped.
});

const PAGE_TRANSITION_MS = 300;
const PAGE_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const NARROW_CARD_LIMIT = 600;
const CARD_WIDTH = 500;
/** Marks the browser history entry of a pushed screen. */
const HISTORY_KEY = 'kettlemoorPushedScreen';
const HISTORY_FALLBACK_MS = 500;

function historyToken(): unknown {
  const state: unknown = window.history.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[HISTORY_KEY] : undefined;
}

/**
 * A screen pushed above the whole app: it slides in from the right, and the back arrow, the
 * browser's Back and Android's back button slide it out again. `onClosed` runs once it has left.
 */
function PushedScreen({ children, onClosed }: { children: (pop: () => void) => ReactNode; onClosed: () => void }) {
  const [token] = useState(() => `${Date.now()}-${Math.random()}`);
  const [entered, setEntered] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const closedRef = useRef(onClosed);
  useEffect(() => {
    closedRef.current = onClosed;
  });

  const leave = useCallback(() => setLeaving(true), []);

  const popFallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pop = useCallback(() => {
    // Going back in history fires popstate, which closes the screen, so no stale entry is left.
    // Should the history not move, the screen still closes a moment later.
    if (historyToken() !== token) return leave();
    window.history.back();
    clearTimeout(popFallback.current);
    popFallback.current = setTimeout(leave, HISTORY_FALLBACK_MS);
  }, [leave, token]);
  useEffect(() => () => clearTimeout(popFallback.current), []);

  useEffect(() => {
    window.history.pushState({ ...(window.history.state ?? {}), [HISTORY_KEY]: token }, '');
    const onPopState = () => {
      if (historyToken() !== token) leave();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (historyToken() === token) window.history.back();
    };
  }, [leave, token]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => closedRef.current(), PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  // The app below is out of reach while the screen covers it.
  useEffect(() => {
    const root = document.getElementById('root');
    if (!root || leaving) return;
    const previousFocus = document.activeElement as HTMLElement | null;
    root.inert = true;
    layer.current?.focus({ preventScroll: true });
    return () => {
      root.inert = false;
      previousFocus?.focus?.({ preventScroll: true });
    };
  }, [leaving]);

  useBackHandler(!leaving, pop);

  const shown = entered && !leaving;
  return createPortal(
    <div
      ref={layer}
      tabIndex={-1}
      data-testid="pushed-screen"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        outline: 'none',
        transform: shown ? 'none' : 'translateX(100%)',
        transition: `transform ${PAGE_TRANSITION_MS}ms ${PAGE_CURVE}`,
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      {children(pop)}
    </div>,
    document.body,
  );
}

function _buildCalculatorCard(dark: boolean, primary: string, onTap: () => void) {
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
      style={{
        ...getGlassmorphismDecoration(dark, 20),
        margin: '10px 0',
        padding: 24,
        display: 'flex',
        alignItems: 'center',
        gap: 24,
        cursor: 'pointer',
        outlineColor: primary,
        boxSizing: 'border-box',
      }}
    >
      <PriceChangeOutlined aria-hidden style={{ fontSize: 64, color: primary, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}>
        <span style={{ fontSize: 20, fontWeight: 700 }}>价格比较器</span>
        <span style={{ fontSize: 14, color: dark ? withOpacity(WHITE, 0.7) : withOpacity(BLACK, 0.6) }}>
          比较不同商品的单位价格，选择最划算的选项
        </span>
      </div>
    </div>
  );
}

/** The 计算器 tab: the list of calculators; a card opens its calculator as a full screen. */
export function CalculatorSelectionPage() {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const onSurface = theme.app?.scheme.onSurface ?? theme.palette.text.primary;
  const width = useWindowWidth();
  // Each push gets a new key, so the pushed screen always starts in its initial state.
  const [pushed, setPushed] = useState<number | null>(null);
  const pushCount = useRef(0);

  const openPriceComparison = () => {
    if (pushed !== null) return;
    pushCount.current += 1;
    setPushed(pushCount.current);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ flex: 'none' }}>
        <Toolbar>
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 400, color: onSurface }}>计算器</h1>
        </Toolbar>
      </AppBar>
      <div
        data-testid="calculator-list"
        style={{ flex: '1 1 0', minHeight: 0, margin: 20, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ width: width > NARROW_CARD_LIMIT ? CARD_WIDTH : '100%', maxWidth: '100%', paddingBottom: 20, flex: 'none' }}>
          {_buildCalculatorCard(dark, theme.palette.primary.main, openPriceComparison)}
        </div>
      </div>
      {pushed !== null && (
        <PushedScreen key={pushed} onClosed={() => setPushed(null)}>
          {(pop) => (
            <Suspense fallback={<div style={{ height: '100%', background: theme.palette.background.default }} />}>
              <PriceComparisonPage onBack={pop} />
            </Suspense>
          )}
        </PushedScreen>
      )}
    </div>
  );
}
