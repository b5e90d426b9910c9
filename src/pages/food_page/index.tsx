import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { activeFilter, categoriesInUse, type CategoryFilter } from '../../models/food_categories';
import { fewerRepeatsOf, toggleMealCategory } from '../../models/food_choices';
import { drawMeal, wheelContent, type WheelContent } from '../../models/food_draw';
import { recordFoods } from '../../models/food_history';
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
import { useLocalDay } from './use_local_day';
import { NEUTRAL_ROTATION, restOn, sameRest } from './wheel_rest';
import { planSpin } from './wheel_target';
import { WeeklyPlan } from './weekly_plan';
import './food_page.css';

/** The empty strip below the page. */
const BOTTOM_STRIP = 60;
/**
 * In the narrow layout the bottom bar floats over the page, and a message shows just above it: the
 * strip keeps the last control clear of both (a message of one line is 48 high, with 8 of space
 * above it, less the 16 below the view's last control).
 */
const BOTTOM_BAR_ROOM = 100 + 40;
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
  // The wheel being spun, which stays as it is while it turns.
  const [spunWheel, setSpunWheel] = useState<WheelContent | null>(null);
  // The angle the wheel rests at between spins, and the wheel it was worked out for.
  const [restRotation, setRestRotation] = useState(NEUTRAL_ROTATION);
  const [restedOn, setRestedOn] = useState<WheelContent | null>(null);
  // Whether this visit's load of the dishes has finished: only then does an empty list mean there are none.
  const [loaded, setLoaded] = useState(false);
  const { day, checkDay } = useLocalDay();
  const [dialogs, setDialogs] = useState<FoodDialogsState>({ kind: null, serial: 0 });

  const messageBar = useMessageBar();
  const shareText = useShareText();

  const categories = useMemo(() => categoriesInUse(foods), [foods]);
  const mealChosen = choice === MEAL && categories.length > 0;
  const filter = choice === MEAL ? null : activeFilter(choice, foods);
  // The shares the draw uses are the ones the wheel is painted with. They hang on the day (which
  // dishes count as recently eaten), so the wheel is drawn anew when the day moves on.
  const wheelOf = useCallback(
    (category: CategoryFilter, dayTime: number) =>
      wheelContent(foods, category, fewerRepeatsOf(choices, history, new Date(dayTime))),
    [foods, choices, history],
  );
  const chipWheel = useMemo(() => wheelOf(filter, day), [wheelOf, filter, day]);
  // After a meal the wheel shows the category of its last course, the one the pointer names.
  const mealWheelCategory = result?.kind === 'meal' ? result.meal.courses.at(-1)?.category : undefined;
  const restingWheel = useMemo(
    () => (mealWheelCategory === undefined ? chipWheel : wheelOf(mealWheelCategory, day)),
    [chipWheel, wheelOf, mealWheelCategory, day],
  );
  const wheel = spunWheel ?? restingWheel;

  // Between spins, whenever the wheel's dishes or shares change (a chip, an edit, a dish eaten, the
  // day moving on), the result and the angle follow it: the pointer names the dish the card shows,
  // or there is no card and the wheel rests at the neutral angle.
  if (spunWheel === null && restedOn !== restingWheel) {
    const rest = restOn(result, restingWheel, foods);
    setRestedOn(restingWheel);
    if (rest.result !== result) {
      setResult(rest.result);
      setEaten((shown) => (shown !== null && shown === result ? rest.result : null));
    }
    if (!sameRest(rest.rotation, restRotation)) setRestRotation(rest.rotation);
  }

  // The wheel turns outside React: the driver animates the canvas's transform on the compositor.
  const [spins] = useState(() => {
    const wheelSpins: WheelSpins = new WheelSpins(setSpunWheel, () => {
      setSpunWheel(null);
      setRestRotation(wheelSpins.driver.finalRotation);
      startTransition(() => setIsSpinning(false));
    });
    return wheelSpins;
  });
  useEffect(() => () => spins.stop(), [spins]);
  useLayoutEffect(() => spins.driver.restAt(restRotation), [spins, restRotation]);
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
      foodActions.initialize().then(
        () => setLoaded(true),
        () => setLoaded(true),
      );
      void memory.history.load();
      void memory.choices.load();
      loadFoodDialogs().catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [foodActions, memory]);

  // With no dishes, the spin points at the way to add some.
  const emptyHint = useRef<HTMLDivElement | null>(null);
  const noDishes = loaded && foods.length === 0;

  const spinWheel = useCallback(() => {
    if (spins.isRunning) return;
    if (noDishes) {
      const button = emptyHint.current?.querySelector('button');
      button?.scrollIntoView?.({ block: 'nearest' });
      button?.focus();
      return;
    }
    const random = foodActions.random();
    // A page left open past midnight draws from the shares of the day of the spin.
    const today = checkDay();
    let spun: SpinResult;
    if (mealChosen) {
      const meal = drawMeal(foods, choices.mealCategories, random, fewerRepeatsOf(choices, history, new Date(today)));
      if (meal.courses.length === 0) {
        messageBar.show(skippedCategoriesText(meal) ?? '请先选择这一餐的类别');
        return;
      }
      spins.spinMeal(meal, random);
      spun = { kind: 'meal', meal };
    } else {
      // Nothing to draw (the dishes are not loaded yet): the page stays idle.
      const drawnWheel = today === day ? chipWheel : wheelOf(filter, today);
      const plan = planSpin(drawnWheel, random);
      if (!plan) return;
      setSpunWheel(drawnWheel);
      spins.spinDish(plan.end);
      spun = { kind: 'dish', food: plan.food };
    }
    // Once the spin has ended, the result is checked against the wheel as it is then.
    setRestedOn(null);
    refocusSpinButton.current = spinRow.current?.contains(document.activeElement) ?? false;
    // The wheel starts turning in the next frame; the button and card follow in an interruptible render.
    startTransition(() => {
      setIsSpinning(true);
      setResult(spun);
      setEaten(null);
    });
  }, [
    foodActions,
    spins,
    noDishes,
    checkDay,
    mealChosen,
    foods,
    choices,
    history,
    day,
    chipWheel,
    wheelOf,
    filter,
    messageBar,
  ]);

  const chooseWheel = useCallback(
    (next: WheelChoice) => {
      // The wheel keeps its dishes while it turns.
      if (spins.isRunning) return;
      // A dish is no meal, nor a meal a dish: a change between them leaves no result.
      if ((next === MEAL && categories.length > 0) !== mealChosen) {
        setResult(null);
        setEaten(null);
      }
      setChoice(next);
      setRestedOn(null);
    },
    [spins, categories, mealChosen],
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
    // One line, to keep to the room the page keeps for a message: the card above names the meal's dishes.
    messageBar.show(result.kind === 'meal' ? '已记下这一餐' : `已记下：${result.food.name}`, {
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
  const showAddFoodDialog = useCallback(() => openDialog('add'), [openDialog]);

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
          rotation={restRotation}
          spinRow={spinRow}
          noDishes={noDishes}
          emptyHint={emptyHint}
          onAddFood={showAddFoodDialog}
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
