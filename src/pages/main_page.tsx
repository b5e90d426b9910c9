import Calculate from '@mui/icons-material/Calculate';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { STATUS_BAR_HEIGHT_VAR } from '../platform/status_bar';
import { BLACK, WHITE, withOpacity } from '../ui/color';
import { PageErrorBoundary } from '../ui/error_boundary';
import { isWide, useWindowWidth } from '../ui/window_size';
import { getGlassmorphismDecoration } from './glass_decoration';
import { HomePage } from './home_page';

interface TabPage {
  /** The page's component: the loaded module's once it is there, so a tab switch never suspends. */
  component(): ComponentType;
  preload(): Promise<unknown>;
}

function eagerPage(page: ComponentType): TabPage {
  return { component: () => page, preload: () => Promise.resolve() };
}

function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): TabPage {
  let loaded: ComponentType | undefined;
  const preload = () => load().then((module) => (loaded = pick(module)));
  const Lazy = lazy(() => preload().then((page) => ({ default: page })));
  return { component: () => loaded ?? Lazy, preload };
}

// The home tab is drawn in the first frame; the other tabs load as their own chunks right after it.
const _pages: ReadonlyArray<TabPage> = [
  eagerPage(HomePage),
  lazyPage(() => import('./calculator_selection_page'), (m) => m.CalculatorSelectionPage),
  lazyPage(() => import('./food_page'), (m) => m.FoodPage),
  lazyPage(() => import('./settings_page'), (m) => m.SettingsPage),
];
const _labels = ['首页', '计算器', '今天吃什么', '设置'] as const;
const _icons: ReadonlyArray<SvgIconComponent> = [HomeOutlined, CalculateOutlined, RestaurantOutlined, SettingsOutlined];
const _activeIcons: ReadonlyArray<SvgIconComponent> = [Home, Calculate, Restaurant, Settings];

const ITEM_RADIUS = 20;
const SELECTED_FADE_MS = 300;

/** Keyframes in styles.css: the ink spreads without MUI's own fade, so it shows exactly the bar's ripple colour. */
const RIPPLE_SPREAD = 'nav-ripple-spread';

function itemColors(dark: boolean) {
  return {
    idle: dark ? withOpacity(WHITE, 0.8) : withOpacity(BLACK, 0.7),
    ripple: dark ? withOpacity(WHITE, 0.2) : withOpacity(BLACK, 0.1),
    selectedFill: dark ? withOpacity(WHITE, 0.15) : withOpacity(BLACK, 0.05),
  };
}

function NavItem({
  index,
  selected,
  dark,
  label,
  onSelect,
  style,
  children,
}: {
  index: number;
  selected: boolean;
  dark: boolean;
  label: string;
  onSelect: (index: number) => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  const colors = itemColors(dark);
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onClick={() => onSelect(index)}
      sx={{
        position: 'relative',
        borderRadius: `${ITEM_RADIUS}px`,
        '& .MuiTouchRipple-root': { borderRadius: `${ITEM_RADIUS}px` },
        // Two classes deep, so these win over the ripple's own rules, which are inserted after the item's.
        '& .MuiTouchRipple-root .MuiTouchRipple-rippleVisible': { opacity: 1, animationName: RIPPLE_SPREAD },
        '& .MuiTouchRipple-root .MuiTouchRipple-child': { backgroundColor: colors.ripple },
      }}
      style={style}
    >
      <span
        aria-hidden
        data-selected-background
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: ITEM_RADIUS,
          background: colors.selectedFill,
          boxShadow: `0 4px 10px 0 ${colors.selectedFill}`,
          opacity: selected ? 1 : 0,
          transition: `opacity ${SELECTED_FADE_MS}ms linear`,
          pointerEvents: 'none',
        }}
      />
      <span style={{ position: 'relative', display: 'flex' }}>{children}</span>
    </ButtonBase>
  );
}

