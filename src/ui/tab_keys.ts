/**
 * The tab a key moves the focus to in a row of `count` tabs, from the tab at `index`: Left and
 * Right to the neighbour, wrapping round at the ends; Home and End to the first and the last.
 * Null for any other key.
 */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return (index + count - 1) % count;
    case 'ArrowRight':
      return (index + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
