import {
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { STATUS_BAR_HEIGHT_VAR } from '../platform/status_bar';
import { PageErrorBoundary } from '../ui/error_boundary';
import { Icon, type IconName } from '../ui/icons';
import { muiFrame } from '../ui/mui_frame_loader';
import { preloadable, type Preloadable } from '../ui/preloadable';
import { useRipple } from '../ui/ripple';
import { tabAfterKey } from '../ui/tab_keys';
import { isWide, useWindowWidth } from '../ui/window_size';
import { HomePage } from './home_page';

interface TabPage {
  component(): ComponentType;
  preload(): Promise<unknown>;
  /** Drawn with the Material controls, inside their theme. */
  usesMui: boolean;
}

function eagerPage(page: ComponentType): TabPage {
  return { component: () => page, preload: () => Promise.resolve(), usesMui: false };
}

function muiPage(page: Preloadable<object>): TabPage {
  return { ...page, usesMui: true };
}

// The home tab is drawn in the first frame with the app's own CSS; the other tabs, and the
// component library they are drawn with, load as their own chunks right after it.
const TAB_PAGES: ReadonlyArray<TabPage> = [
  eagerPage(HomePage),
  muiPage(
    preloadable(
      () => import('./calculator_selection_page'),
      (m) => m.CalculatorSelectionPage,
    ),
  ),
  muiPage(
    preloadable(
      () => import('./food_page'),
      (m) => m.FoodPage,
    ),
  ),
  muiPage(
    preloadable(
      () => import('./settings_page'),
      (m) => m.SettingsPage,
    ),
  ),
];
const TAB_LABELS = ['首页', '计算器', '今天吃什么', '设置'] as const;
const TAB_ICONS: ReadonlyArray<IconName> = [
  'homeOutlined',
  'calculateOutlined',
  'restaurantOutlined',
  'settingsOutlined',
];
const TAB_SELECTED_ICONS: ReadonlyArray<IconName> = ['home', 'calculate', 'restaurant', 'settings'];

/** The tab's page, picked once per instance, so a module that arrives later never remounts it. */
function TabPageView({ index }: { index: number }) {
  const [CurrentPage] = useState(() => TAB_PAGES[index].component());
  const [Frame] = useState(() => (TAB_PAGES[index].usesMui ? muiFrame.component() : null));
  return Frame ? (
    <Frame>
      <CurrentPage />
    </Frame>
  ) : (
    <CurrentPage />
  );
}

function NavItem({
  index,
  selected,
  label,
  onSelect,
  style,
  children,
}: {
  index: number;
  selected: boolean;
  label: string;
  onSelect: (index: number) => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  const ripple = useRipple();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label}
      tabIndex={selected ? 0 : -1}
      data-tab-index={index}
      className="plain-button nav-item ripple-solid focus-ring"
      onClick={() => onSelect(index)}
      {...ripple.handlers}
      style={style}
    >
      <span aria-hidden data-selected-background className="nav-item-selected" />
      <span style={{ position: 'relative', display: 'flex' }}>{children}</span>
      {ripple.layer}
    </button>
  );
}

/** One bar: the glass panel holding the four items, each item drawn by `content`. */
function NavBar({
  testId,
  currentIndex,
  onSelect,
  barStyle,
  itemStyle,
  content,
}: {
  testId: string;
  currentIndex: number;
  onSelect: (index: number) => void;
  barStyle: CSSProperties;
  itemStyle: CSSProperties;
  content: (index: number, selected: boolean) => ReactNode;
}) {
  // The arrows only move the focus; Enter or Space (the button's click) then opens the tab. A tab that
  // opened on focus would mount each page passed on the way and unmount it again, and each mount
  // starts the page afresh: a weather fetch, the meal file read, the settings read.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const from = (event.target as HTMLElement).closest<HTMLElement>('[role="tab"]');
    if (!from || event.altKey || event.ctrlKey || event.metaKey) return;
    const to = tabAfterKey(event.key, Number(from.dataset.tabIndex), TAB_LABELS.length);
    if (to === null) return;
    event.preventDefault();
    event.currentTarget.querySelector<HTMLElement>(`[data-tab-index="${to}"]`)?.focus();
  };
  return (
    <div
      role="tablist"
      aria-label="主导航"
      data-testid={testId}
      className="nav-bar nav-glass"
      style={barStyle}
      onKeyDown={onKeyDown}
    >
      {TAB_LABELS.map((label, index) => (
        <NavItem
          key={label}
          index={index}
          selected={index === currentIndex}
          label={label}
          onSelect={onSelect}
          style={itemStyle}
        >
          {content(index, index === currentIndex)}
        </NavItem>
      ))}
    </div>
  );
}

