import {
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useBackHandler } from '../ui/back_stack';
import { PageErrorBoundary } from '../ui/error_boundary';
import { Icon, type IconName } from '../ui/icons';
import { muiFrame } from '../ui/mui_frame_loader';
import { preloadable, type Preloadable } from '../ui/preloadable';
import { useRipple } from '../ui/ripple';
import { Surface } from '../ui/surface';
import { tabAfterKey } from '../ui/tab_keys';
import { isWide, useWindowWidth } from '../ui/window_size';
import { HomePage } from './home_page';
import './main_page.css';

/**
 * The component is asked for through a function when a tab mounts, because the answer can change
 * once the page's module has arrived.
 */
interface TabPage {
  component(): ComponentType;
  preload(): Promise<unknown>;
  /** Drawn with the Material controls, inside their theme. */
  usesMui: boolean;
}

/**
 * Its preload resolves at once, so an eager page can sit in the same list and be preloaded like
 * the others.
 */
function eagerPage(page: ComponentType): TabPage {
  return { component: () => page, preload: () => Promise.resolve(), usesMui: false };
}

/**
 * The spread copies own properties only, so `component` and `preload` must sit on the object
 * itself and not on a prototype.
 */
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
  children,
}: {
  index: number;
  selected: boolean;
  label: string;
  onSelect: (index: number) => void;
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
    >
      <span aria-hidden data-selected-background className="nav-item-selected" />
      <span className="nav-item-content">{children}</span>
      {ripple.layer}
    </button>
  );
}

/** One bar: the glass bar holding the four items, each item drawn by `content`. */
function NavBar({
  testId,
  currentIndex,
  onSelect,
  barStyle,
  content,
}: {
  testId: string;
  currentIndex: number;
  onSelect: (index: number) => void;
  /** Where the bar sits, when that depends on the window. */
  barStyle?: CSSProperties;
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
    <Surface
      kind="bar"
      role="tablist"
      aria-label="主导航"
      data-testid={testId}
      className={`nav-bar ${testId}`}
      style={barStyle}
      onKeyDown={onKeyDown}
    >
      {TAB_LABELS.map((label, index) => (
        <NavItem key={label} index={index} selected={index === currentIndex} label={label} onSelect={onSelect}>
          {content(index, index === currentIndex)}
        </NavItem>
      ))}
    </Surface>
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
      content={(index) => <span className="nav-label">{TAB_LABELS[index]}</span>}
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
      barStyle={{ left: 0.1 * width, right: 0.1 * width }}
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

/**
 * The home screen: the four tabs and a bar to switch between them (labels on top when wide, icons at
 * the bottom when narrow). Back on any tab but 首页 goes to 首页; only there does it leave the app.
 */
export function MainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const width = useWindowWidth();
  const wide = isWide(width);

  useEffect(() => {
    const id = requestAnimationFrame(() => setTimeout(preloadOtherTabs, 0));
    return () => cancelAnimationFrame(id);
  }, []);

  useBackHandler(currentIndex !== 0, () => setCurrentIndex(0));

  // Both layouts keep the page at the same place in the tree, so turning a tablet across 768 only
  // lays the page out anew and keeps what it shows; a change of tab starts the page afresh.
  return (
    <div className={wide ? 'main-page wide' : 'main-page narrow'}>
      {wide && <TopNavBar currentIndex={currentIndex} onSelect={setCurrentIndex} />}
      <div className="safe-area">
        <main
          role="tabpanel"
          aria-label={TAB_LABELS[currentIndex]}
          data-testid="page-area"
          className="page-area"
          style={wide ? { width: Math.min(0.8 * width, 1200) } : undefined}
        >
          <PageErrorBoundary key={currentIndex}>
            <Suspense fallback={null}>
              <TabPageView index={currentIndex} />
            </Suspense>
          </PageErrorBoundary>
        </main>
      </div>
      {!wide && <BottomNavBar currentIndex={currentIndex} onSelect={setCurrentIndex} width={width} />}
    </div>
  );
}
