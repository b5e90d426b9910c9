import { useCallback, type ReactNode } from 'react';
import { DropdownItemType, GlassDropdown, type DropdownItem } from '../dropdown/glass_dropdown';

export interface ChoiceOption<T extends string> {
  value: T;
  label: string;
}

/** The dropdown's items for a list of options, made once per list. */
export function choiceItems<T extends string>(options: readonly ChoiceOption<T>[]): DropdownItem<T>[] {
  return options.map((option) => ({ type: DropdownItemType.item, value: option.value }));
}

/**
 * One of a few options, picked in the glass dropdown, with its label before it. `items` comes from
 * `choiceItems(options)`, made once, so the dropdown draws again only when the value changes.
 */
export function ToolChoice<T extends string>({
  label,
  value,
  options,
  items,
  onChanged,
}: {
  label: string;
  value: T;
  options: readonly ChoiceOption<T>[];
  items: readonly DropdownItem<T>[];
  onChanged: (value: T) => void;
}) {
  const renderItem = useCallback(
    (item: DropdownItem<T>): ReactNode => (
      <span className="tool-choice-entry">{options.find((option) => option.value === item.value)?.label}</span>
    ),
    [options],
  );
  const changed = useCallback(
    (chosen: T | undefined) => {
      if (chosen !== undefined) onChanged(chosen);
    },
    [onChanged],
  );
  return (
    <div className="tool-choice">
      <span className="tool-choice-label" aria-hidden>
        {label}
      </span>
      <GlassDropdown
        label={label}
        value={value}
        items={items}
        renderItem={renderItem}
        width={Infinity}
        onChanged={changed}
      />
    </div>
  );
}
