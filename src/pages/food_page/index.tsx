import { lazy, startTransition, Suspense, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FoodItem } from '../../models/food_item';
import { randomIndex } from '../../models/random';
import { useFoodActions, useFoods } from '../../providers/food_hooks';
import { isWide, useWindowWidth } from '../../ui/window_size';
import { ORANGE, RED, RED_700 } from '../../ui/color';
import { GlassButton } from '../../ui/glass_button';
import type { DialogKind, DialogSubject, FoodDialogsState } from './dialogs';
import { FoodPageHeader } from './header';
import { ResultCard, ResultTextWarmUp } from './result_card';
import { SpinDriver } from './wheel/spin_driver';
import { WheelAssembly } from './wheel/wheel';
import { calculateTargetAngle, spinEndRotation } from './wheel/wheel_geometry';
import { WeeklyPlan } from './weekly_plan';
import './food_page.css';

/** The empty strip below the page. */
const BOTTOM_STRIP = 60;
/** In the narrow layout the bottom bar floats over the page: the strip keeps the last control clear of it. */
const BOTTOM_BAR_ROOM = 100;

const loadFoodDialogs = () => import('./dialogs');
const FoodDialogs = lazy(() => loadFoodDialogs().then((m) => ({ default: m.FoodDialogs })));

/** The 随机选择 view: the wheel, the result card once a spin has ended, and the spin button. */
function RandomSelection({
  foods,
  isSpinning,
  selectedFood,
  onSpin,
  onCanvas,
  rotation,
  spinRow,
}: {
  foods: ReadonlyArray<FoodItem>;
  isSpinning: boolean;
  selectedFood: FoodItem | null;
  onSpin: () => void;
  onCanvas: (canvas: HTMLCanvasElement | null) => void;
  rotation: number;
  spinRow: RefObject<HTMLDivElement | null>;
}) {
  const spinButton = isSpinning ? (
    <GlassButton label="旋转中..." color={RED_700} isLoading />
  ) : selectedFood ? (
    <GlassButton label="换一个" color={ORANGE} action={onSpin} />
  ) : (
    <GlassButton label="今天吃什么？" color={RED} action={onSpin} />
  );
  return (
    <div role="tabpanel" aria-label="随机选择" className="food-view">
      <div className="wheel-scroll">
        <div className="wheel-column">
          <WheelAssembly foods={foods} onCanvas={onCanvas} rotation={rotation} />
          <ResultTextWarmUp foods={foods} />
          {!isSpinning && selectedFood && <ResultCard food={selectedFood} />}
        </div>
      </div>
      <div ref={spinRow} className="spin-button-row">
        {spinButton}
      </div>
    </div>
  );
}

/** The 今天吃什么 tab: the dish wheel and the weekly plan, with the dish dialogs behind the settings button. */
export function FoodPage() {
  const foods = useFoods();
  const foodActions = useFoodActions();
  const screenWidth = useWindowWidth();

  const [selectedTab, setSelectedTab] = useState(0);
  const [isSpinning, setIsSpinning] = useState(false);
  const [selectedFood, setSelectedFood] = useState<FoodItem | null>(null);
  const [dialogs, setDialogs] = useState<FoodDialogsState>({ kind: null, serial: 0 });

  // The wheel turns outside React: the driver animates the canvas's transform on the compositor.
  const [spinDriver] = useState(() => new SpinDriver(() => startTransition(() => setIsSpinning(false))));
  useEffect(() => () => spinDriver.stop(), [spinDriver]);
  // The button is disabled while the wheel turns, which takes the focus from it; it gets it back after.
  const spinRow = useRef<HTMLDivElement | null>(null);
  const refocusSpinButton = useRef(false);
  useEffect(() => {
    if (isSpinning || !refocusSpinButton.current) return;
    refocusSpinButton.current = false;
    spinRow.current?.querySelector('button')?.focus();
  }, [isSpinning]);
  const showWheelOn = useCallback((canvas: HTMLCanvasElement | null) => spinDriver.attach(canvas), [spinDriver]);

  useEffect(() => {
    // Drawn first with what the model holds, then filled in when the data file has been read.
    const frame = requestAnimationFrame(() => {
      foodActions.initialize().catch(() => {});
      loadFoodDialogs().catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [foodActions]);

  const spinWheel = useCallback(() => {
    if (spinDriver.isRunning) return;
    const index = foodActions.getRandomFoodIndex();
    // Nothing to draw (the dishes are not loaded yet): the page stays idle.
    if (index < 0) return;
    // The draw is made from the dishes as last saved, which are the ones on the wheel.
    const shown = foodActions.getSnapshot().foods;
    const food = shown[index];
    refocusSpinButton.current = spinRow.current?.contains(document.activeElement) ?? false;
    // The wheel starts turning in the next frame; the button and card follow in an interruptible render.
    startTransition(() => {
      setIsSpinning(true);
      setSelectedFood(food);
    });
    const target = calculateTargetAngle(index, shown);
    const extraTurns = randomIndex(foodActions.random(), 3);
    spinDriver.start(spinEndRotation(extraTurns, target));
  }, [foodActions, spinDriver]);

  const openDialog = useCallback(
    (kind: DialogKind, subject: DialogSubject = {}) =>
      setDialogs((state) => ({ ...subject, kind, serial: state.serial + 1 })),
    [],
  );
  const closeDialog = useCallback(() => setDialogs((state) => ({ ...state, kind: null })), []);
  const showFoodManagementDialog = useCallback(() => openDialog('menu'), [openDialog]);

  return (
    <div className="food-page">
      <FoodPageHeader selectedTab={selectedTab} onSelectTab={setSelectedTab} onOpenMenu={showFoodManagementDialog} />
      {selectedTab === 0 ? (
        <RandomSelection
          foods={foods}
          isSpinning={isSpinning}
          selectedFood={selectedFood}
          onSpin={spinWheel}
          onCanvas={showWheelOn}
          rotation={spinDriver.finalRotation}
          spinRow={spinRow}
        />
      ) : (
        <WeeklyPlan screenWidth={screenWidth} />
      )}
      <div
        aria-hidden
        className="food-bottom-strip"
        style={{ height: isWide(screenWidth) ? BOTTOM_STRIP : BOTTOM_BAR_ROOM }}
      />
      <Suspense fallback={null}>
        <FoodDialogs state={dialogs} onOpen={openDialog} onClose={closeDialog} />
      </Suspense>
    </div>
  );
}
