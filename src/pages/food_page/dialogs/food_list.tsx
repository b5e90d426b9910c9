import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, type ComponentProps, type CSSProperties } from 'react';
import { formatWeight, type FoodItem } from '../../../models/food_item';
import { foodShares } from '../../../models/food_shares';
import './food_list.css';

/** Space above and below each row. */
const ROW_GAP = 4;
/** A one-line row with its gaps, before it is measured. */
const ESTIMATED_ROW = 48 + 2 * ROW_GAP;
/** Rows drawn beyond the visible ones on each side, so a quick scroll shows no gap. */
const OVERSCAN = 6;

/** What a row offers for its dish. */
interface RowActions {
  onEdit: (food: FoodItem) => void;
  onDelete: (food: FoodItem) => void;
}

/** A small round button of a row, drawn in the colour of the row's weight text. */
function RowButton({ label, Icon, action }: { label: string; Icon: typeof EditOutlined; action: () => void }) {
  return (
    <IconButton aria-label={label} size="small" className="focus-ring food-row-button" onClick={action}>
      <Icon aria-hidden fontSize="small" />
    </IconButton>
  );
}

/**
 * One row of the list of all dishes: the name and, at its end, the weight, 编辑 and 删除; placed
 * by the list.
 */
function FoodListItem({
  food,
  drawable,
  style,
  onEdit,
  onDelete,
  ...rowProps
}: { food: FoodItem; drawable: boolean; style: CSSProperties } & RowActions & ComponentProps<'li'>) {
  return (
    <ListItem {...rowProps} className="dialog-field food-row" style={style}>
      <ListItemText
        primary={food.name}
        secondary={
          food.category === '' && drawable ? undefined : (
            <>
              {food.category !== '' && <span className="food-row-category">{food.category}</span>}
              {!drawable && <span className="food-row-never">不会被抽到</span>}
            </>
          )
        }
        slotProps={{ primary: { className: 'food-row-name' }, secondary: { className: 'food-row-notes' } }}
      />
      <span className="food-row-weight">权重: {formatWeight(food.weight)}</span>
      <RowButton label={`编辑 ${food.name}`} Icon={EditOutlined} action={() => onEdit(food)} />
      <RowButton label={`删除 ${food.name}`} Icon={DeleteOutlineOutlined} action={() => onDelete(food)} />
    </ListItem>
  );
}

/**
 * The list of all dishes, 300 high: only the rows in view (and a few beyond) are in the page, so it
 * opens at once whatever the number of dishes. The scrolling area takes focus, so the keyboard can
 * scroll it; each row tells its place among all dishes. A dish that has no share of the draw among
 * the dishes listed (its weight is 0 or below, in a file made elsewhere) says so.
 */
export function FoodList({
  foods,
  label,
  onEdit,
  onDelete,
}: { foods: ReadonlyArray<FoodItem>; label: string } & RowActions) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const shares = useMemo(() => foodShares(foods), [foods]);
  // The virtualizer hands out new functions on every render by design; this component is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: foods.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: OVERSCAN,
    // Rows are placed one after another: each takes its own height and its gaps.
    measureElement: (element) => element.getBoundingClientRect().height + 2 * ROW_GAP,
  });
  return (
    <div ref={scroller} role="region" aria-label={label} tabIndex={0} className="focus-ring-inset food-list">
      <List aria-label={label} className="food-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <FoodListItem
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            aria-setsize={foods.length}
            aria-posinset={row.index + 1}
            food={foods[row.index]}
            drawable={shares[row.index] > 0}
            onEdit={onEdit}
            onDelete={(food) => {
              // The row goes once the delete is saved; keyboard focus waits on the list meanwhile.
              scroller.current?.focus();
              onDelete(food);
            }}
            style={{ transform: `translateY(${row.start + ROW_GAP}px)` }}
          />
        ))}
      </List>
    </div>
  );
}
