import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '../../ui/back_stack';
import { BLACK, WHITE, withOpacity } from '../../ui/color';

export const DropdownItemType = { group: 'group', item: 'item' } as const;
export type DropdownItemType = (typeof DropdownItemType)[keyof typeof DropdownItemType];

/** A heading (`group`, with a `label`, not selectable) or a selectable entry (`item`, with a `value`). */
export interface DropdownItem<T> {
  readonly type: DropdownItemType;
  readonly value?: T;
  readonly label?: string;
}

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
const PANEL_GAP = 8;
const PANEL_MAX_HEIGHT = 300;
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

interface FieldBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Space left to the screen edge below which a list would be too short to use. */
const MIN_USABLE_HEIGHT = 150;

/**
 * Where the list goes: 8 below the field, at most 300 high. When the field sits so low that the list
 * would run off the screen, it is shortened to the space below, or, with too little room there and
 * more above, opened above the field instead, so every entry stays reachable.
 */
export function panelPlacement(field: FieldBox, screenHeight: number): { top?: number; bottom?: number; maxHeight: number } {
  const below = screenHeight - (field.top + field.height + PANEL_GAP) - PANEL_GAP;
  const above = field.top - PANEL_GAP - PANEL_GAP;
  if (below >= PANEL_MAX_HEIGHT || below >= MIN_USABLE_HEIGHT || below >= above) {
    return { top: field.top + field.height + PANEL_GAP, maxHeight: Math.max(0, Math.min(PANEL_MAX_HEIGHT, below)) };
  }
  return { bottom: screenHeight - field.top + PANEL_GAP, maxHeight: Math.min(PANEL_MAX_HEIGHT, above) };
}

/** Entries in display order; headings start a labelled group of the entries that follow them. */
interface Section<T> {
  heading?: { item: DropdownItem<T>; index: number };
  entries: Array<{ item: DropdownItem<T>; index: number }>;
}

function sectionsOf<T>(items: readonly DropdownItem<T>[]): Section<T>[] {
  const sections: Section<T>[] = [{ entries: [] }];
  items.forEach((item, index) => {
    if (item.type === DropdownItemType.group) sections.push({ heading: { item, index }, entries: [] });
    else sections[sections.length - 1].entries.push({ item, index });
  });
  return sections.filter((section) => section.heading || section.entries.length > 0);
}

function GlassDropdownView<T>({ value, items, itemBuilder, onChanged, width, label }: GlassDropdownProps<T>) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const primary = theme.palette.primary.main;
  const colors = dropdownColors(dark);
  const listId = useId();

  const [_isExpanded, setExpanded] = useState(false);
  // The floating layer exists from opening until its fade-out has finished.
  const [_overlayEntry, setOverlayEntry] = useState<FieldBox | null>(null);
  const [entered, setEntered] = useState(false);
  const [activeIndex, setActiveIndex] = useState(-1);
  const _fieldKey = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const selectableIndexes = items.flatMap((item, index) => (item.type === DropdownItemType.item ? [index] : []));
  const selectedIndex = items.findIndex((item) => item.type === DropdownItemType.item && Object.is(item.value, value));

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
      setActiveIndex(selectedIndex >= 0 ? selectedIndex : (selectableIndexes[0] ?? -1));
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

  const moveActive = (step: number | 'first' | 'last') => {
    if (selectableIndexes.length === 0) return;
    const at = selectableIndexes.indexOf(activeIndex);
    let next: number;
    if (step === 'first') next = 0;
    else if (step === 'last') next = selectableIndexes.length - 1;
    else next = at < 0 ? 0 : Math.min(selectableIndexes.length - 1, Math.max(0, at + step));
    setActiveIndex(selectableIndexes[next]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!_isExpanded) {
      if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        _toggleExpanded();
      }
      return;
    }
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        moveActive(1);
        break;
      case 'ArrowUp':
        event.preventDefault();
        moveActive(-1);
        break;
      case 'Home':
        event.preventDefault();
        moveActive('first');
        break;
      case 'End':
        event.preventDefault();
        moveActive('last');
        break;
      case 'Enter':
      case ' ':
        event.preventDefault();
        if (activeIndex >= 0) _selectItem(items[activeIndex].value);
        else _toggleExpanded();
        break;
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        _toggleExpanded();
        break;
      case 'Tab':
        _toggleExpanded();
        break;
    }
  };

  const fillsParent = !Number.isFinite(width);
  const turned = _isExpanded && entered;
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

  const renderEntry = ({ item, index }: { item: DropdownItem<T>; index: number }) => {
    const selected = index === selectedIndex;
    const active = index === activeIndex;
    return (
      <div
        key={index}
        id={optionId(index)}
        data-index={index}
        role="option"
        aria-selected={selected}
        onClick={(event) => {
          event.stopPropagation();
          _selectItem(item.value);
        }}
        onMouseMove={() => {
          if (activeIndex !== index) setActiveIndex(index);
        }}
        style={{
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
  };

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
      <div
        data-testid="dropdown-layer"
        onClick={_toggleExpanded}
        style={{ position: 'fixed', inset: 0, zIndex: 1300 }}
      >
        <div
          ref={listRef}
          id={listId}
          role="listbox"
          aria-label={label}
          onMouseDown={(event) => event.preventDefault()}
          style={{
            position: 'fixed',
            left: _overlayEntry.left,
            ...placement,
            width: _overlayEntry.width,
            overflowY: 'auto',
            boxSizing: 'border-box',
            borderRadius: 15,
            background: colors.panelFill,
            border: `1px solid ${colors.panelBorder}`,
            boxShadow: `0 8px 15px 0 ${withOpacity(BLACK, 0.2)}, 0 -2px 10px 0 ${colors.panelHighlight}`,
            opacity: open ? 1 : 0,
            transform: open ? 'none' : `scale(${CLOSED_SCALE})`,
            transition: `opacity ${ANIMATION_MS}ms ${EASE_OUT}, transform ${ANIMATION_MS}ms ${EASE_OUT}`,
          }}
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
        onKeyDown={onKeyDown}
        style={fieldStyle}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{itemBuilder({ type: DropdownItemType.item, value })}</div>
        <KeyboardArrowDown
          aria-hidden
          data-testid="dropdown-arrow"
          style={{
            color: colors.text,
            flex: 'none',
            transform: turned ? 'rotate(180deg)' : 'none',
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