function preloadOtherTabs(): void {
  void Promise.all(_pages.map((p) => p.preload())).catch(() => {
    // Offline without a cached chunk: the tab loads when it is chosen.
  });
}

/** The home screen: the four tabs and a bar to switch between them (labels on top when wide, icons at the bottom when narrow). */
export function MainPage() {
  const [_currentIndex, setCurrentIndex] = useState(0);
  const width = useWindowWidth();
  const wide = isWide(width);
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const primary = theme.palette.primary.main;
  const colors = itemColors(dark);

  useEffect(() => {
    const id = requestAnimationFrame(() => setTimeout(preloadOtherTabs, 0));
    return () => cancelAnimationFrame(id);
  }, []);

  const _getCurrentPage = () => _pages[_currentIndex];
  // Picked once per page instance (the key below), so a module that arrives later never remounts it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const CurrentPage = useMemo(() => _getCurrentPage().component(), [_currentIndex, wide]);

  const page = (
    <PageErrorBoundary key={`${_currentIndex}-${wide ? 'wide' : 'narrow'}`}>
      <Suspense fallback={null}>
        <CurrentPage />
      </Suspense>
    </PageErrorBoundary>
  );

  /** One bar: the glass panel holding the four items, each item drawn by `content`. */
  const navBar = (testId: string, barStyle: CSSProperties, itemStyle: CSSProperties, content: (index: number, selected: boolean) => ReactNode) => (
    <div
      role="tablist"
      aria-label="主导航"
      data-testid={testId}
      style={{ ...getGlassmorphismDecoration(dark), display: 'flex', flexDirection: 'row', ...barStyle }}
    >
      {_labels.map((label, index) => (
        <NavItem
          key={label}
          index={index}
          selected={index === _currentIndex}
          dark={dark}
          label={label}
          onSelect={setCurrentIndex}
          style={itemStyle}
        >
          {content(index, index === _currentIndex)}
        </NavItem>
      ))}
    </div>
  );

  const _buildTopNavBar = () =>
    navBar('top-nav-bar', { margin: 16, padding: '12px 24px', alignSelf: 'center', flex: 'none' }, { padding: '12px 20px' }, (index, selected) => (
      <span style={{ fontSize: 16, lineHeight: 'normal', fontWeight: selected ? 700 : 400, color: selected ? primary : colors.idle }}>
        {_labels[index]}
      </span>
    ));

  const _buildBottomNavBar = () =>
    navBar(
      'bottom-nav-bar',
      { position: 'fixed', left: 0.1 * width, right: 0.1 * width, bottom: 20, padding: '8px 16px', zIndex: 10 },
      { flex: '1 1 0', minWidth: 0, padding: '12px 0' },
      (index, selected) => {
        const Icon = selected ? _activeIcons[index] : _icons[index];
        return <Icon style={{ fontSize: 24, color: selected ? primary : colors.idle }} />;
      },
    );

  const safeArea: CSSProperties = {
    paddingTop: `max(env(safe-area-inset-top), var(${STATUS_BAR_HEIGHT_VAR}, 0px))`,
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  };

  if (wide) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.palette.background.default }}>
        {_buildTopNavBar()}
        <div style={{ ...safeArea, flex: '1 1 0', minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          <main
            role="tabpanel"
            aria-label={_labels[_currentIndex]}
            data-testid="page-area"
            style={{ width: Math.min(0.8 * width, 1200), height: '100%', position: 'relative', overflow: 'hidden' }}
          >
            {page}
          </main>
        </div>
      </div>
    );
  }

  return (
    <div style={{ position: 'relative', height: '100%', background: theme.palette.background.default }}>
      <div style={{ ...safeArea, boxSizing: 'border-box', height: '100%' }}>
        <main
          role="tabpanel"
          aria-label={_labels[_currentIndex]}
          data-testid="page-area"
          style={{ width: '100%', height: '100%', position: 'relative', overflow: 'hidden' }}
        >
          {page}
        </main>
      </div>
      {_buildBottomNavBar()}
    </div>
  );
}
