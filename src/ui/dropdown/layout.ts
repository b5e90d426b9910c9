export const DropdownItemType = { group: 'group', item: 'item' } as const;
export type DropdownItemType = (typeof DropdownItemType)[keyof typeof DropdownItemType];

/** A heading (`group`, with a `label`, not selectable) or a selectable entry (`item`, with a `value`). */
export interface DropdownItem<T> {
  readonly type: DropdownItemType;
  readonly value?: T;
  readonly label?: string;
}

/** The closed field's place on screen, taken when the list opens. */
export interface FieldBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PanelPlacement {
  top?: number;
  bottom?: number;
  maxHeight: number;
}

export const PANEL_GAP = 8;
export const PANEL_MAX_HEIGHT = 300;
/** Space left to the screen edge below which a list would be too short to use. */
const MIN_USABLE_HEIGHT = 150;

/**
 * Where the list goes: 8 below the field, at most 300 high. When the field sits so low that the list
 * would run off the screen, it is shortened to the space below, or, with too little room there and
 * more above, opened above the field instead, so every entry stays reachable.
 */
export function panelPlacement(field: FieldBox, screenHeight: number): PanelPlacement {
  const below = screenHeight - (field.top + field.height + PANEL_GAP) - PANEL_GAP;
  const above = field.top - PANEL_GAP - PANEL_GAP;
  if (below >= PANEL_MAX_HEIGHT || below >= MIN_USABLE_HEIGHT || below >= above) {
    return { top: field.top + field.height + PANEL_GAP, maxHeight: Math.max(0, Math.min(PANEL_MAX_HEIGHT, below)) };
  }
  return { bottom: screenHeight - field.top + PANEL_GAP, maxHeight: Math.min(PANEL_MAX_HEIGHT, above) };
}

export interface IndexedItem<T> {
  item: DropdownItem<T>;
  index: number;
}

/** Entries in display order; a heading starts a labelled group of the entries that follow it. */
export interface Section<T> {
  heading?: IndexedItem<T>;
  entries: IndexedItem<T>[];
}

export function sectionsOf<T>(items: readonly DropdownItem<T>[]): Section<T>[] {
  const sections: Section<T>[] = [{ entries: [] }];
  items.forEach((item, index) => {
    if (item.type === DropdownItemType.group) sections.push({ heading: { item, index }, entries: [] });
    else sections[sections.length - 1].entries.push({ item, index });
  });
  return sections.filter((section) => section.heading || section.entries.length > 0);
}

/** The places in `items` of the selectable entries, in order. */
export function selectableIndexesOf<T>(items: readonly DropdownItem<T>[]): number[] {
  return items.flatMap((item, index) => (item.type === DropdownItemType.item ? [index] : []));
}

/** The place of the first entry holding `value`, or -1. */
export function selectedIndexOf<T>(items: readonly DropdownItem<T>[], value: T | undefined): number {
  return items.findIndex((item) => item.type === DropdownItemType.item && Object.is(item.value, value));
}

export type ActiveStep = number | 'first' | 'last';

/**
 * The entry the keyboard moves to from `active` (a place in `items`), by a count of selectable
 * entries or to the first or last, stopping at the ends; -1 when there is none to move to.
 */
export function stepActive(selectable: readonly number[], active: number, step: ActiveStep): number {
  if (selectable.length === 0) return -1;
  const at = selectable.indexOf(active);
  let next: number;
  if (step === 'first') next = 0;
  else if (step === 'last') next = selectable.length - 1;
  else next = at < 0 ? 0 : Math.min(selectable.length - 1, Math.max(0, at + step));
  return selectable[next];
}

/**
 * The list's scroll offset that brings an entry spanning `top` to `bottom` (offsets within the
 * list) fully into its view of height `viewHeight`, moving as little as possible.
 */
export function scrollTopShowing(scrollTop: number, viewHeight: number, top: number, bottom: number): number {
  if (top < scrollTop) return top;
  if (bottom > scrollTop + viewHeight) return Math.min(top, bottom - viewHeight);
  return scrollTop;
}
