/*
 * Helpers of the glass look for styles written in TypeScript; the surfaces themselves, with their
 * light and dark values, are named in surface.css.
 */

/** A fill from the top-left corner to the bottom-right corner. */
export function diagonalGradient(from: string, to: string): string {
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}

/** One drop shadow: colour, offset and blur radius. */
export function shadow(color: string, dx: number, dy: number, blur: number): string {
  return `${dx}px ${dy}px ${blur}px 0px ${color}`;
}
