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

/**
 * The touch ripple of a ButtonBase clipped to `radius`. With `ink` the ripple is that colour as
 * given (its own opacity is the ink's alpha); without, it is the platform's ripple in the text colour.
 * The label keeps the page's font, as a button does not inherit it.
 */
export function rippleSx(radius: number | string, ink?: string) {
  const r = typeof radius === 'number' ? `${radius}px` : radius;
  const clip = { borderRadius: r, '& .MuiTouchRipple-root': { borderRadius: r } };
  if (ink === undefined) return clip;
  return {
    ...clip,
    fontFamily: 'inherit',
    '& .MuiTouchRipple-child': { backgroundColor: ink },
    '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
  };
}
