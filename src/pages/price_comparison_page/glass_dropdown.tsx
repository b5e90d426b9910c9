/*
 * Draws the closed field and, while needed, the floating list, and leads clicks, keys and the back
 * action into one toggle. _isExpanded says whether the list counts as open, _overlayEntry keeps
 * the layer mounted together with the field's measured box, and entered tells that the layer has
 * had its starting frame. Opening sets the first two, and the next frame sets entered, which
 * starts the growth. Closing clears _isExpanded at once, and a timer clears the other two after
 * the fade.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { memo, useCallback, useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBackHandler } from '../../ui/back_stack';
import {
  DropdownItemType,
  scrollTopShowing,
  selectedIndexOf,
  type DropdownItem,
  type FieldBox,
} from './glass_dropdown_layout';
import { ANIMATION_MS, EASE_OUT } from './glass_dropdown_look';
import { DropdownPanel } from './glass_dropdown_panel';
import { useDropdownKeyboard } from './use_dropdown_keyboard';

export { DropdownItemType, type DropdownItem } from './glass_dropdown_layout';

export interface GlassDropdownProps<T> {
  /**
   * Matched against the entries with Object.is, so an object value must be the same instance to be
   * marked as current.
   */
  value?: T;
  items: readonly DropdownItem<T>[];
  /**
   * Also called for the closed field with an item made from `value`, so it must cope with a value
   * that is undefined or in no entry.
   */
  itemBuilder: (item: DropdownItem<T>) => ReactNode;
  /**
   * Called for each choice, even of the current value, and before the list starts to close.
   */
  onChanged: (value: T | undefined) => void;
  /** Width of the closed field; `Infinity` fills the space the parent gives. */
  width: number;
  /** The accessible name of the control. */
  label: string;
}

