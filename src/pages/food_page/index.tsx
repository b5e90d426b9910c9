import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { categoriesInUse, type CategoryFilter } from '../../models/food_categories';
import { fewerRepeatsOf } from '../../models/food_choices';
import { drawMeal, wheelContent } from '../../models/food_draw';
import { recordFoods } from '../../models/food_history';
import {
  useFoodActions,
  useFoodChoices,
  useFoodHistory,
  useFoodMemoryActions,
  useFoods,
} from '../../providers/food_hooks';
import { SnackbarMessages, useMessageBar } from '../../ui/message_bar';
import { backupText, notSavedText } from '../../models/save_failure';
import { isWide, useWindowWidth } from '../../ui/window_size';
import type { DialogKind, DialogSubject, FoodDialogsState } from './dialogs';
import { FoodPageHeader } from './header';
import { chosenChip } from './picker_store';
import { RandomSelection } from './random_selection';
import { useShareText } from '../../ui/share_text';
import { skippedCategoriesText } from './share_text';
import { resultFoods, resultShareText } from './spin_result';
import { useLocalDay } from './use_local_day';
import { usePicker, usePickerStore } from './use_picker_store';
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
  const picker = usePickerStore();
  const choice = usePicker(picker, (s) => s.choice);
  const result = usePicker(picker, (s) => s.result);
  const spunWheel = usePicker(picker, (s) => s.spunWheel);

  const [selectedTab, setSelectedTab] = useState(0);
  // Whether this visit's load of the dishes has finished: only then does an empty list mean there are none.
  const [loaded, setLoaded] = useState(false);
  const { day, checkDay } = useLocalDay();
  const [dialogs, setDialogs] = useState<FoodDialogsState>({ kind: null, serial: 0 });

  const messageBar = useMessageBar();
  const shareText = useShareText();

  const categories = useMemo(() => categoriesInUse(foods), [foods]);
  const { meal: mealChosen, filter } = chosenChip(choice, foods, categories);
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
  // Between spins the result and the angle follow the resting wheel: looked at after every render,
  // since the store does nothing for a wheel it has already rested on.
  useLayoutEffect(() => picker.restOn(restingWheel, foods));

  useEffect(() => {
    // Drawn first with what the stores hold, then filled in when their files have been read.
    const frame = requestAnimationFrame(() => {
      foodActions.initialize().then(
        (backup) => {
          setLoaded(true);
          if (backup) messageBar.show(backupText(backup));
        },
        () => setLoaded(true),
      );
      void memory.history.load();
      void memory.choices.load();
      loadFoodDialogs().catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [foodActions, memory, messageBar]);

  const noDishes = loaded && foods.length === 0;

  const spinWheel = useCallback(() => {
    if (picker.isSpinning) return;
    const random = foodActions.random();
    // A page left open past midnight draws from the shares of the day of the spin.
    const today = checkDay();
    if (mealChosen) {
      const meal = drawMeal(foods, choices.mealCategories, random, fewerRepeatsOf(choices, history, new Date(today)));
      if (meal.courses.length === 0) {
        messageBar.show(skippedCategoriesText(meal) ?? '请先选择这一餐的类别');
        return;
      }
      picker.spinMeal(meal, random);
    } else {
      // Nothing to draw (the dishes are not loaded yet): the page stays idle.
      picker.spinDish(today === day ? chipWheel : wheelOf(filter, today), random);
    }
  }, [picker, foodActions, checkDay, mealChosen, foods, choices, history, day, chipWheel, wheelOf, filter, messageBar]);

  const eatResult = useCallback(() => {
    const shown = picker.getSnapshot().result;
    if (!shown) return;
    const dishes = resultFoods(shown);
    const eatenAt = new Date();
    const what = shown.kind === 'meal' ? '这一餐' : shown.food.name;
    void memory.history
      .change((h) => recordFoods(h, dishes, eatenAt))
      .then((problem) => {
        if (problem) messageBar.show(notSavedText(what, problem));
      });
    picker.setEaten(true);
    // One line, to keep to the room the page keeps for a message: the card above names the meal's dishes.
    messageBar.show(shown.kind === 'meal' ? '已记下这一餐' : `已记下：${shown.food.name}`, {
      undo: () => {
        picker.setEaten(false);
        void memory.history
          .change((h) => h.filter((entry) => entry.eatenAt !== eatenAt))
          .then((problem) => {
            if (problem) messageBar.show(notSavedText(`撤销${what}`, problem));
          });
      },
    });
  }, [picker, memory, messageBar]);
  const shareResult = useCallback(() => {
    const shown = picker.getSnapshot().result;
    const text = shown && resultShareText(shown);
    if (text) shareText('今天吃什么', text);
  }, [picker, shareText]);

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
          picker={picker}
          foods={foods}
          wheel={wheel}
          categories={categories}
          onSpin={spinWheel}
          onEat={eatResult}
          onShare={shareResult}
          noDishes={noDishes}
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
