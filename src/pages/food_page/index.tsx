import { lazy, startTransition, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { activeFilter, categoriesInUse } from '../../models/food_categories';
import { fewerRepeatsOf, toggleMealCategory } from '../../models/food_choices';
import { drawMeal, wheelContent, type WheelContent } from '../../models/food_draw';
import { localDay, recordFoods } from '../../models/food_history';
import {
  useFoodActions,
  useFoodChoices,
  useFoodHistory,
  useFoodMemoryActions,
  useFoods,
} from '../../providers/food_hooks';
import { SnackbarMessages, useMessageBar } from '../../ui/message_bar';
import { isWide, useWindowWidth } from '../../ui/window_size';
import type { DialogKind, DialogSubject, FoodDialogsState } from './dialogs';
import { FoodPageHeader } from './header';
import { WheelSpins } from './meal_spin';
import { MEAL, RandomSelection, type WheelChoice } from './random_selection';
import { useShareText } from './share_action';
import { skippedCategoriesText } from './share_text';
import { resultFoods, resultShareText, type SpinResult } from './spin_result';
import { planSpin } from './wheel_target';
import { WeeklyPlan } from './weekly_plan';
import './food_page.css';

/** The empty strip below the page. */
const BOTTOM_STRIP = 60;
/** In the narrow layout the bottom bar floats over the page: the strip keeps the last control clear of it. */
const BOTTOM_BAR_ROOM = 100;
/** How long a message stays, and with it the chance to undo a delete. */
const MESSAGE_BAR_MS = 5000;

const loadFoodDialogs = () => import('./dialogs');
const FoodDialogs = lazy(() => loadFoodDialogs().then((m) => ({ default: m.FoodDialogs })));

/** The 今天吃什么 tab: the dish wheel and the weekly plan, with the dish dialogs behind the settings button. */
export function FoodPage() {
  return (
    <SnackbarMessages durationMs={MESSAGE_BAR_MS}>
      <FoodScreen />
    </SnackbarMessages>
  );
}

function FoodScreen() {
  const foods = useFoods();
  const history = useFoodHistory();
  const choices = useFoodChoices();
  const foodActions = useFoodActions();
  const memory = useFoodMemoryActions();
  const screenWidth = useWindowWidth();

  const [selectedTab, setSelectedTab] = useState(0);
  const [isSpinning, setIsSpinning] = useState(false);
  const [result, setResult] = useState<SpinResult | null>(null);
  const [eaten, setEaten] = useState<SpinResult | null>(null);
  const [choice, setChoice] = useState<WheelChoice>(null);
  // The wheel being spun, which stays as it is while it turns; after a meal, its last course's wheel
  // stays until the chips or a spin change it.
  const [spunWheel, setSpunWheel] = useState<WheelContent | null>(null);
  const [dialogs, setDialogs] = useState<FoodDialogsState>({ kind: null, serial: 0 });

  const messageBar = useMessageBar();
  const shareText = useShareText();

  const categories = useMemo(() => categoriesInUse(foods), [foods]);
  const mealChosen = choice === MEAL && categories.length > 0;
  const filter = choice === MEAL ? null : activeFilter(choice, foods);
  // The shares the draw uses are the ones the wheel is painted with. They hang on the day, so a
  // page that stayed open past midnight draws from the shares of the day of the spin.
  const chipWheelOn = useCallback(
    (now: Date) => wheelContent(foods, filter, fewerRepeatsOf(choices, history, now)),
    [foods, filter, choices, history],
  );
  const chipWheelOfDay = useMemo(() => {
    const now = new Date();
    return { wheel: chipWheelOn(now), day: localDay(now).getTime() };
  }, [chipWheelOn]);
  const chipWheel = chipWheelOfDay.wheel;
  const wheel = spunWheel ?? chipWheel;

  // The wheel turns outside React: the driver animates the canvas's transform on the compositor.
  const [spins] = useState(
    () =>
      new WheelSpins(setSpunWheel, (meal) => {
        if (!meal) setSpunWheel(null);
        startTransition(() => setIsSpinning(false));
      }),
  );
  useEffect(() => () => spins.stop(), [spins]);
  const showWheelOn = useCallback((canvas: HTMLCanvasElement | null) => spins.driver.attach(canvas), [spins]);

  // The button is disabled while the wheel turns, which takes the focus from it; it gets it back after.
  const spinRow = useRef<HTMLDivElement | null>(null);
  const refocusSpinButton = useRef(false);
  useEffect(() => {
    if (isSpinning || !refocusSpinButton.current) return;
    refocusSpinButton.current = false;
    spinRow.current?.querySelector('button')?.focus();
  }, [isSpinning]);

  useEffect(() => {
    // Drawn first with what the stores hold, then filled in when their files have been read.
    const frame = requestAnimationFrame(() => {
      foodActions.initialize().catch(() => {});
      void memory.history.load();
      void memory.choices.load();
      loadFoodDialogs().catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [foodActions, memory]);

  const spinWheel = useCallback(() => {
    if (spins.isRunning) return;
    const random = foodActions.random();
    let spun: SpinResult;
    if (mealChosen) {
      const meal = drawMeal(foods, choices.mealCategories, random, fewerRepeatsOf(choices, history, new Date()));
      if (meal.courses.length === 0) {
        messageBar.show(skippedCategoriesText(meal) ?? '请先选择这一餐的类别');
        return;
      }
      spins.spinMeal(meal, random);
      spun = { kind: 'meal', meal };
    } else {
      // Nothing to draw (the dishes are not loaded yet): the page stays idle.
      const now = new Date();
      const drawnWheel = localDay(now).getTime() === chipWheelOfDay.day ? chipWheel : chipWheelOn(now);
      const plan = planSpin(drawnWheel, random);
      if (!plan) return;
      setSpunWheel(drawnWheel);
      spins.spinDish(plan.end);
      spun = { kind: 'dish', food: plan.food };
    }
    refocusSpinButton.current = spinRow.current?.contains(document.activeElement) ?? false;
    // The wheel starts turning in the next frame; the button and card follow in an interruptible render.
    startTransition(() => {
      setIsSpinning(true);
      setResult(spun);
      setEaten(null);
    });
  }, [foodActions, spins, mealChosen, foods, choices, history, chipWheel, chipWheelOfDay, chipWheelOn, messageBar]);

  const chooseWheel = useCallback(
    (next: WheelChoice) => {
      // The wheel keeps its dishes while it turns.
      if (spins.isRunning) return;
      setChoice(next);
      setSpunWheel(null);
    },
    [spins],
  );
  const toggleCategory = useCallback(
    (category: string) =>
      void memory.choices.change((c) => ({ ...c, mealCategories: toggleMealCategory(c.mealCategories, category) })),
    [memory],
  );

  const eatResult = useCallback(() => {
    if (!result) return;
    const dishes = resultFoods(result);
    const eatenAt = new Date();
    void memory.history.change((h) => recordFoods(h, dishes, eatenAt));
    setEaten(result);
    messageBar.show(`已记下：${dishes.map((f) => f.name).join('、')}`, {
      undo: () => {
        setEaten(null);
        void memory.history.change((h) => h.filter((entry) => entry.eatenAt !== eatenAt));
      },
    });
  }, [result, memory, messageBar]);
  const shareResult = useCallback(() => {
    const text = result && resultShareText(result);
    if (text) shareText('今天吃什么', text);
  }, [result, shareText]);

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
          wheel={wheel}
          categories={categories}
          choice={mealChosen ? MEAL : filter}
          onChoose={chooseWheel}
          mealCategories={choices.mealCategories}
          onToggleMealCategory={toggleCategory}
          isSpinning={isSpinning}
          result={result}
          eaten={eaten !== null && eaten === result}
          onEat={eatResult}
          onShare={shareResult}
          onSpin={spinWheel}
          onCanvas={showWheelOn}
          rotation={spins.driver.finalRotation}
          spinRow={spinRow}
        />
      ) : (
        <WeeklyPlan screenWidth={screenWidth} onShare={shareText} />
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