function GlassDropdownView<T>({ value, items, itemBuilder, onChanged, width, label }: GlassDropdownProps<T>) {
  const listId = useId();

  const [_isExpanded, setExpanded] = useState(false);
  // The floating layer exists from opening until its fade-out has finished.
  const [_overlayEntry, setOverlayEntry] = useState<FieldBox | null>(null);
  const [entered, setEntered] = useState(false);
  const _fieldKey = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // The pending removal of a fading layer. It is a ref because it must outlast renders without
  // causing one.
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const keyboard = useDropdownKeyboard({
    items,
    value,
    isExpanded: _isExpanded,
    // The arrow functions delay the lookup: _toggleExpanded and _selectItem are constants declared
    // further down, and naming them directly here would throw a ReferenceError.
    toggle: () => _toggleExpanded(),
    select: (chosen) => _selectItem(chosen),
  });
  const { activeIndex, setActiveIndex } = keyboard;
  const selectedIndex = selectedIndexOf(items, value);

  // Both states go back together. If entered stayed true, the next layer would appear at full size
  // with no animation.
  const _removeOverlay = useCallback(() => {
    setOverlayEntry(null);
    setEntered(false);
  }, []);

  const _showOverlay = () => {
    // Cancelling comes before the early return: a list reopened during its fade keeps its layer
    // and box, and the old timer would otherwise remove it while open.
    clearTimeout(removeTimer.current);
    if (_overlayEntry) return;
    const field = _fieldKey.current;
    if (!field) return;
    // Viewport coordinates, measured once per layer; they are not updated while it exists.
    const box = field.getBoundingClientRect();
    setOverlayEntry({ left: box.left, top: box.top, width: box.width, height: box.height });
  };

  const _toggleExpanded = () => {
    const expanded = !_isExpanded;
    setExpanded(expanded);
    if (expanded) {
      // Moves the keyboard mark to the current entry, so arrows start from there and not from
      // where the last visit ended.
      keyboard.activateCurrent();
      _showOverlay();
    } else {
      clearTimeout(removeTimer.current);
      removeTimer.current = setTimeout(_removeOverlay, ANIMATION_MS);
    }
  };

  const _selectItem = (chosen: T | undefined) => {
    onChanged(chosen);
    // This closes the list because a choice is made while it is open; called on a closed one, it
    // would open it.
    _toggleExpanded();
  };

  // A layer made at opening starts faded and small, then runs to full size in the next frame.
  useEffect(() => {
    // Waiting a frame gives the browser the small, faded state to start from; setting entered at
    // once could merge both states and skip the transition.
    if (!_overlayEntry || entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [_overlayEntry, entered]);

  // Unmounting during a fade drops the timer, so it does not set state on a control that has gone.
  useEffect(() => () => clearTimeout(removeTimer.current), []);

  useBackHandler(_isExpanded, () => {
    // The check keeps a back action that arrives after closing from opening the list again.
    if (_isExpanded) _toggleExpanded();
  });

  useEffect(() => {
    if (!_isExpanded || activeIndex < 0) return;
    // Only the list scrolls: scrollIntoView would also move the page while the list is still growing.
    const list = listRef.current;
    // The lookup relies on the panel putting data-index on its entries, counted in `items` with
    // headings included.
    const entry = list?.querySelector<HTMLElement>(`[data-index="${activeIndex}"]`);
    if (!list || !entry) return;
    // offsetTop is measured from the nearest positioned ancestor, so the list itself has to be
    // that ancestor for these numbers to match its scrollTop.
    list.scrollTop = scrollTopShowing(
      list.scrollTop,
      list.clientHeight,
      entry.offsetTop,
      entry.offsetTop + entry.offsetHeight,
    );
  }, [_isExpanded, activeIndex, entered]);

  const fillsParent = !Number.isFinite(width);
  // False in the first frame, so the layer starts small, and false again as soon as closing
  // begins, while the layer is still mounted to fade.
  const open = _isExpanded && entered;

  const fieldStyle: CSSProperties = {
    width: fillsParent ? undefined : width,
    flex: fillsParent ? '1 1 0' : 'none',
    minWidth: 0,
    boxSizing: 'border-box',
    padding: '16px 20px',
    borderRadius: 'var(--field-radius)',
    background: 'var(--field-fill)',
    boxShadow: 'var(--field-shadow)',
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
    userSelect: 'none',
  };

  // The panel and aria-activedescendant must build the same id, so both use this function.
  const optionId = (index: number) => `${listId}-option-${index}`;

  const overlay = _overlayEntry && (
    <DropdownPanel
      listId={listId}
      optionId={optionId}
      label={label}
      items={items}
      itemBuilder={itemBuilder}
      field={_overlayEntry}
      open={open}
      selectedIndex={selectedIndex}
      activeIndex={activeIndex}
      listRef={listRef}
      onChoose={_selectItem}
      onHover={(index) => {
        if (activeIndex !== index) setActiveIndex(index);
      }}
      onClose={_toggleExpanded}
    />
  );

  // Focus stays on the field while the list is open, and aria-activedescendant names the marked
  // entry. Both ARIA references are left out when there is no layer, since their ids would point
  // at nothing.
  return (
    <>
      <div
        ref={_fieldKey}
        role="combobox"
        className="focus-ring"
        tabIndex={0}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={_isExpanded}
        aria-controls={_overlayEntry ? listId : undefined}
        aria-activedescendant={_isExpanded && activeIndex >= 0 && _overlayEntry ? optionId(activeIndex) : undefined}
        onClick={_toggleExpanded}
        onKeyDown={keyboard.onKeyDown}
        style={fieldStyle}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{itemBuilder({ type: DropdownItemType.item, value })}</div>
        <KeyboardArrowDown
          aria-hidden
          data-testid="dropdown-arrow"
          style={{
            color: 'var(--field-text)',
            flex: 'none',
            transform: open ? 'rotate(180deg)' : 'none',
            transition: _isExpanded ? `transform ${ANIMATION_MS}ms ${EASE_OUT}` : 'none',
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
