import Check from '@mui/icons-material/Check';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { createPortal } from 'react-dom';
import { withOpacity } from '../../../ui/color';
import './glass_dropdown.css';
import { panelPlacement, sectionsOf, type DropdownItem, type FieldBox, type IndexedItem } from './layout';
import { ANIMATION_MS, CLOSED_SCALE, EASE_OUT } from './look';

/** Android's smallest touch target: each option is at least this high, its look otherwise as before. */
const MIN_TOUCH_HEIGHT = 48;

interface OptionProps<T> {
  entry: IndexedItem<T>;
  id: string;
  selected: boolean;
  active: boolean;
  primary: string;
  renderItem: (item: DropdownItem<T>) => ReactNode;
  onChoose: (value: T | undefined) => void;
  onHover: (index: number) => void;
}

function DropdownOption<T>({ entry, id, selected, active, primary, renderItem, onChoose, onHover }: OptionProps<T>) {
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
        borderBottom: '1px solid var(--dropdown-divider)',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        fontSize: 14,
        color: selected ? primary : 'var(--field-text)',
        fontWeight: selected ? 600 : 400,
        background: active ? 'var(--dropdown-divider)' : undefined,
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{renderItem(item)}</div>
      {selected && <Check aria-hidden style={{ fontSize: 18, color: primary, flex: 'none' }} />}
    </div>
  );
}

interface PanelProps<T> {
  listId: string;
  optionId: (index: number) => string;
  label: string;
  items: readonly DropdownItem<T>[];
  renderItem: (item: DropdownItem<T>) => ReactNode;
  /** The closed field's box, taken when the list opened. */
  field: FieldBox;
  /** Fully shown, or faded and small (opening or closing). */
  open: boolean;
  selectedIndex: number;
  activeIndex: number;
  listRef: RefObject<HTMLDivElement | null>;
  onChoose: (value: T | undefined) => void;
  onHover: (index: number) => void;
  /** A tap anywhere but on an entry. */
  onClose: () => void;
}

/**
 * The floating layer of an open dropdown: a screen-wide catcher that closes the list, and the frosted
 * glass list of headings and entries by the field.
 */
export function DropdownPanel<T>(props: PanelProps<T>) {
  const { listId, optionId, label, items, renderItem, field, open, selectedIndex, activeIndex, listRef, onClose } =
    props;
  const theme = useTheme();
  const primary = 'var(--ink-primary)';

  const renderEntry = (entry: IndexedItem<T>) => (
    <DropdownOption
      key={entry.index}
      entry={entry}
      id={optionId(entry.index)}
      selected={entry.index === selectedIndex}
      active={entry.index === activeIndex}
      primary={primary}
      renderItem={renderItem}
      onChoose={props.onChoose}
      onHover={props.onHover}
    />
  );

  const style = {
    '--glass-dropdown-fallback-base': withOpacity(theme.palette.background.default, 0.92),
    position: 'fixed',
    left: field.left,
    ...panelPlacement(field, window.innerHeight),
    width: field.width,
    overflowY: 'auto',
    boxSizing: 'border-box',
    borderRadius: 'var(--field-radius)',
    border: 'var(--dropdown-border)',
    boxShadow: 'var(--dropdown-shadow)',
    opacity: open ? 1 : 0,
    transform: open ? 'none' : `scale(${CLOSED_SCALE})`,
    transition: `opacity ${ANIMATION_MS}ms ${EASE_OUT}, transform ${ANIMATION_MS}ms ${EASE_OUT}`,
  } as CSSProperties;

  return createPortal(
    <div data-testid="dropdown-layer" onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 1300 }}>
      <div
        ref={listRef}
        id={listId}
        role="listbox"
        aria-label={label}
        className="glass-dropdown-panel"
        onMouseDown={(event) => event.preventDefault()}
        style={style}
      >
        {sectionsOf(items).map((section, sectionIndex) => {
          if (!section.heading) return section.entries.map(renderEntry);
          const headingId = `${listId}-group-${section.heading.index}`;
          return (
            <div key={`group-${sectionIndex}`} role="group" aria-labelledby={headingId}>
              <div id={headingId} role="presentation" style={{ padding: '8px 20px' }}>
                {renderItem(section.heading.item)}
              </div>
              {section.entries.map(renderEntry)}
            </div>
          );
        })}
      </div>
    </div>,
    document.body,
  );
}