function itemColor(selected: boolean): string {
  return selected ? 'var(--ink-primary)' : 'var(--nav-item-idle)';
}

function TopNavBar({ currentIndex, onSelect }: { currentIndex: number; onSelect: (index: number) => void }) {
  return (
    <NavBar
      testId="top-nav-bar"
      currentIndex={currentIndex}
      onSelect={onSelect}
      barStyle={{ margin: 16, padding: '12px 24px', alignSelf: 'center', flex: 'none' }}
      itemStyle={{ padding: '12px 20px' }}
      content={(index, selected) => (
        <span
          style={{ fontSize: 16, lineHeight: 'normal', fontWeight: selected ? 700 : 400, color: itemColor(selected) }}
        >
          {TAB_LABELS[index]}
        </span>
      )}
    />
  );
}

function BottomNavBar({
  currentIndex,
  onSelect,
  width,
}: {
  currentIndex: number;
  onSelect: (index: number) => void;
  width: number;
}) {
  return (
    <NavBar
      testId="bottom-nav-bar"
      currentIndex={currentIndex}
      onSelect={onSelect}
      barStyle={{
        position: 'fixed',
        left: 0.1 * width,
        right: 0.1 * width,
        bottom: 20,
        padding: '8px 16px',
        zIndex: 10,
      }}
      itemStyle={{ flex: '1 1 0', minWidth: 0, padding: '12px 0' }}
      content={(index, selected) => (
        <Icon name={selected ? TAB_SELECTED_ICONS[index] : TAB_ICONS[index]} size={24} color={itemColor(selected)} />
      )}
    />
  );
}

function preloadOtherTabs(): void {
  void Promise.all([muiFrame.preload(), ...TAB_PAGES.map((p) => p.preload())]).catch(() => {
    // Offline without a cached chunk: the tab loads when it is chosen.
  });
}

const safeArea: CSSProperties = {
  paddingTop: `max(env(safe-area-inset-top), var(${STATUS_BAR_HEIGHT_VAR}, 0px))`,
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};

/** The home screen: the four tabs and a bar to switch between them (labels on top when wide, icons at the bottom when narrow). */
export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const width = useWindowWidth();
  const wide = isWide(width);

  useEffect(() => {
    const id = requestAnimationFrame(() => setTimeout(preloadOtherTabs, 0));
    return () => cancelAnimationFrame(id);
  }, []);

  const page = (
    <PageErrorBoundary key={`${currentIndex}-${wide ? 'wide' : 'narrow'}`}>
      <Suspense fallback={null}>
        <TabPageView index={currentIndex} />
      </Suspense>
    </PageErrorBoundary>
  );

  if (wide) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--app-surface)' }}>
        <TopNavBar currentIndex={currentIndex} onSelect={setCurrentIndex} />
        <div style={{ ...safeArea, flex: '1 1 0', minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          <main
            role="tabpanel"
            aria-label={TAB_LABELS[currentIndex]}
            data-testid="page-area"
            // Not clipped: a page's scrolling area may reach beyond it on each side for its cards' shadows.
            style={{ width: Math.min(0.8 * width, 1200), height: '100%', position: 'relative' }}
          >
            {page}
          </main>
        </div>
      </div>
    );
  }

  return (
    <div style={{ position: 'relative', height: '100%', background: 'var(--app-surface)' }}>
      <div style={{ ...safeArea, boxSizing: 'border-box', height: '100%' }}>
        <main
          role="tabpanel"
          aria-label={TAB_LABELS[currentIndex]}
          data-testid="page-area"
          style={{ width: '100%', height: '100%', position: 'relative', overflow: 'hidden' }}
        >
          {page}
        </main>
      </div>
      <BottomNavBar currentIndex={currentIndex} onSelect={setCurrentIndex} width={width} />
    </div>
  );
}
