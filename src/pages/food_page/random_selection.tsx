import { useId, useLayoutEffect, useRef, type RefObject } from 'react';
import type { CategoryFilter } from '../../models/food_categories';
import type { WheelContent } from '../../models/food_draw';
import type { FoodItem } from '../../models/food_item';
import { BLUE, ORANGE, RED, RED_700 } from '../../ui/color';
import { GlassButton } from '../../ui/glass_button';
import { Surface } from '../../ui/surface';
import { CategoryChips, categoryChipsOf, ToggleChips, type Chip } from './category_chips';
import { ResultCard, ResultTextWarmUp } from './result_card';
import type { SpinResult } from './spin_result';
import { WheelAssembly } from './wheel/wheel';

/** The chip of 搭配一餐, beside the categories' chips. */
export const MEAL = Symbol('meal');
/** What the chips above the wheel choose: the dishes of one category (or all), or a meal. */
export type WheelChoice = CategoryFilter | typeof MEAL;

/** The chips above the wheel: 全部, each category in use and 搭配一餐; with a meal, the categories it takes. */
function WheelChips({
  categories,
  choice,
  onChoose,
  mealCategories,
  onToggleMealCategory,
}: {
  categories: ReadonlyArray<string>;
  choice: WheelChoice;
  onChoose: (choice: WheelChoice) => void;
  mealCategories: ReadonlyArray<string>;
  onToggleMealCategory: (category: string) => void;
}) {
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
          onToggle={onToggleMealCategory}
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

/** The 随机选择 view: the chips, the wheel, the result card once a spin has ended, and the spin button. */
export function RandomSelection({
  foods,
  wheel,
  categories,
  choice,
  onChoose,
  mealCategories,
  onToggleMealCategory,
  isSpinning,
  result,
  eaten,
  onEat,
  onShare,
  onSpin,
  onCanvas,
  rotation,
  spinRow,
  noDishes,
  emptyHint,
  onAddFood,
}: {
  foods: ReadonlyArray<FoodItem>;
  wheel: WheelContent;
  categories: ReadonlyArray<string>;
  choice: WheelChoice;
  onChoose: (choice: WheelChoice) => void;
  mealCategories: ReadonlyArray<string>;
  onToggleMealCategory: (category: string) => void;
  isSpinning: boolean;
  result: SpinResult | null;
  eaten: boolean;
  onEat: () => void;
  onShare: () => void;
  onSpin: () => void;
  onCanvas: (canvas: HTMLCanvasElement | null) => void;
  rotation: number;
  spinRow: RefObject<HTMLDivElement | null>;
  /** The dishes have loaded and there are none. */
  noDishes: boolean;
  /** Holds the empty picker's button. */
  emptyHint: RefObject<HTMLDivElement | null>;
  onAddFood: () => void;
}) {
  const meal = choice === MEAL;
  const showsResult = !isSpinning && result !== null;
  // A result that has just come is brought whole into view (on a short screen it lies below the wheel)
  // at once, before it is painted: a card still sliding into view would move under a tap on 就吃这个,
  // and a scroll made during the slide stops it short, with the card's foot under the spin button.
  const column = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!showsResult) return;
    column.current?.querySelector('.result-card')?.scrollIntoView?.({ block: 'nearest' });
  }, [showsResult]);
  const spinButton = isSpinning ? (
    <GlassButton label="旋转中..." color={RED_700} isLoading />
  ) : meal ? (
    result?.kind === 'meal' ? (
      <GlassButton label="换一餐" color={ORANGE} action={onSpin} />
    ) : (
      <GlassButton label="搭配一餐" color={RED} action={onSpin} />
    )
  ) : result ? (
    <GlassButton label="换一个" color={ORANGE} action={onSpin} />
  ) : (
    <GlassButton label="今天吃什么？" color={RED} action={onSpin} />
  );
  return (
    <div role="tabpanel" aria-label="随机选择" className="food-view">
      <div className="wheel-scroll">
        {categories.length > 0 && (
          <WheelChips
            categories={categories}
            choice={choice}
            onChoose={onChoose}
            mealCategories={mealCategories}
            onToggleMealCategory={onToggleMealCategory}
          />
        )}
        <div ref={column} className="wheel-column">
          <WheelAssembly wheel={wheel} onCanvas={onCanvas} rotation={rotation} />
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
