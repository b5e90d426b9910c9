import { memo } from 'react';
import type { FoodItem } from '../../models/food_item';
import { BLUE } from '../../ui/color';

/**
 * Lays out the result card's texts once, invisibly, while the page is idle, so that the text
 * shaping of the first result does not fall into the frame that ends a spin.
 */
const WARM_UP_NAMES = 20;
export const ResultTextWarmUp = memo(function ResultTextWarmUp({ foods }: { foods: ReadonlyArray<FoodItem> }) {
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
export function ResultCard({ food }: { food: FoodItem }) {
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
