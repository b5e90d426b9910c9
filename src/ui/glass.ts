import type { CSSProperties } from 'react';

/*
 * Helpers of the glass look for styles written in TypeScript; the surfaces themselves, with their
 * light and dark values, are named in glass.css.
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

/** How far the widest card shadow (the home cards': blur 32, spread 8) reaches beyond its card. */
export const SHADOW_REACH = 40;

/**
 * For a page's scrolling area in the wide layout: the area reaches `SHADOW_REACH` beyond the page
 * area on each side while its content stays where the page's width rules put it, so the shadows of
 * cards at the page's edges are drawn whole instead of being cut at the edge of the scrolling area.
 */
export const SHADOW_ROOM: CSSProperties = {
  marginLeft: -SHADOW_REACH,
  marginRight: -SHADOW_REACH,
  paddingLeft: SHADOW_REACH,
  paddingRight: SHADOW_REACH,
};
