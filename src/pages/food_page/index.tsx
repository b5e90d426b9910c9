import SettingsIcon from '@mui/icons-material/Settings';
import ButtonBase from '@mui/material/ButtonBase';
import { lazy, memo, startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import type { FoodItem } from '../../models/food_item';
import { randomIndex } from '../../models/random';
import { FoodProvider } from '../../providers/food_provider';
import { useModel, useModelOnce } from '../../providers/model_scope';
import { isWide, useWindowWidth } from '../../ui/window_size';
import { BLACK, BLACK_87, BLUE, ORANGE, PURPLE, RED, RED_700, WHITE, withOpacity } from '../../ui/color';
import { diagonalGradient, rippleSx, shadow } from '../../ui/glass';
import { GlassButton } from '../../ui/glass_button';
import type { DialogKind, DialogSubject, FoodDialogsState } from './food_dialogs';
import { SpinDriver } from './spin_driver';
import { WeeklyPlan } from './weekly_plan';
import { WheelAssembly } from './wheel';
import { _calculateTargetAngle, spinEndRotation } from './wheel_geometry';

/** The empty strip below the page. */
const BOTTOM_STRIP = 60;
/** In the narrow layout the bottom bar floats over the page: the strip keeps the last control clear of it. */
const BOTTOM_BAR_ROOM = 100;

const loadFoodDialogs = () => import('./food_dialogs');
const FoodDialogs = lazy(() => loadFoodDialogs().then((m) => ({ default: m.FoodDialogs })));

const HEADER_SHADOW = `${shadow(withOpacity(BLACK, 0.2), 0, 4, 10)}, ${shadow(withOpacity(WHITE, 0.5), 0, -2, 10)}`;

/** One of the two view tabs of the header. */
function GlassTabButton({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      className="focus-ring"
      onClick={onSelect}
      sx={rippleSx(25, selected ? withOpacity(WHITE, 0.3) : withOpacity(BLUE, 0.3))}
      style={{
        borderRadius: 25,
        padding: '12px 24px',
        background: selected
          ? diagonalGradient(withOpacity(BLUE, 0.8), withOpacity(PURPLE, 0.8))
          : diagonalGradient(withOpacity(WHITE, 0.7), withOpacity(WHITE, 0.5)),
        boxShadow: HEADER_SHADOW,
      }}
    >
      <span style={{ fontSize: 16, fontWeight: 700, lineHeight: 'normal', color: selected ? WHITE : BLACK_87 }}>
        {label}
      </span>
    </ButtonBase>
  );
}

/** The round settings button that opens the 食物管理 menu. */
function GlassSettingButton({ onOpenMenu }: { onOpenMenu: () => void }) {
  return (
    <ButtonBase
      aria-label="食物管理"
      aria-haspopup="dialog"
      className="focus-ring"
      onClick={onOpenMenu}
      sx={rippleSx(30, withOpacity(BLUE, 0.3))}
      style={{
        borderRadius: '50%',
        padding: 12,
        background: diagonalGradient(withOpacity(WHITE, 0.8), withOpacity(WHITE, 0.6)),
        boxShadow: HEADER_SHADOW,
      }}
    >
      <SettingsIcon style={{ fontSize: 24, color: BLACK_87 }} />
    </ButtonBase>
  );
}

/** The page's header: the two view tabs on the left and the settings button on the right. */
const FoodPageHeader = memo(function FoodPageHeader({
  selectedTab,
  onSelectTab,
  onOpenMenu,
}: {
  selectedTab: number;
  onSelectTab: (index: number) => void;
  onOpenMenu: () => void;
}) {
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', alignItems: 'center' }}>
      <div role="tablist" aria-label="今天吃什么" style={{ display: 'flex', gap: 8 }}>
        {['随机选择', '周计划'].map((label, index) => (
          <GlassTabButton
            key={label}
            label={label}
            selected={index === selectedTab}
            onSelect={() => onSelectTab(index)}
          />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <GlassSettingButton onOpenMenu={onOpenMenu} />
    </div>
  );
});

/**
 * Lays out the result card's texts once, invisibly, while the page is idle, so that the text
 * shaping of the first result does not fall into the frame that ends a spin.
 */
const WARM_UP_NAMES = 20;
const ResultTextWarmUp = memo(function ResultTextWarmUp({ foods }: { foods: ReadonlyArray<FoodItem> }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        width: 0,
        height: 0,
        overflow: 'hidden',
        visibility: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 500 }}>推荐</span>
      <span style={{ fontSize: 24, fontWeight: 700 }}>
        {foods
          .slice(0, WARM_UP_NAMES)
          .map((f) => f.name)
          .join(' ')}
      </span>
    </div>
  );
});

