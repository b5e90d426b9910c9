import Check from '@mui/icons-material/Check';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { createPortal } from 'react-dom';
import './glass_dropdown.css';
import { panelPlacement, sectionsOf, type DropdownItem, type FieldBox, type IndexedItem } from './layout';
import { ANIMATION_MS, CLOSED_SCALE, EASE_OUT } from './look';

interface OptionProps<T> {
  entry: IndexedItem<T>;
  id: string;
  selected: boolean;
  active: boolean;
  renderItem: (item: DropdownItem<T>) => ReactNode;
  onChoose: (value: T | undefined) => void;
  onHover: (index: number) => void;
}

function DropdownOption<T>({ entry, id, selected, active, renderItem, onChoose, onHover }: OptionProps<T>) {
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
      data-active={active || undefined}
      className="dropdown-option"
    >
      <div className="dropdown-entry">{renderItem(item)}</div>
      {selected && <Check aria-hidden className="dropdown-check" />}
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

  const renderEntry = (entry: IndexedItem<T>) => (
    <DropdownOption
      key={entry.index}
      entry={entry}
      id={optionId(entry.index)}
      selected={entry.index === selectedIndex}
      active={entry.index === activeIndex}
      renderItem={renderItem}
      onChoose={props.onChoose}
      onHover={props.onHover}
    />
  );

  // Placed by the field, and faded and scaled in and out.
  const style = {
    left: field.left,
    ...panelPlacement(field, window.innerHeight),
    width: field.width,
    opacity: open ? 1 : 0,
    transform: open ? 'none' : `scale(${CLOSED_SCALE})`,
    transition: `opacity ${ANIMATION_MS}ms ${EASE_OUT}, transform ${ANIMATION_MS}ms ${EASE_OUT}`,
  } satisfies CSSProperties;

  return createPortal(
    <div data-testid="dropdown-layer" onClick={onClose} className="dropdown-layer">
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
              <div id={headingId} role="presentation" className="dropdown-heading">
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
