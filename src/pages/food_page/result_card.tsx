import { memo } from 'react';
import type { FoodItem } from '../../models/food_item';
import { Surface } from '../../ui/surface';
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

/** The card under the wheel that names the drawn dish. */
export function ResultCard({ food }: { food: FoodItem }) {
  return (
    <Surface kind="result" as="section" aria-label="推荐" className="result-card">
      <span className="result-label">推荐</span>
      <span data-testid="selected-food" className="result-name">
        {food.name}
      </span>
      {food.category !== '' && <span className="result-category">{food.category}</span>}
    </Surface>
  );
}
