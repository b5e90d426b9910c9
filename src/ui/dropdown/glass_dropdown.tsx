import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { memo, useCallback, useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBackHandler } from '../back_stack';
import { DropdownItemType, scrollTopShowing, selectedIndexOf, type DropdownItem, type FieldBox } from './layout';
import { ANIMATION_MS, EASE_OUT } from './look';
import './glass_dropdown.css';
import { DropdownPanel } from './panel';
import { useDropdownKeyboard } from './use_dropdown_keyboard';

export { DropdownItemType, type DropdownItem } from './layout';

export interface GlassDropdownProps<T> {
  value?: T;
  items: readonly DropdownItem<T>[];
  renderItem: (item: DropdownItem<T>) => ReactNode;
  onChanged: (value: T | undefined) => void;
  /** Width of the closed field; `Infinity` fills the space the parent gives. */
  width: number;
  /** The accessible name of the control. */
  label: string;
}

function GlassDropdownView<T>({ value, items, renderItem, onChanged, width, label }: GlassDropdownProps<T>) {
  const listId = useId();

  const [isExpanded, setExpanded] = useState(false);
  // The floating layer exists from opening until its fade-out has finished.
  const [overlayField, setOverlayEntry] = useState<FieldBox | null>(null);
  const [entered, setEntered] = useState(false);
  const fieldRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const keyboard = useDropdownKeyboard({
    items,
    value,
    isExpanded,
    toggle: () => toggleExpanded(),
    select: (chosen) => selectItem(chosen),
  });
  const { activeIndex, setActiveIndex } = keyboard;
  const selectedIndex = selectedIndexOf(items, value);

  const removeOverlay = useCallback(() => {
    setOverlayEntry(null);
    setEntered(false);
  }, []);

  const showOverlay = () => {
    clearTimeout(removeTimer.current);
    if (overlayField) return;
    const field = fieldRef.current;
    if (!field) return;
    const box = field.getBoundingClientRect();
    setOverlayEntry({ left: box.left, top: box.top, width: box.width, height: box.height });
  };

  const toggleExpanded = () => {
    const expanded = !isExpanded;
    setExpanded(expanded);
    if (expanded) {
      keyboard.activateCurrent();
      showOverlay();
    } else {
      clearTimeout(removeTimer.current);
      removeTimer.current = setTimeout(removeOverlay, ANIMATION_MS);
    }
  };

  const selectItem = (chosen: T | undefined) => {
    onChanged(chosen);
    toggleExpanded();
  };

  // A layer made at opening starts faded and small, then runs to full size in the next frame.
  useEffect(() => {
    if (!overlayField || entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [overlayField, entered]);

  useEffect(() => () => clearTimeout(removeTimer.current), []);

  useBackHandler(isExpanded, () => {
    if (isExpanded) toggleExpanded();
  });

  useEffect(() => {
    if (!isExpanded || activeIndex < 0) return;
    // Only the list scrolls: scrollIntoView would also move the page while the list is still growing.
    const list = listRef.current;
    const entry = list?.querySelector<HTMLElement>(`[data-index="${activeIndex}"]`);
    if (!list || !entry) return;
    list.scrollTop = scrollTopShowing(
      list.scrollTop,
      list.clientHeight,
      entry.offsetTop,
      entry.offsetTop + entry.offsetHeight,
    );
  }, [isExpanded, activeIndex, entered]);

  const fillsParent = !Number.isFinite(width);
  const open = isExpanded && entered;

  // A picker of a given width keeps it; one of infinite width fills its row.
  const fieldStyle: CSSProperties = {
    width: fillsParent ? undefined : width,
    flex: fillsParent ? '1 1 0' : 'none',
  };

  const optionId = (index: number) => `${listId}-option-${index}`;

  const overlay = overlayField && (
    <DropdownPanel
      listId={listId}
      optionId={optionId}
      label={label}
      items={items}
      renderItem={renderItem}
      field={overlayField}
      open={open}
      selectedIndex={selectedIndex}
      activeIndex={activeIndex}
      listRef={listRef}
      onChoose={selectItem}
      onHover={(index) => {
        if (activeIndex !== index) setActiveIndex(index);
      }}
      onClose={toggleExpanded}
    />
  );

  return (
    <>
      <div
        ref={fieldRef}
        role="combobox"
        className="focus-ring dropdown-field"
        tabIndex={0}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={isExpanded}
        aria-controls={overlayField ? listId : undefined}
        aria-activedescendant={isExpanded && activeIndex >= 0 && overlayField ? optionId(activeIndex) : undefined}
        onClick={toggleExpanded}
        onKeyDown={keyboard.onKeyDown}
        style={fieldStyle}
      >
        <div className="dropdown-entry">{renderItem({ type: DropdownItemType.item, value })}</div>
        <KeyboardArrowDown
          aria-hidden
          data-testid="dropdown-arrow"
          className="dropdown-arrow"
          // Turns over while the list opens, and back at once when it closes.
          style={{
            transform: open ? 'rotate(180deg)' : 'none',
            transition: isExpanded ? `transform ${ANIMATION_MS}ms ${EASE_OUT}` : 'none',
          }}
        />
      </div>
      {overlay}
    </>
  );
}

/**
 * The calculator's glass picker: a field showing the current value and a floating list, 8 below
 * it, that fades and grows in. The owner keeps the value and redraws with it after `onChanged`.
 */
export const GlassDropdown = memo(GlassDropdownView) as typeof GlassDropdownView;
