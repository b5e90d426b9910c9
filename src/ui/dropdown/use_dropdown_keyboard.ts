import { useState, type KeyboardEvent } from 'react';
import { selectableIndexesOf, selectedIndexOf, stepActive, type ActiveStep, type DropdownItem } from './layout';

interface DropdownKeyboardOptions<T> {
  items: readonly DropdownItem<T>[];
  value: T | undefined;
  isExpanded: boolean;
  /** Opens or closes the list. */
  toggle: () => void;
  /** Reports the entry's value and closes the list. */
  select: (value: T | undefined) => void;
}

/**
 * The keyboard of the closed field: Enter, Space and the arrows open the list; while it is open the
 * arrows, Home and End move the active entry over the headings, Enter and Space choose it, Escape and
 * Tab close the list.
 */
export function useDropdownKeyboard<T>({ items, value, isExpanded, toggle, select }: DropdownKeyboardOptions<T>) {
  const [activeIndex, setActiveIndex] = useState(-1);
  const selectable = selectableIndexesOf(items);

  /** On opening, the active entry is the current one, or the first. */
  const activateCurrent = () => {
    const selected = selectedIndexOf(items, value);
    setActiveIndex(selected >= 0 ? selected : (selectable[0] ?? -1));
  };

  const move = (step: ActiveStep) => {
    const next = stepActive(selectable, activeIndex, step);
    if (next >= 0) setActiveIndex(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!isExpanded) {
      if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        toggle();
      }
      return;
    }
    const steps: Partial<Record<string, ActiveStep>> = { ArrowDown: 1, ArrowUp: -1, Home: 'first', End: 'last' };
    const step = steps[event.key];
    if (step !== undefined) {
      event.preventDefault();
      move(step);
      return;
    }
    switch (event.key) {
      case 'Enter':
      case ' ':
        event.preventDefault();
        if (activeIndex >= 0) select(items[activeIndex].value);
        else toggle();
        break;
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        toggle();
        break;
      case 'Tab':
        toggle();
        break;
    }
  };

  return { activeIndex, setActiveIndex, activateCurrent, onKeyDown };
}
