import { memo } from 'react';
import type { FoodItem } from '../../models/food_item';
import { BLUE, GREEN } from '../../ui/color';
import { GlassButton } from '../../ui/glass_button';
import { Surface } from '../../ui/surface';
import { skippedCategoriesText } from './share_text';
import type { SpinResult } from './spin_result';
import './food_page.css';

/**
 * Lays out the result card's texts once, invisibly, while the page is idle, so that the text
 * shaping of the first result does not fall into the frame that ends a spin.
 */
const WARM_UP_NAMES = 20;
export const ResultTextWarmUp = memo(function ResultTextWarmUp({ foods }: { foods: ReadonlyArray<FoodItem> }) {
  return (
    <div aria-hidden className="result-warm-up">
      <span className="result-label">推荐</span>
      <span className="result-name">
        {foods
          .slice(0, WARM_UP_NAMES)
          .map((f) => f.name)
          .join(' ')}
      </span>
    </div>
  );
});

/** The card under the wheel that names the drawn dish, or the dishes of a meal, with 就吃这个 and 分享. */
export function ResultCard({
  result,
  eaten,
  onEat,
  onShare,
}: {
  result: SpinResult;
  /** Whether 就吃这个 has been pressed for this result. */
  eaten: boolean;
  onEat: () => void;
  onShare: () => void;
}) {
  const skipped = result.kind === 'meal' ? skippedCategoriesText(result.meal) : null;
  return (
    <Surface kind="result" as="section" aria-label="推荐" className="result-card">
      <span className="result-label">推荐</span>
      {result.kind === 'dish' ? (
        <>
          <span data-testid="selected-food" className="result-name">
            {result.food.name}
          </span>
          {result.food.category !== '' && <span className="result-category">{result.food.category}</span>}
        </>
      ) : (
        <ul aria-label="这一餐" className="result-meal">
          {result.meal.courses.map(({ category, food }, i) => (
            <li key={i} className="result-course">
              <span className="result-category">{category}</span>
              <span data-testid="selected-food" className="result-course-name">
                {food.name}
              </span>
            </li>
          ))}
        </ul>
      )}
      {skipped !== null && <span className="result-skipped">{skipped}</span>}
      <div className="result-actions">
        <GlassButton
          label={eaten ? '已记下' : '就吃这个'}
          color={GREEN}
          shape="pill"
          fontSize={14}
          action={eaten ? undefined : onEat}
        />
        <GlassButton label="分享" color={BLUE} shape="pill" fontSize={14} action={onShare} />
      </div>
    </Surface>
  );
}
