import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ComponentProps, type CSSProperties } from 'react';
import { formatWeight, type FoodItem } from '../../models/food_item';

/** Space above and below each row. */
const ROW_GAP = 4;
/** A one-line row with its gaps, before it is measured. */
const ESTIMATED_ROW = 48 + 2 * ROW_GAP;
/** Rows drawn beyond the visible ones on each side, so a quick scroll shows no gap. */
const OVERSCAN = 6;

/** One row of the list of all dishes: the name and, at its end, the weight; placed by the list. */
function FoodListItem({ food, style, ...rowProps }: { food: FoodItem; style: CSSProperties } & ComponentProps<'li'>) {
  return (
    <ListItem
      {...rowProps}
      secondaryAction={<span style={{ color: 'var(--field-label)', fontSize: 14 }}>权重: {formatWeight(food.weight)}</span>}
      className="dialog-field"
      style={{ borderRadius: 12, ...style }}
    >
      <ListItemText
        primary={food.name}
        slotProps={{ primary: { style: { color: 'var(--ink-strong)', overflowWrap: 'anywhere' } } }}
      />
    </ListItem>
  );
}

/**
 * The list of all dishes, 300 high: only the rows in view (and a few beyond) are in the page, so it
 * opens at once whatever the number of dishes. The scrolling area takes focus, so the keyboard can
 * scroll it; each row tells its place among all dishes.
 */
export function FoodList({ foods, label }: { foods: ReadonlyArray<FoodItem>; label: string }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: foods.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: OVERSCAN,
    // Rows are placed one after another: each takes its own height and its gaps.
    measureElement: (element) => element.getBoundingClientRect().height + 2 * ROW_GAP,
  });
  return (
    <div ref={scroller} role="region" aria-label={label} tabIndex={0} className="focus-ring-inset" style={{ height: 300, overflowY: 'auto' }}>
      <List aria-label={label} style={{ position: 'relative', height: virtualizer.getTotalSize(), padding: 0 }}>
        {virtualizer.getVirtualItems().map((row) => (
          <FoodListItem
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            aria-setsize={foods.length}
            aria-posinset={row.index + 1}
            food={foods[row.index]}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start + ROW_GAP}px)` }}
          />
        ))}
      </List>
    </div>
  );
}
