/** The suggestions that hold the typed text (case and white space around it aside), in their order; all for none. */
export function matchingSuggestions(choices: ReadonlyArray<string>, text: string): string[] {
  const typed = text.trim().toLowerCase();
  return choices.filter((choice) => choice.toLowerCase().includes(typed));
}

/**
 * The suggestion marked after an arrow key: `step` 1 goes down, -1 up, round from one end to the
 * other; from none (-1), down marks the first and up the last. -1 when there are none.
 */
export function movedHighlight(highlight: number, count: number, step: 1 | -1): number {
  if (count === 0) return -1;
  if (highlight < 0) return step === 1 ? 0 : count - 1;
  return (highlight + step + count) % count;
}

/** The height of one suggestion and the most shown at once; the list scrolls for more. */
export const SUGGESTION_HEIGHT = 40;
const MOST_SHOWN = 5.5;
/** The fewest shown when room is short: the dialog scrolls to make room for them. */
const FEWEST_SHOWN = 2;
/** Space kept between the list and the top of the visible part of the dialog. */
const TOP_ROOM = 8;
/** Space between the list and the field's top edge, where the field's floating label sits. */
export const SUGGESTION_LIST_GAP = 12;

/**
 * How tall the list may be when it opens upward from a field whose top is `fieldTop`, the visible
 * part of the dialog starting at `visibleTop`: as tall as the room above allows, between two and
 * five and a half suggestions (the half shows that the list scrolls), and never more than it needs.
 */
export function suggestionListHeight(fieldTop: number, visibleTop: number, count: number, padding: number): number {
  const room = fieldTop - SUGGESTION_LIST_GAP - visibleTop - TOP_ROOM;
  const most = Math.min(count, MOST_SHOWN) * SUGGESTION_HEIGHT + padding;
  const fewest = Math.min(count, FEWEST_SHOWN) * SUGGESTION_HEIGHT + padding;
  return Math.max(fewest, Math.min(most, room));
}
