import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '../../ui/back_stack';
import { BLACK, WHITE, withOpacity } from '../../ui/color';
import './glass_dropdown.css';
import {
  DropdownItemType,
  panelPlacement,
  sectionsOf,
  selectedIndexOf,
  type DropdownItem,
  type FieldBox,
  type IndexedItem,
  type Section,
} from './glass_dropdown_layout';
import { useDropdownKeyboard } from './use_dropdown_keyboard';

export { DropdownItemType, type DropdownItem } from './glass_dropdown_layout';

export interface GlassDropdownProps<T> {
  value?: T;
  items: readonly DropdownItem<T>[];
  itemBuilder: (item: DropdownItem<T>) => ReactNode;
  onChanged: (value: T | undefined) => void;
  /** Width of the closed field; `Infinity` fills the space the parent gives. */
  width: number;
  /** The accessible name of the control. */
  label: string;
}

const ANIMATION_MS = 300;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const CLOSED_SCALE = 0.95;

function dropdownColors(dark: boolean) {
  return dark
    ? {
        fieldFill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.2)}, ${withOpacity(WHITE, 0.1)})`,
        panelFill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.25)}, ${withOpacity(WHITE, 0.15)})`,
        panelBorder: withOpacity(WHITE, 0.3),
        panelHighlight: withOpacity(WHITE, 0.05),
        text: withOpacity(WHITE, 0.7),
        divider: withOpacity(WHITE, 0.1),
      }
    : {
        fieldFill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.7)}, ${withOpacity(WHITE, 0.5)})`,
        panelFill: `linear-gradient(to bottom right, ${withOpacity(WHITE, 0.8)}, ${withOpacity(WHITE, 0.6)})`,
        panelBorder: withOpacity(BLACK, 0.1),
        panelHighlight: withOpacity(WHITE, 0.5),
        text: withOpacity(BLACK, 0.87),
        divider: withOpacity(BLACK, 0.05),
      };
}
type DropdownColors = ReturnType<typeof dropdownColors>;

/** Android's smallest touch target: each option is at least this high, its look otherwise as before. */
const MIN_TOUCH_HEIGHT = 48;

interface OptionProps<T> {
  entry: IndexedItem<T>;
  id: string;
  selected: boolean;
  active: boolean;
  colors: DropdownColors;
  primary: string;
  itemBuilder: (item: DropdownItem<T>) => ReactNode;
  onChoose: (value: T | undefined) => void;
  onHover: (index: number) => void;
}

function DropdownOption<T>({ entry, id, selected, active, colors, primary, itemBuilder, onChoose, onHover }: OptionProps<T>) {
  const { item, index } = entry;
  return (
    <div
      id={id}
      data-index={index}
      role="option"
      aria-selected={selected}
      onClick={(event) => {
        event.stopPropagation();
        onChoose(item.value);
      }}
      onMouseMove={() => onHover(index)}
      style={{
        minHeight: MIN_TOUCH_HEIGHT,
        boxSizing: 'border-box',
        padding: '10px 16px',
        borderBottom: `1px solid ${colors.divider}`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        fontSize: 14,
        color: selected ? primary : colors.text,
        fontWeight: selected ? 600 : 400,
        background: active ? colors.divider : undefined,
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{itemBuilder(item)}</div>
      {selected && <Check aria-hidden style={{ fontSize: 18, color: primary, flex: 'none' }} />}
    </div>
  );
}

function GlassDropdownView<T>({ value, items, itemBuilder, onChanged, width, label }: GlassDropdownProps<T>) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const primary = theme.palette.primary.main;
  const surface = theme.palette.background.default;
  const colors = dropdownColors(dark);
  const listId = useId();

  const [_isExpanded, setExpanded] = useState(false);
  // The floating layer exists from opening until its fade-out has finished.
  const [_overlayEntry, setOverlayEntry] = useState<FieldBox | null>(null);
  const [entered, setEntered] = useState(false);
  const _fieldKey = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const keyboard = useDropdownKeyboard({
    items,
    value,
    isExpanded: _isExpanded,
    toggle: () => _toggleExpanded(),
    select: (chosen) => _selectItem(chosen),
  });
  const { activeIndex, setActiveIndex } = keyboard;
  const selectedIndex = selectedIndexOf(items, value);

  const _removeOverlay = useCallback(() => {
    setOverlayEntry(null);
    setEntered(false);
  }, []);

  const _showOverlay = () => {
    clearTimeout(removeTimer.current);
    if (_overlayEntry) return;
    const field = _fieldKey.current;
    if (!field) return;
    const box = field.getBoundingClientRect();
    setOverlayEntry({ left: box.left, top: box.top, width: box.width, height: box.height });
  };

  const _toggleExpanded = () => {
    const expanded = !_isExpanded;
    setExpanded(expanded);
    if (expanded) {
      keyboard.activateCurrent();
      _showOverlay();
    } else {
      clearTimeout(removeTimer.current);
      removeTimer.current = setTimeout(_removeOverlay, ANIMATION_MS);
    }
  };

  const _selectItem = (chosen: T | undefined) => {
    onChanged(chosen);
    _toggleExpanded();
  };

  // A layer made at opening starts faded and small, then runs to full size in the next frame.
  useEffect(() => {
    if (!_overlayEntry || entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [_overlayEntry, entered]);

  useEffect(() => () => clearTimeout(removeTimer.current), []);

  useBackHandler(_isExpanded, () => {
    if (_isExpanded) _toggleExpanded();
  });

  useEffect(() => {
    if (!_isExpanded || activeIndex < 0) return;
    listRef.current?.querySelector(`[data-index="${activeIndex}"]`)?.scrollIntoView?.({ block: 'nearest' });
  }, [_isExpanded, activeIndex, entered]);

  const fillsParent = !Number.isFinite(width);
  const open = _isExpanded && entered;

  const fieldStyle: CSSProperties = {
    width: fillsParent ? undefined : width,
    flex: fillsParent ? '1 1 0' : 'none',
    minWidth: 0,
    boxSizing: 'border-box',
    padding: '16px 20px',
    borderRadius: 15,
    background: colors.fieldFill,
    boxShadow: `0 2px 5px 0 ${withOpacity(BLACK, 0.1)}`,
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
    outlineColor: primary,
    userSelect: 'none',
  };

  const optionId = (index: number) => `${listId}-option-${index}`;

  const renderEntry = (entry: IndexedItem<T>) => (
    <DropdownOption
      key={entry.index}
      entry={entry}
      id={optionId(entry.index)}
      selected={entry.index === selectedIndex}
      active={entry.index === activeIndex}
      colors={colors}
      primary={primary}
      itemBuilder={itemBuilder}
      onChoose={_selectItem}
      onHover={(index) => {
        if (activeIndex !== index) setActiveIndex(index);
      }}
    />
  );

  const renderSection = (section: Section<T>, sectionIndex: number) => {
    if (!section.heading) return section.entries.map(renderEntry);
    const headingId = `${listId}-group-${section.heading.index}`;
    return (
      <div key={`group-${sectionIndex}`} role="group" aria-labelledby={headingId}>
        <div id={headingId} role="presentation" style={{ padding: '8px 20px' }}>
          {itemBuilder(section.heading.item)}
        </div>
        {section.entries.map(renderEntry)}
      </div>
    );
  };

  const placement = _overlayEntry ? panelPlacement(_overlayEntry, window.innerHeight) : undefined;
  const overlay =
    _overlayEntry &&
    createPortal(
      <div data-testid="dropdown-layer" onClick={_toggleExpanded} style={{ position: 'fixed', inset: 0, zIndex: 1300 }}>
        <div
          ref={listRef}
          id={listId}
          role="listbox"
          aria-label={label}
          className="glass-dropdown-panel"
          onMouseDown={(event) => event.preventDefault()}
          style={
            {
              '--glass-dropdown-fill': colors.panelFill,
              '--glass-dropdown-fallback-base': withOpacity(surface, 0.92),
              position: 'fixed',
              left: _overlayEntry.left,
              ...placement,
              width: _overlayEntry.width,
              overflowY: 'auto',
              boxSizing: 'border-box',
              borderRadius: 15,
              border: `1px solid ${colors.panelBorder}`,
              boxShadow: `0 8px 15px 0 ${withOpacity(BLACK, 0.2)}, 0 -2px 10px 0 ${colors.panelHighlight}`,
              opacity: open ? 1 : 0,
              transform: open ? 'none' : `scale(${CLOSED_SCALE})`,
              transition: `opacity ${ANIMATION_MS}ms ${EASE_OUT}, transform ${ANIMATION_MS}ms ${EASE_OUT}`,
            } as CSSProperties
          }
        >
          {sectionsOf(items).map(renderSection)}
        </div>
      </div>,
      document.body,
    );

  return (
    <>
      <div
        ref={_fieldKey}
        role="combobox"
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
            color: colors.text,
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
