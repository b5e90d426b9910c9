import { useCallback, useEffect, useId, useLayoutEffect, useRef, type RefObject } from 'react';
import { toggleMealCategory } from '../../models/food_choices';
import type { WheelContent } from '../../models/food_draw';
import type { FoodItem } from '../../models/food_item';
import { BLUE, ORANGE, RED, RED_700 } from '../../ui/color';
import { useFoodChoices, useFoodMemoryActions } from '../../providers/food_hooks';
import { GlassButton } from '../../ui/glass_button';
import { Surface } from '../../ui/surface';
import { CategoryChips, categoryChipsOf, ToggleChips, type Chip } from './category_chips';
import { ResultCard, ResultTextWarmUp } from './result_card';
import { chosenChip, MEAL, type PickerStore, type WheelChoice } from './picker_store';
import { usePicker } from './use_picker_store';
import { WheelAssembly } from './wheel/wheel';
import { useMessageBar } from '../../ui/message_bar';
import { notSavedText } from '../../models/save_failure';

/** The chips above the wheel: 全部, each category in use and 搭配一餐; with a meal, the categories it takes. */
function WheelChips({
  categories,
  choice,
  onChoose,
}: {
  categories: ReadonlyArray<string>;
  choice: WheelChoice;
  onChoose: (choice: WheelChoice) => void;
}) {
  const { mealCategories } = useFoodChoices();
  const memory = useFoodMemoryActions();
  const messageBar = useMessageBar();
  const toggleCategory = useCallback(
    (category: string) =>
      void memory.choices
        .change((c) => ({ ...c, mealCategories: toggleMealCategory(c.mealCategories, category) }))
        .then((problem) => {
          if (problem) messageBar.show(notSavedText('这一餐的类别', problem));
        }),
    [memory, messageBar],
  );
  const chips: Chip<WheelChoice>[] = [...categoryChipsOf(categories), { label: '搭配一餐', value: MEAL }];
  // A kept category that no dish has any more still shows, so that it can be left out.
  const mealOptions = [...categories, ...mealCategories.filter((c) => !categories.includes(c))];
  return (
    <div className="wheel-chips">
      <CategoryChips label="转盘上的菜" chips={chips} chosen={choice} onChoose={onChoose} />
      {choice === MEAL && (
        <ToggleChips
          label="这一餐的类别"
          options={mealOptions}
          isOn={(category) => mealCategories.includes(category)}
          onToggle={toggleCategory}
        />
      )}
    </div>
  );
}

/** In place of a result while there are no dishes: what to do, and the button that does it. */
function EmptyPicker({ hint, onAddFood }: { hint: RefObject<HTMLDivElement | null>; onAddFood: () => void }) {
  const textId = useId();
  return (
    <Surface kind="result" as="section" aria-labelledby={textId} className="result-card empty-picker">
      <span id={textId} className="empty-picker-text">
        先添加几道菜
      </span>
      <div ref={hint} className="result-actions">
        <GlassButton label="添加菜品" color={BLUE} shape="pill" fontSize={14} action={onAddFood} />
      </div>
    </Surface>
  );
}

/**
 * The 随机选择 view: the chips, the wheel, the result card once a spin has ended, and the spin button.
 * The spin and its result come from `picker`; `wheel` is the one to show now.
 */
export function RandomSelection({
  picker,
  foods,
  wheel,
  categories,
  onSpin,
  onEat,
  onShare,
  noDishes,
  onAddFood,
}: {
  picker: PickerStore;
  foods: ReadonlyArray<FoodItem>;
  wheel: WheelContent;
  categories: ReadonlyArray<string>;
  onSpin: () => void;
  onEat: () => void;
  onShare: () => void;
  /** The dishes have loaded and there are none. */
  noDishes: boolean;
  onAddFood: () => void;
}) {
  const isSpinning = usePicker(picker, (s) => s.isSpinning);
  const result = usePicker(picker, (s) => s.result);
  const eaten = usePicker(picker, (s) => s.eaten);
  const rotation = usePicker(picker, (s) => s.rotation);
  const picked = usePicker(picker, (s) => s.choice);
  const { meal, filter } = chosenChip(picked, foods, categories);
  const choice = meal ? MEAL : filter;
  const showsResult = !isSpinning && result !== null;
  // A result that has just come is brought whole into view (on a short screen it lies below the wheel)
  // at once, before it is painted: a card still sliding into view would move under a tap on 就吃这个,
  // and a scroll made during the slide stops it short, with the card's foot under the spin button.
  const column = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!showsResult) return;
    column.current?.querySelector('.result-card')?.scrollIntoView?.({ block: 'nearest' });
  }, [showsResult]);

  // The button is disabled while the wheel turns, which takes the focus from it; it gets it back after.
  const spinRow = useRef<HTMLDivElement | null>(null);
  const refocusSpinButton = useRef(false);
  useEffect(() => {
    if (isSpinning || !refocusSpinButton.current) return;
    refocusSpinButton.current = false;
    spinRow.current?.querySelector('button')?.focus();
  }, [isSpinning]);
  // With no dishes, the spin points at the way to add some.
  const emptyHint = useRef<HTMLDivElement | null>(null);
  const spin = () => {
    if (noDishes) {
      const button = emptyHint.current?.querySelector('button');
      button?.scrollIntoView?.({ block: 'nearest' });
      button?.focus();
      return;
    }
    refocusSpinButton.current = spinRow.current?.contains(document.activeElement) ?? false;
    onSpin();
  };
  const choose = (next: WheelChoice) => picker.choose(next, categories.length > 0);

  const spinButton = isSpinning ? (
    <GlassButton label="旋转中..." color={RED_700} isLoading />
  ) : meal ? (
    result?.kind === 'meal' ? (
      <GlassButton label="换一餐" color={ORANGE} action={spin} />
    ) : (
      <GlassButton label="搭配一餐" color={RED} action={spin} />
    )
  ) : result ? (
    <GlassButton label="换一个" color={ORANGE} action={spin} />
  ) : (
    <GlassButton label="今天吃什么？" color={RED} action={spin} />
  );
  return (
    <div role="tabpanel" aria-label="随机选择" className="food-view">
      <div className="wheel-scroll">
        {categories.length > 0 && <WheelChips categories={categories} choice={choice} onChoose={choose} />}
        <div ref={column} className="wheel-column">
          <WheelAssembly wheel={wheel} onCanvas={picker.showWheelOn} rotation={rotation} />
          <ResultTextWarmUp foods={foods} />
          {showsResult && <ResultCard result={result} eaten={eaten} onEat={onEat} onShare={onShare} />}
          {noDishes && <EmptyPicker hint={emptyHint} onAddFood={onAddFood} />}
        </div>
      </div>
      <div ref={spinRow} className="spin-button-row">
        {spinButton}
      </div>
    </div>
  );
}