/** The card under the wheel that names the drawn dish. */
function GlassResultCard({ food }: { food: FoodItem }) {
  return (
    <section
      aria-label="推荐"
      style={{
        margin: '32px 32px 16px',
        padding: '24px 32px',
        borderRadius: 20,
        maxWidth: 'calc(100% - 64px)',
        boxSizing: 'border-box',
        background: 'var(--result-card-fill)',
        boxShadow: 'var(--result-card-shadow)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 500, color: 'var(--ink-muted)' }}>推荐</span>
      <span
        data-testid="selected-food"
        style={{
          marginTop: 8,
          fontSize: 24,
          fontWeight: 700,
          textAlign: 'center',
          color: 'var(--ink-strong)',
          overflowWrap: 'anywhere',
        }}
      >
        {food.name}
      </span>
      {food.category !== '' && (
        <span style={{ marginTop: 8, fontSize: 14, fontWeight: 500, color: BLUE }}>{food.category}</span>
      )}
    </section>
  );
}

/** The 随机选择 view: the wheel, the result card once a spin has ended, and the spin button. */
function RandomSelection({
  foods,
  isSpinning,
  selectedFood,
  onSpin,
  onCanvas,
  rotation,
}: {
  foods: ReadonlyArray<FoodItem>;
  isSpinning: boolean;
  selectedFood: FoodItem | null;
  onSpin: () => void;
  onCanvas: (canvas: HTMLCanvasElement | null) => void;
  rotation: number;
}) {
  const spinButton = isSpinning ? (
    <GlassButton label="旋转中..." color={RED_700} isLoading />
  ) : selectedFood ? (
    <GlassButton label="换一个" color={ORANGE} action={onSpin} />
  ) : (
    <GlassButton label="今天吃什么？" color={RED} action={onSpin} />
  );
  return (
    <div
      role="tabpanel"
      aria-label="随机选择"
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <WheelAssembly foods={foods} onCanvas={onCanvas} rotation={rotation} />
          <ResultTextWarmUp foods={foods} />
          {!isSpinning && selectedFood && <GlassResultCard food={selectedFood} />}
        </div>
      </div>
      <div style={{ padding: 16 }}>{spinButton}</div>
    </div>
  );
}

/** The 今天吃什么 tab: the dish wheel and the weekly plan, with the dish dialogs behind the settings button. */
export function FoodPage() {
  const provider = useModel(FoodProvider);
  const providerOnce = useModelOnce(FoodProvider);
  const screenWidth = useWindowWidth();

  const [_selectedTab, setSelectedTab] = useState(0);
  const [_isSpinning, setIsSpinning] = useState(false);
  const [_selectedFood, setSelectedFood] = useState<FoodItem | null>(null);
  const [dialogs, setDialogs] = useState<FoodDialogsState>({ kind: null, serial: 0 });

  // The wheel turns outside React: the driver animates the canvas's transform on the compositor.
  const [_controller] = useState(() => new SpinDriver(() => startTransition(() => setIsSpinning(false))));
  useEffect(() => () => _controller.stop(), [_controller]);
  const showWheelOn = useCallback((canvas: HTMLCanvasElement | null) => _controller.attach(canvas), [_controller]);

  useEffect(() => {
    // Drawn first with what the model holds, then filled in when the data file has been read.
    const frame = requestAnimationFrame(() => {
      providerOnce.initialize().catch(() => {});
      loadFoodDialogs().catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [providerOnce]);

  const _spinWheel = useCallback(() => {
    if (_controller.isRunning) return;
    const foods = providerOnce.foods;
    const index = providerOnce.getRandomFoodIndex();
    // Nothing to draw (the dishes are not loaded yet): the page stays idle.
    if (index < 0) return;
    const food = foods[index];
    // The wheel starts turning in the next frame; the button and card follow in an interruptible render.
    startTransition(() => {
      setIsSpinning(true);
      setSelectedFood(food);
    });
    const target = _calculateTargetAngle(index, foods);
    const extraTurns = randomIndex(providerOnce.random(), 3);
    _controller.start(spinEndRotation(extraTurns, target));
  }, [providerOnce, _controller]);

  const openDialog = useCallback(
    (kind: DialogKind, subject: DialogSubject = {}) =>
      setDialogs((state) => ({ ...subject, kind, serial: state.serial + 1 })),
    [],
  );
  const closeDialog = useCallback(() => setDialogs((state) => ({ ...state, kind: null })), []);
  const _showFoodManagementDialog = useCallback(() => openDialog('menu'), [openDialog]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FoodPageHeader selectedTab={_selectedTab} onSelectTab={setSelectedTab} onOpenMenu={_showFoodManagementDialog} />
      {_selectedTab === 0 ? (
        <RandomSelection
          foods={provider.foods}
          isSpinning={_isSpinning}
          selectedFood={_selectedFood}
          onSpin={_spinWheel}
          onCanvas={showWheelOn}
          rotation={_controller.finalRotation}
        />
      ) : (
        <WeeklyPlan provider={provider} screenWidth={screenWidth} />
      )}
      <div aria-hidden style={{ height: isWide(screenWidth) ? BOTTOM_STRIP : BOTTOM_BAR_ROOM, flex: 'none' }} />
      <Suspense fallback={null}>
        <FoodDialogs state={dialogs} onOpen={openDialog} onClose={closeDialog} provider={providerOnce} />
      </Suspense>
    </div>
  );
}
