import type { KeyboardEvent } from 'react';
import type { CategoryFilter } from '../../models/food_categories';
import { tabAfterKey } from '../../ui/tab_keys';
import './category_chips.css';

/** One choice of a chip row: its label and what choosing it gives. */
export interface Chip<V> {
  label: string;
  value: V;
}

/** The chips for the categories in use: 全部 first, then each category, then 未分类 when asked for. */
export function categoryChipsOf(categories: ReadonlyArray<string>, withUncategorized = false): Chip<CategoryFilter>[] {
  return [
    { label: '全部', value: null },
    ...categories.map((category) => ({ label: category, value: category })),
    ...(withUncategorized ? [{ label: '未分类', value: '' }] : []),
  ];
}

/** A row of chips of which one is chosen, like radio buttons; the row scrolls sideways when it is too long. */
export function CategoryChips<V>({
  label,
  chips,
  chosen,
  onChoose,
}: {
  label: string;
  chips: ReadonlyArray<Chip<V>>;
  chosen: V;
  onChoose: (value: V) => void;
}) {
  const chosenIndex = Math.max(
    0,
    chips.findIndex((chip) => chip.value === chosen),
  );
  // One Tab stop, the chosen chip; the arrow keys choose its neighbours, as in a group of radio buttons.
  const moveWithKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const next = tabAfterKey(event.key, index, chips.length);
    if (next === null) return;
    event.preventDefault();
    onChoose(chips[next].value);
    (event.currentTarget.parentElement?.children[next] as HTMLElement | undefined)?.focus();
  };
  return (
    <div role="radiogroup" aria-label={label} className="category-chips">
      {chips.map((chip, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={chip.value === chosen}
          tabIndex={i === chosenIndex ? 0 : -1}
          className="plain-button focus-ring category-chip"
          onClick={() => onChoose(chip.value)}
          onKeyDown={(event) => moveWithKey(event, i)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

/** A row of chips each of which is on or off, like check boxes. */
export function ToggleChips({
  label,
  options,
  isOn,
  onToggle,
}: {
  label: string;
  options: ReadonlyArray<string>;
  isOn: (option: string) => boolean;
  onToggle: (option: string) => void;
}) {
  return (
    <div role="group" aria-label={label} className="category-chips">
      {options.map((option) => (
        <button
          key={option}
          type="button"
          role="checkbox"
          aria-checked={isOn(option)}
          className="plain-button focus-ring category-chip"
          onClick={() => onToggle(option)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}
